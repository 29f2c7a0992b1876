/*
 * Profiles one CPU-throttled load of a web build and prints where the time went. The build is
 * served locally, Chromium is sampled from before the navigation until the sign-in text is
 * visible, and the raw profile is saved to disk. The samples are then added up by function and the
 * forty largest self times printed.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { buildServer } from '../../dev-backend/src/server';
async function main() {
  const s = buildServer({ webRoot: '/work/tmp/i12/prof' });
  await s.listen({ port: 3205, host: '127.0.0.1' });
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const ctx = await b.newContext({ viewport: { width: 390, height: 780 } });
  const p = await ctx.newPage();
  const cdp = await ctx.newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await p.goto('http://localhost:3205/');
  await p.getByText("S'authentifier").waitFor();
  console.log('text after', Date.now() - t0);
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync('/work/tmp/i12/prof.cpuprofile', JSON.stringify(profile));
  // self time per function
  const nodes = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<string, number>();
  const dt = profile.timeDeltas!;
  // A sample names only the innermost running function, so its delta counts as self time, without
  // callers. Deltas are microseconds: a sum of 2500 prints as 2.5 ms.
  profile.samples!.forEach((id: number, i: number) => {
    const n: any = nodes.get(id); const cf = n.callFrame;
    const k = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
    self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0));
  });
  [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40).forEach(([k, v]) => console.log((v / 1000).toFixed(1).padStart(8), k));
  await b.close(); await s.close();
}
main();
