import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { buildServer } from '../server';

const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('the web build', () => {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'ondelis-web-'));
  mkdirSync(path.join(webRoot, '_expo'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log("app")');
  const app = buildServer({ webRoot });
  afterAll(async () => {
    await app.close();
    rmSync(webRoot, { recursive: true });
  });

  it.each([
    ['the root', '/'],
    ['an app route', '/home'],
    ['a nested app route with a query', '/send_documents/invoice?x=1'],
  ])('serves index.html at %s', async (_label, url) => {
    const response = await app.inject({ method: 'GET', url, headers: HTML });

    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<div id="root">');
  });

  it('serves the bundle files', async () => {
    const response = await app.inject({ method: 'GET', url: '/_expo/app.js' });

    expect(response.body).toBe('console.log("app")');
  });

  it.each([
    ['an API path', 'GET', '/api/v1/nowhere', HTML],
    ['the bare API root of another version', 'GET', '/api/v2', HTML],
    ['a development path', 'GET', '/dev/nowhere', HTML],
    ['a missing asset', 'GET', '/_expo/missing.js', { accept: '*/*' }],
    ['a POST', 'POST', '/home', HTML],
  ] as const)(
    'answers %s that does not exist with a JSON 404',
    async (_label, method, url, headers) => {
      const response = await app.inject({ method, url, headers });

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'Ressource introuvable.' });
    },
  );
});

describe('without a web build', () => {
  const app = buildServer({ webRoot: path.join(tmpdir(), 'ondelis-no-such-build') });
  afterAll(() => app.close());

  it.each(['/', '/home'])('%s says how to build it', async (url) => {
    const response = await app.inject({ method: 'GET', url, headers: HTML });

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('npm start');
  });

  it('still serves the API', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/v1/' })).statusCode).toBe(401);
  });
});

describe('the web build over the wire', () => {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'ondelis-web-'));
  mkdirSync(path.join(webRoot, '_expo'));
  mkdirSync(path.join(webRoot, 'fonts'));
  const bundle = `console.log(${JSON.stringify('une application '.repeat(200))});`;
  const BUNDLE = '/_expo/index-4ed48c5fbdc8ed48d19b26cb049a74a2.js';
  const PAGE = '<!doctype html><div id="root"></div>';
  writeFileSync(path.join(webRoot, 'index.html'), PAGE);
  writeFileSync(path.join(webRoot, 'index.html.br'), brotliCompressSync(PAGE));
  writeFileSync(path.join(webRoot, BUNDLE), bundle);
  // As the build writes them: a host sends them as they are.
  writeFileSync(path.join(webRoot, `${BUNDLE}.br`), brotliCompressSync(bundle));
  writeFileSync(path.join(webRoot, `${BUNDLE}.gz`), gzipSync(bundle));
  writeFileSync(path.join(webRoot, 'fonts', 'DMSans_400Regular.ttf'), 'font bytes');
  writeFileSync(
    path.join(webRoot, '_headers'),
    '/\n  Cache-Control: no-cache\n  X-Page: yes\n/index.html\n  Cache-Control: no-cache\n  X-Page: yes\n/_expo/*\n  Cache-Control: public, max-age=31536000, immutable\n',
  );
  writeFileSync(path.join(tmpdir(), 'outside-the-build.txt'), 'secret');
  const app = buildServer({ webRoot });
  afterAll(async () => {
    await app.close();
    rmSync(webRoot, { recursive: true });
  });

  it.each([
    ['br', 'gzip, deflate, br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body: Buffer) => gunzipSync(body)],
    [undefined, 'identity', (body: Buffer) => body],
    ['gzip', 'br;q=0, gzip', (body: Buffer) => gunzipSync(body)],
  ])('sends a bundle as %s to a browser that accepts "%s"', async (encoding, accept, decode) => {
    const response = await app.inject({
      method: 'GET',
      url: BUNDLE,
      headers: { 'accept-encoding': accept },
    });

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(response.rawPayload).toString()).toBe(bundle);
  });

  it.each([
    ['the page', '/', { 'cache-control': 'no-cache', 'x-page': 'yes' }],
    ['an app route', '/home', { 'cache-control': 'no-cache', 'x-page': 'yes' }],
    ['a content-named bundle', BUNDLE, { 'cache-control': 'public, max-age=31536000, immutable' }],
  ])('sends %s with the headers its headers file names', async (_label, url, headers) => {
    const response = await app.inject({
      method: 'GET',
      url,
      headers: { ...HTML, 'accept-encoding': 'br' },
    });

    expect(response.statusCode).toBe(200);
    expect(response.headers).toMatchObject(headers);
  });

  it('answers 304 to a browser that holds the same bytes', async () => {
    const headers = { 'accept-encoding': 'br' };
    const first = await app.inject({ method: 'GET', url: BUNDLE, headers });
    const again = await app.inject({
      method: 'GET',
      url: BUNDLE,
      headers: { ...headers, 'if-none-match': String(first.headers.etag) },
    });

    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
  });

  it.each([
    '/_headers',
    '/../outside-the-build.txt',
    '/%2e%2e/outside-the-build.txt',
    '/_expo/..%2f..%2foutside-the-build.txt',
    '/fonts/%00.ttf',
    '/%E0%A4%A',
  ])('never sends what is not the app’s: %s', async (url) => {
    const response = await app.inject({ method: 'GET', url, headers: { accept: '*/*' } });

    // Fastify itself refuses an address it cannot decode.
    expect([400, 403, 404]).toContain(response.statusCode);
    expect(response.body).not.toMatch(/secret|Cache-Control/);
  });
});

describe('the request log', () => {
  it('writes one line per request', async () => {
    const lines: string[] = [];
    const app = buildServer({
      webRoot: path.join(tmpdir(), 'ondelis-no-such-build'),
      logStream: { write: (line: string) => lines.push(line) },
    });
    await app.inject({ method: 'GET', url: '/api/v1/' });
    await app.inject({ method: 'GET', url: '/api/v1/terms/general' });
    await app.inject({ method: 'GET', url: '/api/v1/terms/inconnu' });
    await app.inject({ method: 'POST', url: '/nulle-part' });
    await app.close();

    const requests = lines
      .map((line) => JSON.parse(line) as { msg: string })
      .filter((line) => / \d{3} /.test(line.msg));
    expect(requests.map((line) => line.msg.replace(/ [\d.]+ ms$/, ''))).toEqual([
      'GET /api/v1/ 401',
      'GET /api/v1/terms/general 200',
      'GET /api/v1/terms/inconnu 404',
      'POST /nulle-part 404',
    ]);
    expect(lines).toHaveLength(4);
  });
});
