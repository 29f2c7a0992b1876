/*
 * Exports the web app twice with different production hosts and searches the resulting scripts for
 * each address. It guards against a cached transform that keeps the host of an earlier build.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from './support/test';

const REPOSITORY = path.resolve(__dirname, '..');

/** The web build made with this production host, as the text of its scripts. */
function buildWith(prodHost: string): string {
  const output = mkdtempSync(path.join(tmpdir(), 'ondelis-host-'));
  try {
    // Blocks until the export ends and throws if it fails; `finally` then still removes the output
    // directory.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
      cwd: REPOSITORY,
      env: { ...process.env, ONDELIS_PROD_HOST: prodHost },
      stdio: 'pipe',
    });
    const scripts = path.join(output, '_expo/static/js/web');
    return readdirSync(scripts)
      .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
      .join('\n');
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

test('two builds in a row, with the same cache, each carry their own production host', () => {
  // Ten minutes, for two full exports.
  test.setTimeout(600_000);
  const first = buildWith('https://premier.ondelis.example');
  const second = buildWith('https://second.ondelis.example');

  expect(first).toContain('https://premier.ondelis.example');
  expect(second).toContain('https://second.ondelis.example');
  // The decisive check: the first host in the second build would mean a stale cache entry was
  // reused.
  expect(second).not.toContain('https://premier.ondelis.example');
});
