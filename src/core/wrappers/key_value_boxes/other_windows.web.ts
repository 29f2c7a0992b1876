/**
 * AsyncStorage keeps each entry as the localStorage item "<box>/<key>": the browser tells every
 * other tab of the origin when one of them changes an item, or clears them all (no key).
 */
export function changesFromOtherWindows(listener: (box: string, key: string) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) {
      listener('', '');
      return;
    }
    const slash = event.key.indexOf('/');
    if (slash > 0) listener(event.key.slice(0, slash), event.key.slice(slash + 1));
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
