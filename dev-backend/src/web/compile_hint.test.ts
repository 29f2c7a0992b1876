import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { COMPILE_HINT, hintEntryBundle } from './compile_hint';

const SCRIPTS = '/_expo/static/js/web';
const ENTRY = `${SCRIPTS}/index-0ab483dd300f34c1ba03fe30272a1aec.js`;
const COMMON = `${SCRIPTS}/__common-e000b1946f92c0b5d9e93563822dd95e.js`;
const ENTRY_CODE = '__d(function(g,r){r(1)},0,[1]);\n__r(0);\n//# sourceMappingURL=index.js.map';
const MAP = { version: 3, sources: ['index.ts'], names: [], mappings: 'AAAA,SAAS;AACT' };

let webRoot: string;

async function writeBuild(page: string): Promise<void> {
  await mkdir(path.join(webRoot, SCRIPTS), { recursive: true });
  await writeFile(path.join(webRoot, 'index.html'), page);
  await writeFile(path.join(webRoot, ENTRY), ENTRY_CODE);
  await writeFile(path.join(webRoot, `${ENTRY}.map`), JSON.stringify(MAP));
  await writeFile(path.join(webRoot, COMMON), '__d(function(){},1,[]);');
}

const read = (file: string) => readFile(path.join(webRoot, file), 'utf8');

beforeEach(async () => {
  webRoot = await mkdtemp(path.join(tmpdir(), 'compile-hint-'));
});
afterEach(() => rm(webRoot, { recursive: true, force: true }));

describe('the compile hint of the web build', () => {
  const page = `<script src="${SCRIPTS}/__expo-metro-runtime-1f.js" defer></script><script src="${COMMON}" defer></script><script src="${ENTRY}" defer></script>`;

  it('opens the entry bundle only, once however often the build is finished', async () => {
    await writeBuild(page);
    expect(await hintEntryBundle(webRoot)).toBe(ENTRY);
    expect(await hintEntryBundle(webRoot)).toBe(ENTRY);
    expect(await read(ENTRY)).toBe(COMPILE_HINT + ENTRY_CODE);
    expect(await read(COMMON)).toBe('__d(function(){},1,[]);');
  });

  it('moves the source map down by the hint’s one line, once', async () => {
    await writeBuild(page);
    await hintEntryBundle(webRoot);
    await hintEntryBundle(webRoot);
    const map = JSON.parse(await read(`${ENTRY}.map`)) as typeof MAP;
    expect(map).toEqual({ ...MAP, mappings: `;${MAP.mappings}` });
  });

  it('leaves a page that names no entry bundle as it is', async () => {
    await writeBuild(`<script src="${COMMON}" defer></script>`);
    expect(await hintEntryBundle(webRoot)).toBeUndefined();
    expect(await read(ENTRY)).toBe(ENTRY_CODE);
  });
});
