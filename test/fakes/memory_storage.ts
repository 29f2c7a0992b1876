import { AbstractStorage } from '@core/local_storage/abstract_storage';

/** A store space held in a map. */
export class MemoryStorage extends AbstractStorage {
  readonly values = new Map<string, string>();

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

  delete(key: string): void {
    this.values.delete(key);
  }
}
