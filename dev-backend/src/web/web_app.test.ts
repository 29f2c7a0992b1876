import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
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
