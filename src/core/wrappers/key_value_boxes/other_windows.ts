/** One window on a phone: no other window ever writes. */
export function changesFromOtherWindows(_listener: (box: string, key: string) => void): () => void {
  return () => undefined;
}
