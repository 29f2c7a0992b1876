/**
 * Settles once the page's own resources have loaded, where there is a page (the web); at once on
 * the phones, whose screens have none.
 */
export function pageLoaded(): Promise<void> {
  return Promise.resolve();
}
