import type { BrowserContext } from '@playwright/test';
import { applyProfile, type NetworkProfile } from './network_profile';

/** The text a load waits for, and whether it shows in the page's frame rather than the page. */
export interface TextWatch {
  text: string;
  inFrame: boolean;
}

/** A request the page made before the text showed, times from the navigation's start. */
export interface EarlyRequest {
  path: string;
  start: number;
  end: number;
}

/** What one load of a page gives, times in milliseconds from the navigation's start. */
export interface PageLoad {
  /** When the text was painted (element timing). */
  textShown: number;
  /** When the app's own content (under #root) was first painted, whatever the page drew before. */
  firstContentPaint: number;
  /** The browser's own: the first paint of anything, the page's static start frame included. */
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  /** JavaScript run on the main thread until the text showed; compiles off the thread excluded. */
  mainThreadScript: number;
  /** The page's own request included. */
  requestsAtStart: number;
  /** Paths of the scripts requested before the text showed. */
  scriptsAtStart: string[];
  /** Bytes over the wire before the text showed, headers excluded. */
  transferredAtStart: number;
  /** The API requests and frame pages asked for before the text showed, in order. */
  apiAtStart: EarlyRequest[];
}

const TEXT_TIMEOUT_MS = 90_000;
// Images and late paints settle within this after the text; the largest paint is read then.
const settleMs = (profile: NetworkProfile) => (profile.network ? 5000 : 1500);
// The content paints marked: the first ones the app commits, a few hundred elements at most.
const CONTENT_MARKS = 300;

/**
 * Runs in the page and in each of its frames before any of their scripts. Each element that holds
 * the awaited text, or is among the first content the app draws under #root, gets an
 * `elementtiming` attribute as soon as it enters the document (a mutation record comes before the
 * next paint), so that the browser reports when it was painted. Only added nodes are walked, so
 * the watch costs both apps the same and about nothing. A string, so that no helper of the build
 * that runs this file leaks into the page.
 */
const watchScript = (watch: TextWatch): string => `(() => {
  const watch = ${JSON.stringify(watch)};
  const top = window === window.top;
  const bench = { lcp: -1, content: -1 };
  if (top) window.__bench = bench;
  if (top) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const painted = entry.renderTime || entry.loadTime;
      if (entry.identifier === 'bench-text') window.__benchTextShown(performance.timeOrigin + painted);
      // The awaited text, when the page itself shows it, is content too.
      const content = entry.identifier === 'bench-content' || (top && entry.identifier === 'bench-text');
      if (content && (bench.content < 0 || painted < bench.content)) {
        bench.content = painted;
      }
    }
  }).observe({ type: 'element', buffered: true });

  let textFound = !(top ? !watch.inFrame : watch.inFrame);
  let contentMarks = top ? ${CONTENT_MARKS} : 0;
  const mark = (element, name) => {
    if (element && !element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', name);
  };
  const walk = (node) => {
    const root = document.getElementById('root');
    const content = contentMarks > 0 && root !== null && root.contains(node);
    if (node.nodeType === Node.TEXT_NODE) {
      // Painted text only: a title or a script of the head may hold the same words.
      if (!document.body || !document.body.contains(node)) return;
      if (!textFound && node.data.includes(watch.text)) {
        textFound = true;
        mark(node.parentElement, 'bench-text');
      }
      if (content && node.data.trim()) {
        contentMarks -= 1;
        mark(node.parentElement, 'bench-content');
      }
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    if (content && node.tagName === 'IMG') {
      contentMarks -= 1;
      mark(node, 'bench-content');
    }
    for (const child of node.childNodes) walk(child);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') walk(record.target);
      for (const node of record.addedNodes) walk(node);
    }
    if (textFound && contentMarks <= 0) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** What the page measured, once the text has shown and the page has settled. */
const readFigures = (textShown: number): string => `(() => {
  const textShown = ${textShown};
  const bench = window.__bench;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const early = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= textShown);
  const navigation = performance.getEntriesByType('navigation')[0];
  const path = (entry) => { const url = new URL(entry.name); return url.pathname + url.search; };
  return {
    firstContentPaint: bench.content,
    firstContentfulPaint: fcp ? fcp.startTime : -1,
    largestContentfulPaint: bench.lcp,
    requestsAtStart: early.length + 1,
    scriptsAtStart: early
      .filter((entry) => entry.initiatorType === 'script' || /\\.m?js(\\?|$)/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname),
    transferredAtStart: early.reduce((sum, entry) => sum + entry.encodedBodySize, navigation.encodedBodySize),
    apiAtStart: early
      .filter((entry) => ['fetch', 'xmlhttprequest', 'iframe'].includes(entry.initiatorType))
      .map((entry) => ({ path: path(entry), start: entry.startTime, end: entry.responseEnd })),
    timeOrigin: performance.timeOrigin,
  };
})()`;

/**
 * Opens `url` in a new page of `context` (a fresh context has an empty cache) under `profile`,
 * until the watched text is painted, then lets the page settle and reads its figures.
 */
export async function loadPage(
  context: BrowserContext,
  url: string,
  watch: TextWatch,
  profile: NetworkProfile,
): Promise<PageLoad> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await applyProfile(cdp, profile);
    await cdp.send('Performance.enable');
    let mainThreadScript = -1;
    let paintedAt = -1;
    let shownNow: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (shownNow = resolve));
    await page.exposeFunction('__benchTextShown', async (at: number) => {
      if (paintedAt >= 0) return;
      paintedAt = at;
      const { metrics } = await cdp.send('Performance.getMetrics');
      mainThreadScript =
        1000 * (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0);
      shownNow();
    });
    await page.addInitScript(watchScript(watch));
    await page.goto(url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      shown,
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`"${watch.text}" not painted within ${TEXT_TIMEOUT_MS} ms`)),
          TEXT_TIMEOUT_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    await page.waitForTimeout(settleMs(profile));
    const timeOrigin = await page.evaluate<number>('performance.timeOrigin');
    const textShown = paintedAt - timeOrigin;
    const { timeOrigin: _, ...figures } = await page.evaluate<
      Omit<PageLoad, 'textShown' | 'mainThreadScript'> & { timeOrigin: number }
    >(readFigures(textShown));
    return { ...figures, textShown, mainThreadScript };
  } finally {
    await page.close();
  }
}
