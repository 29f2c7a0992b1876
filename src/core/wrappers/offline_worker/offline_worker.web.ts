import { debugLog } from '@core/utils/debug_log';

/** Made with the web build, beside index.html: the app's own files, kept for a reload offline. */
const WORKER = '/service-worker.js';
/** The start is over well within this, counted from the page's load. */
const START_MS = 3000;
/** The longest the registration then waits for the page to be idle. */
const IDLE_TIMEOUT_MS = 5000;

/**
 * Lets the browser open the app, and its offline shell, without network. The worker fetches every
 * file of the build as it installs: registered a while after the page has loaded, once it is
 * idle, it competes with the first screen neither for the network nor for the processor (the
 * page goes idle many times while it starts).
 */
export function registerOfflineWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    void navigator.serviceWorker
      .register(WORKER)
      .catch((error: unknown) => debugLog('[OfflineWorker] not registered:', { error }));
  const whenIdle = () => {
    if ('requestIdleCallback' in window)
      window.requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(register, 0);
  };
  const afterStart = () => setTimeout(whenIdle, START_MS);
  if (document.readyState === 'complete') afterStart();
  else window.addEventListener('load', afterStart, { once: true });
}
