import { encode } from '@jridgewell/sourcemap-codec';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { SourceMapConsumer } from 'source-map-js';
import { COMPILE_HINT, splitEntryBundle } from './entry_parts';

const SCRIPTS = '/_expo/static/js/web';
const ENTRY = `${SCRIPTS}/index-0ab483dd300f34c1ba03fe30272a1aec.js`;
const COMMON = `${SCRIPTS}/__common-e000b1946f92c0b5d9e93563822dd95e.js`;
const RUNTIME = `${SCRIPTS}/__expo-metro-runtime-1f.js`;
const page = (...scripts: string[]) =>
  `<head></head><body>${scripts.map((s) => `<script src="${s}" defer></script>`).join('')}</body>`;

/** Six modules of unequal sizes, each recording its id when it runs; module 0 requires 5 then 1. */
const MODULES = [0, 1, 2, 3, 4, 5].map((id) => {
  const deps = id === 0 ? 'r(5),r(1),' : '';
  const padding = 'x'.repeat(40 * (id + 1));
  return `__d(function(g,r){${deps}g.ran.push(${id});g.pad=${JSON.stringify(padding)}},${id},[]);`;
});
const ENTRY_LINES = [...MODULES, '__r(0);'];
const ENTRY_CODE = [
  ...ENTRY_LINES,
  `//# sourceMappingURL=${ENTRY}.map`,
  '//# debugId=0d240f03-dbd7-48a8-afec-1771f4458f7f',
].join('\n');
/** Line n of the bundle comes from line n + 1, column 2, of source "m<n>.ts", named "f<n>". */
const MAP = {
  version: 3,
  sources: ENTRY_LINES.map((_, n) => `m${n}.ts`),
  sourcesContent: ENTRY_LINES.map((_, n) => `// m${n}`),
  names: ENTRY_LINES.map((_, n) => `f${n}`),
  x_google_ignoreList: [1, 4],
  mappings: encode(ENTRY_LINES.map((_, n) => [[0, n, n, 2, n], [9]])),
  debugId: '0d240f03-dbd7-48a8-afec-1771f4458f7f',
};

let webRoot: string;
const read = (file: string) => readFile(path.join(webRoot, file), 'utf8');
const partsOf = (html: string) =>
  [...html.matchAll(/src="([^"]*\/index-[0-9a-f]+\.js)"/g)].map((m) => m[1] as string);

async function writeBuild(html: string): Promise<void> {
  await mkdir(path.join(webRoot, SCRIPTS), { recursive: true });
  await writeFile(path.join(webRoot, 'index.html'), html);
  await writeFile(path.join(webRoot, ENTRY), ENTRY_CODE);
  await writeFile(path.join(webRoot, `${ENTRY}.map`), JSON.stringify(MAP));
  await writeFile(path.join(webRoot, COMMON), '__d(function(){},9,[]);');
}

/** Runs the page's entry scripts in order with a minimal module system, as the runtime would. */
async function runParts(parts: readonly string[]): Promise<number[]> {
  const factories = new Map<number, (g: unknown, r: (id: number) => void) => void>();
  const done = new Set<number>();
  const sandbox = { ran: [] as number[], pad: '' } as Record<string, unknown>;
  const require = (id: number) => {
    if (done.has(id)) return;
    done.add(id);
    factories.get(id)?.(sandbox, require);
  };
  sandbox.__d = (factory: never, id: number) => factories.set(id, factory);
  sandbox.__r = require;
  const context = vm.createContext(sandbox);
  for (const part of parts) vm.runInContext(await read(part), context);
  return sandbox.ran as number[];
}

beforeEach(async () => {
  webRoot = await mkdtemp(path.join(tmpdir(), 'entry-parts-'));
});
afterEach(() => rm(webRoot, { recursive: true, force: true }));

