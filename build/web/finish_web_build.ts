import { copyFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { splitEntryBundle } from './entry_parts';
import { writeFrameShell } from './frame_shell';
import { writeHeadersFile } from './headers_file';
import { precompress } from './precompress';
import { inlineSharedModules } from './shared_modules';
import { preloadFirstScreenPicture } from './start_hints';
import { writePolicyMeta } from './web_page_policy';
import { writeWebFonts } from './web_fonts';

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

export interface FinishedBuild {
  /** The files the service worker keeps for a reload without network. */
  precached: number;
  /** The files written beside themselves as `.br` and `.gz`. */
  compressed: number;
}

/**
 * Completes an exported web build, so that any static host can serve it as it is: moves the modules
 * that lazy scripts share into those scripts, out of the start, cuts the entry bundle into eagerly
 * compiled parts, preloads the sign-in screen's picture from the page, makes the page's fonts for
 * the web, names the member frame's shell after its content, adds pdf.js's worker, writes the app
 * page's content-security policy (into index.html, and with the
 * other headers into the headers file), then a service worker that precaches the app's own files
 * (a reload without network opens the app and its offline shell), and last the compressed copies
 * of every file, the service worker's included.
 * Nothing else is cached: the API, the member-space pages and the sign-in pages always go to
 * the network. Throws when the folder holds no exported app.
 */
export async function finishWebBuild(webRoot: string): Promise<FinishedBuild> {
  const info = await stat(path.join(webRoot, 'index.html')).catch(() => null);
  if (!info?.isFile()) throw new Error(`No exported web app in ${webRoot}: index.html is missing`);
  await inlineSharedModules(webRoot);
  await splitEntryBundle(webRoot);
  await preloadFirstScreenPicture(webRoot);
  await writeWebFonts(webRoot);
  const frameShell = await writeFrameShell(webRoot);
  await copyFile(PDF_WORKER_SOURCE, path.join(webRoot, PDF_WORKER));
  const page = await writePolicyMeta(webRoot);
  await writeHeadersFile(webRoot, SERVICE_WORKER, page, frameShell);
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
  const compressed = await precompress(webRoot);
  return { precached: count, compressed: compressed.length };
}
