import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { SERVICE_WORKER_UPDATES } from './finish_web_build';

describe('the service worker of a new build', () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'ondelis-sw-'));
    await writeFile(path.join(root, 'index.html'), '<!doctype html>');
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('waits for the open tabs of the old build, and takes over when the app asks', async () => {
    const swDest = path.join(root, 'service-worker.js');
    await generateSW({
      globDirectory: root,
      globPatterns: ['**/*.html'],
      swDest,
      inlineWorkboxRuntime: true,
      mode: 'development',
      sourcemap: false,
      ...SERVICE_WORKER_UPDATES,
    });

    const worker = await readFile(swDest, 'utf8');
    expect(worker).toMatch(/event\.data\.type === 'SKIP_WAITING'\)\s*\{\s*self\.skipWaiting\(\)/);
    expect(worker.match(/self\.skipWaiting\(\)/g)).toHaveLength(1);
    expect(worker).toContain('clientsClaim()');
  });
});