describe('the entry bundle cut into parts', () => {
  it('has the page load the hinted parts in its place, in order, and runs as the bundle did', async () => {
    await writeBuild(page(RUNTIME, COMMON, ENTRY));
    const parts = await splitEntryBundle(webRoot, 3);

    const html = await read('index.html');
    expect(parts).toHaveLength(3);
    expect(partsOf(html)).toEqual(parts);
    expect(html.indexOf(COMMON)).toBeLessThan(html.indexOf(parts![0]!));
    for (const part of parts!) {
      expect(part).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
      const code = await read(part);
      expect(code.split('\n')[0]).toBe(COMPILE_HINT);
      expect(code.split('\n').filter((l) => l.startsWith('__d(')).length).toBeGreaterThan(0);
    }
    expect(await runParts(parts!)).toEqual([5, 1, 0]);
    expect(await read(COMMON)).toBe('__d(function(){},9,[]);');
    const left = await readdir(path.join(webRoot, SCRIPTS));
    expect(left.filter((f) => f.startsWith('index-0ab483'))).toEqual([]);
  });

  it('gives each part a map that points its lines at the sources the bundle’s map named', async () => {
    await writeBuild(page(RUNTIME, COMMON, ENTRY));
    const parts = (await splitEntryBundle(webRoot, 3))!;
    let bundleLine = 0;
    for (const part of parts) {
      const code = (await read(part)).split('\n');
      expect(code.at(-2)).toBe(`//# sourceMappingURL=${part}.map`);
      const map = JSON.parse(await read(`${part}.map`)) as typeof MAP;
      const consumer = new SourceMapConsumer(map);
      const moduleLines = code.filter((l) => l.startsWith('__')).length;
      for (let line = 2; line < 2 + moduleLines; line++, bundleLine++) {
        expect(consumer.originalPositionFor({ line, column: 0 })).toEqual({
          source: `m${bundleLine}.ts`,
          line: bundleLine + 1,
          column: 2,
          name: `f${bundleLine}`,
        });
        expect(consumer.sourceContentFor(`m${bundleLine}.ts`)).toBe(`// m${bundleLine}`);
      }
      expect(consumer.originalPositionFor({ line: 1, column: 0 }).source).toBeNull();
      expect(map.sources).toHaveLength(moduleLines);
      expect(map.x_google_ignoreList.map((i) => map.sources[i])).toEqual(
        ['m1.ts', 'm4.ts'].filter((s) => map.sources.includes(s)),
      );
    }
    expect(bundleLine).toBe(ENTRY_LINES.length);
  });

  it('keeps a build already cut as it is, however often the build is finished', async () => {
    await writeBuild(page(RUNTIME, COMMON, ENTRY));
    const parts = await splitEntryBundle(webRoot, 3);
    const html = await read('index.html');
    expect(await splitEntryBundle(webRoot, 3)).toEqual(parts);
    expect(await read('index.html')).toBe(html);
  });

  it.each([
    ['more parts than modules', 20, ENTRY_LINES.length - 1],
    ['one part', 1, 1],
  ])('cuts only at modules with %s', async (_case, asked, made) => {
    await writeBuild(page(RUNTIME, COMMON, ENTRY));
    const parts = (await splitEntryBundle(webRoot, asked))!;
    expect(parts).toHaveLength(made);
    expect(await runParts(parts)).toEqual([5, 1, 0]);
  });

  it('works without a source map, and leaves a page that names no entry bundle as it is', async () => {
    await writeBuild(page(RUNTIME, COMMON, ENTRY));
    await rm(path.join(webRoot, `${ENTRY}.map`));
    const parts = (await splitEntryBundle(webRoot, 2))!;
    expect(await runParts(parts)).toEqual([5, 1, 0]);
    expect((await read(parts[0]!)).includes('sourceMappingURL')).toBe(false);

    await writeBuild(page(COMMON));
    expect(await splitEntryBundle(webRoot)).toBeUndefined();
    expect(await read(ENTRY)).toBe(ENTRY_CODE);
  });
});
