import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { COMPILE_HINT } from './entry_parts';
import { finishWebBuild, PDF_WORKER, SERVICE_WORKER } from './finish_web_build';
import { HEADERS_FILE, headersFor, parseHeaderRules } from './headers_file';
import { FIRST_SCREEN_PICTURE } from './start_hints';

const SCRIPTS = '_expo/static/js/web';
const ENTRY = `/${SCRIPTS}/index-0ab483dd300f34c1ba03fe30272a1aec.js`;
const LAZY = `/${SCRIPTS}/pdf-c70f81098191799f5533708c2f44af2e.js`;
const FONT = 'DMSans_400Regular';
const FACE = `@font-face { font-family: 'RelativePro'; src: url('/fonts/${FONT}.ttf') format('truetype'); }`;
const PAGE = `<!doctype html><html><head><style>${FACE}</style></head><body><div id="root"></div><script src="${ENTRY}" defer></script></body></html>`;
const SHELL = '<!doctype html><html><head><script>1</script></head><body></body></html>';
const MODULES = Array.from(
  { length: 8 },
  (_, id) => `__d(function(){${'x;'.repeat(200)}},${id},[]);`,
);

let webRoot: string;
const read = (file: string) => readFile(path.join(webRoot, file));

beforeAll(async () => {
  webRoot = await mkdtemp(path.join(tmpdir(), 'finish-web-'));
  await mkdir(path.join(webRoot, SCRIPTS), { recursive: true });
  await mkdir(path.join(webRoot, 'assets'));
  await mkdir(path.join(webRoot, 'fonts'));
  await copyFile(
    path.join(__dirname, `../../public/fonts/${FONT}.ttf`),
    path.join(webRoot, `fonts/${FONT}.ttf`),
  );
  await writeFile(path.join(webRoot, 'index.html'), PAGE);
  await writeFile(path.join(webRoot, 'member_frame.html'), SHELL);
  await writeFile(path.join(webRoot, ENTRY), [...MODULES, '__r(0);'].join('\n'));
  await writeFile(path.join(webRoot, LAZY), '__d(function(){},99,[]);');
  await writeFile(path.join(webRoot, 'assets/logo.e5fac98c85ad5f3351b179cf15d9c7da.png'), 'png');
  const picture = path.join(
    'assets',
    FIRST_SCREEN_PICTURE.replace(/\.png$/, '.a46004beeba559547b1f410991486ed1.png'),
  );
  await mkdir(path.dirname(path.join(webRoot, picture)), { recursive: true });
  await writeFile(path.join(webRoot, picture), 'png');
  await finishWebBuild(webRoot);
});
afterAll(() => rm(webRoot, { recursive: true, force: true }));

async function filesOf(root: string): Promise<string[]> {
  const entries = await readdir(root, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

describe('a finished web build', () => {
  it('loads its entry as compile-hinted parts and carries pdf.js’s worker', async () => {
    const page = (await read('index.html')).toString();
    const parts = [...page.matchAll(/src="([^"]+)"/g)].map((match) => match[1]!);

    expect(parts.length).toBeGreaterThan(1);
    expect(parts).not.toContain(ENTRY);
    for (const part of parts) expect((await read(part)).toString()).toMatch(COMPILE_HINT);
    expect((await read(PDF_WORKER)).length).toBeGreaterThan(1000);
  });

  it('has a service worker that precaches the app’s files, and nothing a host adds', async () => {
    const worker = (await read(SERVICE_WORKER)).toString();

    for (const file of [
      'index.html',
      LAZY.slice(1),
      PDF_WORKER,
      'assets/logo.',
      `assets/fonts/${FONT}.french.`,
    ]) {
      expect(worker).toContain(`"${file}`);
    }
    expect(worker).not.toMatch(/\.(br|gz|map)"|_headers/);
  });

  it('holds a brotli and a gzip copy beside each text file, the service worker’s included', async () => {
    const files = await filesOf(webRoot);
    const texts = files.filter((file) => /\.(html|js|mjs)$/.test(file));

    expect(texts).toEqual(expect.arrayContaining(['index.html', SERVICE_WORKER, PDF_WORKER]));
    for (const file of texts) {
      const original = (await read(file)).toString();
      expect(brotliDecompressSync(await read(`${file}.br`)).toString()).toBe(original);
      expect(gunzipSync(await read(`${file}.gz`)).toString()).toBe(original);
    }
    expect(files.filter((file) => file.endsWith('.png.br') || file.endsWith('.png.gz'))).toEqual(
      [],
    );
  });

  it.each([
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['the service worker', `/${SERVICE_WORKER}`, 'no-cache'],
    ['a content-named script', LAZY, 'public, max-age=31536000, immutable'],
    [
      'a content-named asset',
      '/assets/logo.e5fac98c85ad5f3351b179cf15d9c7da.png',
      'public, max-age=31536000, immutable',
    ],
    [
      'a content-named font',
      `/assets/fonts/${FONT}.french.81e1979e7679966ec5c10005eedeffc5.woff2`,
      'public, max-age=31536000, immutable',
    ],
    ['a file named the same in every build', `/${PDF_WORKER}`, undefined],
  ])('names in its headers file how long a browser keeps %s', async (_label, address, kept) => {
    const rules = parseHeaderRules((await read(HEADERS_FILE)).toString());

    expect(headersFor(rules, address)['Cache-Control']).toBe(kept);
  });

  it('names a copy of the member frame’s shell after its content, kept for good and framed by the app only', async () => {
    const page = (await read('index.html')).toString();
    const named =
      /<meta name="member-frame-shell" content="(\/member_frame\.[0-9a-f]{32}\.html)" \/>/.exec(
        page,
      )?.[1];
    const rules = parseHeaderRules((await read(HEADERS_FILE)).toString());

    expect(named).toBeDefined();
    expect((await read(named!)).toString()).toBe(SHELL);
    expect(headersFor(rules, named!)).toEqual({
      'Cache-Control': 'public, max-age=31536000, immutable',
      'content-security-policy': "frame-ancestors 'self'",
      'x-frame-options': 'SAMEORIGIN',
    });
    expect(headersFor(rules, '/member_frame.html')['Cache-Control']).toBe('no-cache');
  });

  it('refuses a folder that holds no exported app', async () => {
    const empty = await mkdtemp(path.join(tmpdir(), 'finish-web-empty-'));
    try {
      await expect(finishWebBuild(empty)).rejects.toThrow('index.html is missing');
    } finally {
      await rm(empty, { recursive: true, force: true });
    }
  });
});
