import { debugLog } from '@core/utils/debug_log';

/** Made with the web build, beside index.html: the app's own files, kept for a reload offline. */
const WORKER = '/service-worker.js';

/** Lets the browser open the app, and its offline shell, without network. */
export function registerOfflineWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(WORKER)
    .catch((error: unknown) => debugLog('[OfflineWorker] not registered:', { error }));
}
