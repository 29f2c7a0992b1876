import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { chromiumPath } from './chromium_path';
import { allScriptsSize, scriptsSize, type BundleSize } from './bundle_sizes';
import { CPU_SLOWDOWN, LOOPBACK, MOBILE, type NetworkProfile } from './network_profile';
import { loadPage, type PageLoad, type TextWatch } from './page_load';
import { APP_ROOT, APP_URL, BLANK_ROOT, BLANK_URL, buildAndServeBothApps } from './served_apps';
import { MEMBER_PAGE, returningMemberContext, VIEWPORT } from './stored_session';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const PROFILES = [LOOPBACK, MOBILE];

interface Subject {
  name: string;
  webRoot: string;
  url: string;
  watch: TextWatch;
  /** The browser it starts in: a fresh one, or one where a member has signed in. */
  context: (browser: Browser, url: string) => Promise<BrowserContext>;
}

const fresh = (browser: Browser) => browser.newContext({ viewport: VIEWPORT });

const blank: Subject = {
  name: 'blank Expo app',
  webRoot: BLANK_ROOT,
  url: BLANK_URL,
  watch: { text: 'Open up App.js', inFrame: false },
  context: fresh,
};
const signIn: Subject = {
  name: 'Ondelis',
  webRoot: APP_ROOT,
  url: APP_URL,
  watch: { text: "S'authentifier", inFrame: false },
  context: fresh,
};
const returning: Subject = {
  ...signIn,
  name: 'Ondelis, returning member',
  watch: { text: MEMBER_PAGE, inFrame: true },
  context: returningMemberContext,
};
const SUBJECTS = [blank, signIn, returning];

/** Every load, by profile then subject. */
const loads = new Map(
  PROFILES.map((profile) => [profile, new Map(SUBJECTS.map((s) => [s, [] as PageLoad[]]))]),
);
const loadsOf = (profile: NetworkProfile, subject: Subject) => loads.get(profile)!.get(subject)!;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const LABEL = 44;

function row(label: string, ours: number, theirs: number, format: (value: number) => string) {
  const ratio = theirs > 0 ? `${(ours / theirs).toFixed(2)}×` : '–';
  return `${label.padEnd(LABEL)}${format(ours).padStart(14)}${format(theirs).padStart(16)}${ratio.padStart(9)}`;
}

function header(title: string): string[] {
  return [
    title,
    `${''.padEnd(LABEL)}${'Ondelis'.padStart(14)}${blank.name.padStart(16)}${'ratio'.padStart(9)}`,
  ];
}

function profileReport(profile: NetworkProfile): string[] {
  const of = (subject: Subject, pick: (load: PageLoad) => number) =>
    median(loadsOf(profile, subject).map(pick));
  const timed = (
    label: string,
    subject: Subject,
    pick: (load: PageLoad) => number,
    blankPick = pick,
  ) => row(label, of(subject, pick), of(blank, blankPick), ms);
  const text = (load: PageLoad) => load.textShown;
  const chain = medianLoad(loadsOf(profile, returning)).apiAtStart.map(
    (request) =>
      `    ${ms(request.start).padStart(8)} → ${ms(request.end).padStart(8)}  ${request.path}`,
  );
  return [
    '',
    ...header(`${profile.name}, CPU ${CPU_SLOWDOWN}×, ${RUNS} alternating cold loads, medians`),
    timed('sign-in text painted', signIn, text),
    timed('first content painted (not the start frame)', signIn, (load) => load.firstContentPaint),
    timed('first contentful paint (start frame too)', signIn, (load) => load.firstContentfulPaint),
    timed('largest contentful paint', signIn, (load) => load.largestContentfulPaint),
    timed('main-thread script until the text', signIn, (load) => load.mainThreadScript),
    row(
      'requests until the text',
      of(signIn, (l) => l.requestsAtStart),
      of(blank, (l) => l.requestsAtStart),
      String,
    ),
    row(
      'bytes until the text',
      of(signIn, (l) => l.transferredAtStart),
      of(blank, (l) => l.transferredAtStart),
      kib,
    ),
    timed(`returning member: "${MEMBER_PAGE}" painted`, returning, text),
    timed('returning member: first content painted', returning, (l) => l.firstContentPaint, text),
    row(
      'returning member: requests until the page',
      of(returning, (l) => l.requestsAtStart),
      of(blank, (l) => l.requestsAtStart),
      String,
    ),
    row(
      'returning member: bytes until the page',
      of(returning, (l) => l.transferredAtStart),
      of(blank, (l) => l.transferredAtStart),
      kib,
    ),
    `  API requests and frame pages before "${MEMBER_PAGE}", in the median load (start → end):`,
    ...chain,
  ];
}

/** The load whose text came at the median, for what cannot be averaged (the request chain). */
function medianLoad(of: PageLoad[]): PageLoad {
  const sorted = [...of].sort((a, b) => a.textShown - b.textShown);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function sizeReport(): string[] {
  const start = (subject: Subject): BundleSize =>
    scriptsSize(subject.webRoot, loadsOf(LOOPBACK, subject)[0]?.scriptsAtStart ?? []);
  const [appStart, blankStart] = [start(signIn), start(blank)];
  const [appAll, blankAll] = [allScriptsSize(signIn.webRoot), allScriptsSize(blank.webRoot)];
  return [
    '',
    ...header('Scripts'),
    row('JS at start, raw', appStart.raw, blankStart.raw, kib),
    row('JS at start, gzipped', appStart.gzipped, blankStart.gzipped, kib),
    row('all JS of the build, raw', appAll.raw, blankAll.raw, kib),
    row('all JS of the build, gzipped', appAll.gzipped, blankAll.gzipped, kib),
  ];
}

async function main(): Promise<void> {
  const stop = await buildAndServeBothApps();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    for (let run = 0; run < RUNS; run += 1) {
      // Alternating which goes first spreads any drift of the machine over all.
      const order = run % 2 === 0 ? SUBJECTS : [...SUBJECTS].reverse();
      for (const profile of PROFILES) {
        for (const subject of order) {
          const context = await subject.context(browser, subject.url);
          try {
            loadsOf(profile, subject).push(
              await loadPage(context, subject.url, subject.watch, profile),
            );
          } finally {
            await context.close();
          }
        }
      }
      process.stdout.write(`  run ${run + 1}/${RUNS}\n`);
    }
  } finally {
    await browser?.close();
    await stop();
  }
  for (const line of [...PROFILES.flatMap(profileReport), ...sizeReport()]) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
