import { launch } from 'chrome-launcher';
import { chromiumPath } from './chromium_path';
import { APP_URL, BLANK_URL, buildAndServeBothApps } from './served_apps';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FLAGS = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
const QUIET = ['--disable-component-update', '--disable-sync'];
// Chromium refuses to start its sandbox as root.
const AS_ROOT = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

interface Audit {
  score: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  speedIndex: number;
  totalBytes: number;
}

interface LighthouseResult {
  lhr: {
    runtimeError?: { message: string };
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
  };
}
type Lighthouse = (
  url: string,
  flags: { port: number; output: 'json'; logLevel: 'error'; onlyCategories: string[] },
) => Promise<LighthouseResult | undefined>;

/** One run with Lighthouse's default settings: its mobile profile, throttling simulated. */
async function audit(lighthouse: Lighthouse, url: string, port: number): Promise<Audit> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round(100 * (lhr.categories.performance.score ?? 0)),
    firstContentfulPaint: value('first-contentful-paint'),
    largestContentfulPaint: value('largest-contentful-paint'),
    speedIndex: value('speed-index'),
    totalBytes: value('total-byte-weight'),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const LABEL = 28;
function row(label: string, ours: number, theirs: number, format: (value: number) => string) {
  const ratio = theirs > 0 ? `${(ours / theirs).toFixed(2)}×` : '–';
  return `${label.padEnd(LABEL)}${format(ours).padStart(14)}${format(theirs).padStart(16)}${ratio.padStart(9)}`;
}

function report(app: Audit[], blank: Audit[]): string[] {
  const ms = (value: number) => `${Math.round(value)} ms`;
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const both = (label: string, pick: (audit: Audit) => number, format: (value: number) => string) =>
    row(label, median(app.map(pick)), median(blank.map(pick)), format);
  return [
    `Lighthouse, mobile (simulated: 150 ms round trip, 1.6 Mbit/s, CPU 4×), ${RUNS} alternating runs, medians`,
    `${''.padEnd(LABEL)}${'Ondelis'.padStart(14)}${'blank Expo app'.padStart(16)}${'ratio'.padStart(9)}`,
    both('performance score', (a) => a.score, String),
    both('first contentful paint', (a) => a.firstContentfulPaint, ms),
    both('largest contentful paint', (a) => a.largestContentfulPaint, ms),
    both('speed index', (a) => a.speedIndex, ms),
    both('bytes', (a) => a.totalBytes, kib),
    `  scores of each run: Ondelis ${app.map((a) => a.score).join(', ')}; blank ${blank.map((a) => a.score).join(', ')}`,
  ];
}

async function main(): Promise<void> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: Lighthouse;
  };
  const stop = await buildAndServeBothApps();
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [...FLAGS, ...QUIET, ...AS_ROOT],
  });
  const app: Audit[] = [];
  const blank: Audit[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const order: [string, Audit[]][] = [
        [BLANK_URL, blank],
        [APP_URL, app],
      ];
      if (run % 2) order.reverse();
      for (const [url, audits] of order) audits.push(await audit(lighthouse, url, chrome.port));
      process.stdout.write(`  run ${run + 1}/${RUNS}\n`);
    }
  } finally {
    chrome.kill();
    await stop();
  }
  for (const line of report(app, blank)) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
