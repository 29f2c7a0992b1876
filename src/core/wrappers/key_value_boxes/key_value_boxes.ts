/**
 * Named boxes of text entries. Each entry is written on its own, so two execution contexts
 * writing different keys of one box never overwrite each other's values.
 */
export abstract class AbstractKeyValueBoxes {
  /** Every entry of the box as kept on disk; empty for a box never written. */
  abstract readBox(box: string): Promise<Map<string, string>>;
  /** Resolves once the value is on disk. */
  abstract writeEntry(box: string, key: string, value: string): Promise<void>;
  /** Resolves once the entry is gone from disk; a missing entry is not an error. */
  abstract deleteEntry(box: string, key: string): Promise<void>;
  /**
   * Calls `listener` each time another window of the app (a browser tab) writes or deletes an
   * entry; the returned function stops it. A phone runs one window: nothing is ever called there.
   */
  abstract onChangedElsewhere(listener: (box: string, key: string) => void): () => void;
}
