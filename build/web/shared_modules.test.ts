import { encode } from '@jridgewell/sourcemap-codec';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { SourceMapConsumer } from 'source-map-js';
import { inlineSharedModules } from './shared_modules';

const SCRIPTS = '/_expo/static/js/web';
const RUNTIME = `${SCRIPTS}/__expo-metro-runtime-1f.js`;
const SHARED = `${SCRIPTS}/__common-e000b1946f92c0b5d9e93563822dd95e.js`;
const ENTRY = `${SCRIPTS}/index-0ab483dd300f34c1ba03fe30272a1aec.js`;
const FORM = `${SCRIPTS}/form_page-11111111111111111111111111111111.js`;
const LIST = `${SCRIPTS}/list_page-22222222222222222222222222222222.js`;
const ALONE = `${SCRIPTS}/alone-33333333333333333333333333333333.js`;

/** A module that records its id when it runs, after requiring `deps`. */
const define = (id: number, deps: number[], map = `[${deps.join(',')}]`) =>
  `__d(function(g,r,i,a,m,e,d){${deps.map((_, n) => `r(d[${n}]);`).join('')}g.ran.push(${id})},${id},${map});`;

/**
 * Shared: 10 needs 11; 12 (over two lines, as a template text makes it) needs 13, which loads
 * the list page lazily. The form page needs 10, the list page 12, the lone script nothing shared.
 */
const SHARED_LINES = [
  define(10, [11]),
  define(11, []),
  '__d(function(g,r,i,a,m,e,d){r(d[0]);g.text=`two',
  'lines`;g.ran.push(12)},12,[13]);',
  define(13, [], `{"0":21,"1":4,"paths":{"21":"${LIST}"}}`),
];
const SHARED_MAP = {
  version: 3,
  sources: ['kit/field.js', 'kit/label.js', 'kit/menu.js', 'kit/menu.js', 'kit/item.js'],
  sourcesContent: ['// field', '// label', '// menu', '// menu', '// item'],
  names: ['field', 'label', 'menu', 'menu', 'item'],
  x_google_ignoreList: [1],
  mappings: encode(SHARED_LINES.map((_, n) => [[0, n, n, 4, n]])),
};

async function writeBuild(): Promise<void> {
  await mkdir(path.join(webRoot, SCRIPTS), { recursive: true });
  const tag = (src: string) => `<script src="${src}" defer></script>`;
  await writeFile(
    path.join(webRoot, 'index.html'),
    `<head></head><body>${[RUNTIME, SHARED, ENTRY].map(tag).join('')}</body>`,
  );
  const files: [string, string[]][] = [
    [RUNTIME, ['var __d;']],
    [SHARED, SHARED_LINES],
    [ENTRY, [define(0, [], `{"0":20,"1":21,"paths":{"20":"${FORM}","21":"${LIST}"}}`)]],
    [FORM, [define(20, [10])]],
    [LIST, [define(21, [12, 20])]],
    [ALONE, [define(30, [])]],
  ];
  for (const [file, lines] of files) {
    await writeFile(
      path.join(webRoot, file),
      [...lines, `//# sourceMappingURL=${file}.map`, '//# debugId=0d240f03'].join('\n'),
    );
  }
  await writeFile(path.join(webRoot, `${SHARED}.map`), JSON.stringify(SHARED_MAP));
  const own = { version: 3, sources: ['form.tsx'], names: [], mappings: encode([[[0, 0, 0, 0]]]) };
  await writeFile(path.join(webRoot, `${FORM}.map`), JSON.stringify(own));
}

let webRoot: string;
const read = (file: string) => readFile(path.join(webRoot, file), 'utf8');
const scripts = () => readdir(path.join(webRoot, SCRIPTS));
const named = (base: string, files: string[]) =>
  `${SCRIPTS}/${files.find((file) => file.startsWith(`${base}-`) && file.endsWith('.js'))}`;

/** The modules the lazy script defines once it has run, with Metro's first-definition rule. */
async function definedBy(file: string): Promise<number[]> {
  const defined: number[] = [];
  const sandbox = {
    ran: [] as number[],
    __d: (_factory: unknown, id: number) => void (defined.includes(id) || defined.push(id)),
  };
  vm.runInContext(await read(file), vm.createContext(sandbox));
  return defined.sort((a, b) => a - b);
}

beforeEach(async () => {
  webRoot = await mkdtemp(path.join(tmpdir(), 'shared-modules-'));
});
afterEach(() => rm(webRoot, { recursive: true, force: true }));

describe('the modules lazy scripts share', () => {
  it('leave the start: each lazy script holds those it needs, renamed everywhere it is named', async () => {
    await writeBuild();
    const written = await inlineSharedModules(webRoot);

    const page = await read('index.html');
    expect(page).not.toContain('__common');
    expect(page).toContain(RUNTIME);
    expect(page).toContain(ENTRY);
    const files = await scripts();
    expect(files.filter((file) => file.startsWith('__common'))).toEqual([]);
    const form = named('form_page', files);
    const list = named('list_page', files);
    expect(written?.sort()).toEqual([form, list].sort());
    expect([form, list]).not.toContain(FORM);
    expect(form).toMatch(/\/form_page-[0-9a-f]{32}\.js$/);

    expect(await definedBy(form)).toEqual([10, 11, 20]);
    expect(await definedBy(list)).toEqual([12, 13, 21]);
    // The lone script needs nothing shared and keeps its name.
    expect(files).toContain(path.posix.basename(ALONE));
    // The entry and the moved module that loads a page lazily ask for the new names.
    const entry = await read(ENTRY);
    expect(entry).toContain(`"20":"${form}"`);
    expect(entry).toContain(`"21":"${list}"`);
    expect(await read(list)).toContain(`"paths":{"21":"${list}"}`);
    expect(`${await read(ENTRY)}${await read(list)}`).not.toMatch(
      /form_page-1{32}|list_page-2{32}/,
    );
  });

  it('gives a changed script a map of its own lines and of the modules it took in', async () => {
    await writeBuild();
    await inlineSharedModules(webRoot);
    const form = named('form_page', await scripts());

    const lines = (await read(form)).split('\n');
    expect(lines.at(-2)).toBe(`//# sourceMappingURL=${form}.map`);
    const map = JSON.parse(await read(`${form}.map`)) as typeof SHARED_MAP;
    const consumer = new SourceMapConsumer(map);
    expect(consumer.originalPositionFor({ line: 1, column: 0 }).source).toBe('form.tsx');
    expect(consumer.originalPositionFor({ line: 2, column: 0 })).toEqual({
      source: 'kit/field.js',
      line: 1,
      column: 4,
      name: 'field',
    });
    expect(consumer.originalPositionFor({ line: 3, column: 0 }).source).toBe('kit/label.js');
    expect(consumer.sourceContentFor('kit/label.js')).toBe('// label');
    expect(map.x_google_ignoreList.map((index) => map.sources[index])).toEqual(['kit/label.js']);
  });

  it('leaves a page without shared modules as it is, and stops at a script it cannot read', async () => {
    await writeBuild();
    await writeFile(path.join(webRoot, 'index.html'), `<script src="${ENTRY}"></script>`);
    expect(await inlineSharedModules(webRoot)).toBeUndefined();
    expect(await scripts()).toContain(path.posix.basename(FORM));

    await writeBuild();
    await writeFile(path.join(webRoot, FORM), 'define(20, function () {});');
    await expect(inlineSharedModules(webRoot)).rejects.toThrow(
      /form_page-1{32}\.js, line 1: not a module definition of Expo's export/,
    );
  });
});
