import { AbstractKeyValueBoxes } from '@core/wrappers/key_value_boxes/key_value_boxes';

/** What is on "disk": box name → entries. Share one between fakes to play two execution contexts. */
export type FakeDisk = Map<string, Map<string, string>>;

export interface KeyValueBoxesFakeOptions {
  /** Milliseconds before a write or delete of `key` lands (real timers). */
  latencyMs?: (key: string, value: string | undefined) => number;
  /** Makes the write or delete of `key` fail. */
  fails?: (key: string, value: string | undefined) => boolean;
}

export class KeyValueBoxesFake extends AbstractKeyValueBoxes {
  constructor(
    readonly disk: FakeDisk = new Map(),
    private readonly options: KeyValueBoxesFakeOptions = {},
  ) {
    super();
  }

  /** The entry exactly as kept on disk. */
  raw(box: string, key: string): string | undefined {
    return this.disk.get(box)?.get(key);
  }

  setRaw(box: string, key: string, value: string): void {
    this.entries(box).set(key, value);
  }

  async readBox(box: string): Promise<Map<string, string>> {
    return new Map(this.disk.get(box));
  }

  async writeEntry(box: string, key: string, value: string): Promise<void> {
    await this.land(key, value);
    this.entries(box).set(key, value);
  }

  async deleteEntry(box: string, key: string): Promise<void> {
    await this.land(key, undefined);
    this.disk.get(box)?.delete(key);
  }

  private async land(key: string, value: string | undefined): Promise<void> {
    const latency = this.options.latencyMs?.(key, value) ?? 0;
    if (latency > 0) await new Promise((resolve) => setTimeout(resolve, latency));
    if (this.options.fails?.(key, value)) throw new Error(`Disk write of "${key}" failed`);
  }

  private entries(box: string): Map<string, string> {
    let entries = this.disk.get(box);
    if (!entries) {
      entries = new Map();
      this.disk.set(box, entries);
    }
    return entries;
  }
}
