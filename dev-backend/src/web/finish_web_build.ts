import { copyFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { splitEntryBundle } from './entry_parts';

/** pdf.js's worker: a file of the web build, fetched when a PDF is first shown. */
export const PDF_WORKER = 'pdf.worker.min.mjs';
export const SERVICE_WORKER = 'service-worker.js';

/**
 * How a new build's service worker takes over. It waits until no tab runs the old build, whose
 * files it would drop at once: an open tab keeps its lazy screens. The app asks it to take over
 * sooner ("SKIP_WAITING") when the member reloads into the new build.
 */
export const SERVICE_WORKER_UPDATES = {
  skipWaiting: false,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
} as const;

const PDF_WORKER_SOURCE = require.resolve(`pdfjs-dist/build/${PDF_WORKER}`);

/**
 * Completes an exported web build: cuts the entry bundle into eagerly compiled parts, adds pdf.js's
 * worker, then a service worker that precaches the app's own files, so that a reload without
 * network opens the app and its offline shell.
 * Nothing else is cached: the API, the member-space pages and the sign-in pages always go to
 * the network. Gives the number of precached files; 0 when there is no build.
 */
export async function finishWebBuild(webRoot: string): Promise<number> {
  if (!(await exists(path.join(webRoot, 'index.html')))) return 0;
  await splitEntryBundle(webRoot);
  await copyFile(PDF_WORKER_SOURCE, path.join(webRoot, PDF_WORKER));
  const { count } = await generateSW({
    globDirectory: webRoot,
    globPatterns: ['**/*.{html,js,mjs,css,json,png,jpg,svg,ico,ttf,woff,woff2}'],
    globIgnores: [SERVICE_WORKER, '**/*.map'],
    swDest: path.join(webRoot, SERVICE_WORKER),
    // "/" is the app's one page; the bundles carry their hash in their names.
    directoryIndex: 'index.html',
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    ...SERVICE_WORKER_UPDATES,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  return count;
}

async function exists(file: string): Promise<boolean> {
  return stat(file).then(
    () => true,
    () => false,
  );
}
