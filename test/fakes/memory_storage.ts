import { AbstractStorage } from '@core/local_storage/abstract_storage';

/** A store space held in a map. */
export class MemoryStorage extends AbstractStorage {
  readonly values = new Map<string, string>();
  /** Which `save`s the disk refuses, as a full store does: the value stays in memory. */
  refuses: (key: string, value: string) => boolean = () => false;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get(key: string, options: { defaultValue?: string } = {}): string | undefined {
    return this.values.get(key) ?? options.defaultValue;
  }

  store(key: string, value: string): void {
    this.values.set(key, value);
  }

  async save(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    if (this.refuses(key, value)) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
  }

  delete(key: string): void {
    this.values.delete(key);
  }

  private readonly elsewhere = new Map<string, Set<() => void>>();

  onChangedElsewhere(key: string, listener: () => void): () => void {
    const listeners = this.elsewhere.get(key) ?? new Set();
    listeners.add(listener);
    this.elsewhere.set(key, listeners);
    return () => listeners.delete(listener);
  }

  /** Another window's change of `key`, as this store then reads it. */
  changeElsewhere(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    for (const listener of this.elsewhere.get(key) ?? []) listener();
  }
}
