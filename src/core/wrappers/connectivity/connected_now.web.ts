/** The browser knows at once: what the library's first event reports on the web is this flag. */
export function connectedNow(): boolean | null {
  return navigator.onLine;
}
