import { debugLog } from '@core/utils/debug_log';

/** How long the reload waits for a waiting service worker to take over. */
const TAKE_OVER_MS = 3000;

/**
 * The web build names its entry scripts after their content: the page the host serves now names
 * other scripts than this one loaded when a new build was deployed under the open tab.
 */
async function newerBuildServed(): Promise<boolean> {
  let html: string;
  try {
    // A query the service worker's precache does not know: the host's page, not the kept one.
    const response = await fetch(`/?build=${Date.now()}`, { cache: 'no-store' });
    if (!response.ok) return false;
    html = await response.text();
  } catch (error) {
    debugLog('[AppUpdates] the served page could not be read:', { error });
    return false;
  }
  const served = Array.from(new DOMParser().parseFromString(html, 'text/html').scripts)
    .map((script) => script.getAttribute('src'))
    .filter((src): src is string => src !== null)
    .map((src) => new URL(src, location.href).href);
  const running = new Set(Array.from(document.scripts, (script) => script.src));
  return served.length > 0 && served.some((src) => !running.has(src));
}

/**
 * A new service worker waits while a tab of the old build is open, so that its files stay: asked
 * to take over, it serves the new build to the reload. The session lives in the browser's storage.
 */
async function reload(): Promise<void> {
  const waiting = await navigator.serviceWorker?.getRegistration().then(
    (registration) => registration?.waiting,
    () => undefined,
  );
  if (waiting) {
    const tookOver = new Promise<void>((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
      setTimeout(resolve, TAKE_OVER_MS);
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
    await tookOver;
  }
  location.reload();
}

export const appUpdates = { newerBuildServed, reload };
