import { debugLog } from '@core/utils/debug_log';

/** Made with the web build, beside index.html: the app's own files, kept for a reload offline. */
const WORKER = '/service-worker.js';
/** The longest the registration waits for the page to be idle. */
const IDLE_TIMEOUT_MS = 5000;

/**
 * Lets the browser open the app, and its offline shell, without network. The worker fetches every
 * file of the build as it installs: registered once the page has loaded and gone idle, it does not
 * compete with the first screen for the network.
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
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
