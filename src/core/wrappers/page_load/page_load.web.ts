/** A page whose load never ends (a stalled picture) is waited for no longer than this. */
export const PAGE_LOAD_WAIT_MS = 3000;

/**
 * Settles once the page's own resources have loaded (its load event), or after
 * `PAGE_LOAD_WAIT_MS`: what is asked for then does not compete with what the first screen draws.
 */
export function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(settle, PAGE_LOAD_WAIT_MS);
    function settle() {
      clearTimeout(timer);
      window.removeEventListener('load', settle);
      resolve();
    }
    window.addEventListener('load', settle);
  });
}
