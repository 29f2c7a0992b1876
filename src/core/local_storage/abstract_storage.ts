/** A key-value store of texts; `get` is synchronous because the box is loaded when opened. */
export abstract class AbstractStorage {
  abstract get(key: string, options?: { defaultValue?: string }): string | undefined;
  /** Started, not awaited: a read right after sees the new value. */
  abstract store(key: string, value: string): void;
  /**
   * Stores as `store` does, and resolves once the value is on disk; rejects when the disk refused
   * it (a full store), the value then being only in memory until the process ends.
   */
  abstract save(key: string, value: string): Promise<void>;
  abstract delete(key: string): void;
}
