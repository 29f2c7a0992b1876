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
  /**
   * Calls `listener` once another window of the app (a browser tab) changed the key and this
   * store reads its new value; the returned function stops it.
   */
  abstract onChangedElsewhere(key: string, listener: () => void): () => void;
}
