import { AbstractKeyValueBoxes } from '@core/wrappers/key_value_boxes/key_value_boxes';

/** What is on "disk": box name → entries. Share one between fakes to play two execution contexts. */
export type FakeDisk = Map<string, Map<string, string>>;

export interface KeyValueBoxesFakeOptions {
  /** Milliseconds before a write or delete of `key` lands (real timers). */
  latencyMs?: (key: string, value: string | undefined) => number;
  /** Makes the write or delete of `key` fail. */
  fails?: (key: string, value: string | undefined) => boolean;
}

// The fakes over each disk: windows of one browser profile.
const sharing = new WeakMap<FakeDisk, Set<KeyValueBoxesFake>>();

/** Boxes over a shared disk; a change made through one is heard by the others sharing it. */
export class KeyValueBoxesFake extends AbstractKeyValueBoxes {
  constructor(
    readonly disk: FakeDisk = new Map(),
    private readonly options: KeyValueBoxesFakeOptions = {},
  ) {
    super();
    const fakes = sharing.get(disk) ?? new Set();
    fakes.add(this);
    sharing.set(disk, fakes);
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
    this.tellOthers(box, key);
  }

  async deleteEntry(box: string, key: string): Promise<void> {
    await this.land(key, undefined);
    this.disk.get(box)?.delete(key);
    this.tellOthers(box, key);
  }

  private readonly elsewhere = new Set<(box: string, key: string) => void>();

  onChangedElsewhere(listener: (box: string, key: string) => void): () => void {
    this.elsewhere.add(listener);
    return () => this.elsewhere.delete(listener);
  }

  /** As the browser does for its tabs: every other fake over the same disk hears of a change. */
  private tellOthers(box: string, key: string): void {
    for (const other of sharing.get(this.disk) ?? []) {
      if (other === this) continue;
      for (const listener of other.elsewhere) listener(box, key);
    }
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
