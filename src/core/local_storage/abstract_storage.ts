/** A key-value store of texts; `get` is synchronous because the box is loaded when opened. */
export abstract class AbstractStorage {
  abstract get(key: string, options?: { defaultValue?: string }): string | undefined;
  /** Started, not awaited: a read right after sees the new value. */
  abstract store(key: string, value: string): void;
  abstract delete(key: string): void;
}
