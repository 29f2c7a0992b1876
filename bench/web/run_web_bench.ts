import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../dev-backend/src/server';
import { finishWebBuild } from '../../build/web/finish_web_build';
import { allScriptsSize, scriptsSize, type BundleSize } from './bundle_sizes';
import { loadPage, type PageLoad } from './page_load';
import { buildBlankApp, buildProject, REPOSITORY } from './web_builds';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3205);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 3305);
const OUTPUT = path.join(REPOSITORY, 'dist/bench-web');

interface Subject {
  name: string;
  webRoot: string;
  port: number;
  /** The first text its first screen shows. */
  text: string;
  loads: PageLoad[];
}

const subjects: Subject[] = [
  {
    name: 'Ondelis',
    webRoot: path.join(OUTPUT, 'app'),
    port: APP_PORT,
    text: "S'authentifier",
    loads: [],
  },
  {
    name: 'blank Expo app',
    webRoot: path.join(OUTPUT, 'blank'),
    port: BLANK_PORT,
    text: 'Open up App.js',
    loads: [],
  },
];
const [app, blank] = subjects as [Subject, Subject];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function row(label: string, ours: number, theirs: number, format: (value: number) => string) {
  const ratio = theirs > 0 ? `${(ours / theirs).toFixed(2)}×` : '–';
  return `${label.padEnd(34)}${format(ours).padStart(16)}${format(theirs).padStart(16)}${ratio.padStart(9)}`;
}

function startScripts(subject: Subject): BundleSize {
  return scriptsSize(subject.webRoot, subject.loads[0]?.scriptsAtStart ?? []);
}

function report(): string[] {
  const metric = (subject: Subject, pick: (load: PageLoad) => number) =>
    median(subject.loads.map(pick));
  const timed = (label: string, pick: (load: PageLoad) => number) =>
    row(label, metric(app, pick), metric(blank, pick), ms);
  const sized = (label: string, pick: (subject: Subject) => number) =>
    row(label, pick(app), pick(blank), kib);
  const [appStart, blankStart] = [startScripts(app), startScripts(blank)];
  const [appAll, blankAll] = [allScriptsSize(app.webRoot), allScriptsSize(blank.webRoot)];
  return [
    `Web start in Chromium, CPU slowed down ${4}×, ${RUNS} alternating cold loads, medians`,
    `${''.padEnd(34)}${app.name.padStart(16)}${blank.name.padStart(16)}${'ratio'.padStart(9)}`,
    timed('first screen text', (load) => load.textShown),
    timed('first contentful paint', (load) => load.firstContentfulPaint),
    timed('largest contentful paint', (load) => load.largestContentfulPaint),
    timed('script time until the text', (load) => load.scriptTime),
    row(
      'requests until the text',
      metric(app, (load) => load.requestsAtStart),
      metric(blank, (load) => load.requestsAtStart),
      String,
    ),
    sized('bytes transferred until the text', (subject) =>
      metric(subject, (load) => load.transferredAtStart),
    ),
    sized('JS at start, raw', (subject) => (subject === app ? appStart : blankStart).raw),
    sized('JS at start, gzipped', (subject) => (subject === app ? appStart : blankStart).gzipped),
    sized('all JS of the build, raw', (subject) => (subject === app ? appAll : blankAll).raw),
    sized('all JS of the build, gzipped', (subject) =>
      subject === app ? appAll.gzipped : blankAll.gzipped,
    ),
  ];
}

async function main(): Promise<void> {
  console.log('Building the web app and the blank Expo app…');
  buildProject(app.webRoot, `http://localhost:${app.port}`);
  // As `npm start` serves it: with pdf.js's worker and the offline service worker.
  await finishWebBuild(app.webRoot);
  buildBlankApp(blank.webRoot);

  const servers: FastifyInstance[] = [];
  let browser: Browser | undefined;
  try {
    for (const subject of subjects) {
      const server = buildServer({ webRoot: subject.webRoot });
      servers.push(server);
      await server.listen({ port: subject.port, host: '127.0.0.1' });
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    for (let run = 0; run < RUNS; run += 1) {
      // Alternating which goes first spreads any drift of the machine over both.
      const order = run % 2 === 0 ? [blank, app] : [app, blank];
      for (const subject of order) {
        subject.loads.push(
          await loadPage(browser, `http://localhost:${subject.port}/`, subject.text),
        );
      }
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  for (const line of report()) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
