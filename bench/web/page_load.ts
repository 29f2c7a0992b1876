import type { Browser } from '@playwright/test';

/** What one cold load of a page gives, times in milliseconds from the navigation's start. */
export interface PageLoad {
  textShown: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  /** JavaScript run on the page's main thread until the text showed. */
  scriptTime: number;
  /** The page's own request included. */
  requestsAtStart: number;
  /** Paths of the scripts requested before the text showed. */
  scriptsAtStart: string[];
  /** Bytes over the wire before the text showed, headers excluded. */
  transferredAtStart: number;
}

const CPU_SLOWDOWN = 4;
// Images and late paints settle within this after the text; the largest paint is read then.
const SETTLE_MS = 1500;
const TEXT_TIMEOUT_MS = 60_000;

/**
 * Marks when a node holding the text enters the page. Only added nodes are read, so the watch
 * costs the page about nothing however much it draws. A string, so that no helper of the build
 * that runs this file leaks into the page.
 */
const watchForText = (text: string): string => `(() => {
  const text = ${JSON.stringify(text)};
  const bench = { textShown: -1, lcp: -1 };
  window.__bench = bench;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const seen = (node) => (node.textContent || '').includes(text);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const hit = record.type === 'characterData' ? seen(record.target) : [...record.addedNodes].some(seen);
      if (hit) {
        bench.textShown = performance.now();
        observer.disconnect();
        window.__benchTextShown();
        return;
      }
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** What the page measured, once the text has shown and the page has settled. */
const READ_FIGURES = `(() => {
  const bench = window.__bench;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const early = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= bench.textShown);
  const navigation = performance.getEntriesByType('navigation')[0];
  return {
    textShown: bench.textShown,
    firstContentfulPaint: fcp ? fcp.startTime : -1,
    largestContentfulPaint: bench.lcp,
    requestsAtStart: early.length + 1,
    scriptsAtStart: early
      .filter((entry) => entry.initiatorType === 'script' || /\\.js(\\?|$)/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname),
    transferredAtStart: early.reduce((sum, entry) => sum + entry.encodedBodySize, navigation.encodedBodySize),
  };
})()`;

/** Opens `url` in a fresh context (empty cache) with the CPU slowed down, until `text` shows. */
export async function loadPage(browser: Browser, url: string, text: string): Promise<PageLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    let scriptTime = -1;
    let shownNow: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (shownNow = resolve));
    await page.exposeFunction('__benchTextShown', async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      scriptTime = 1000 * (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0);
      shownNow();
    });
    await page.addInitScript(watchForText(text));
    await page.goto(url, { waitUntil: 'commit' });
    await Promise.race([
      shown,
      page.waitForTimeout(TEXT_TIMEOUT_MS).then(() => {
        throw new Error(`"${text}" did not show within ${TEXT_TIMEOUT_MS} ms at ${url}`);
      }),
    ]);
    await page.waitForTimeout(SETTLE_MS);
    const figures = await page.evaluate<Omit<PageLoad, 'scriptTime'>>(READ_FIGURES);
    return { ...figures, scriptTime };
  } finally {
    await context.close();
  }
}
