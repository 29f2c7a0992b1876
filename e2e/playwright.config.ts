import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { STATIC_HOST_PORT } from './support/static_server';

/** Debian's chromium, or the one a setting names; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

// The web build talks to the substitute backend on its own port; E2E_PORT lets two checkouts run
// their suites side by side (built with the same PORT, each build names its own backend).
const port = Number(process.env.E2E_PORT ?? 3000);

export default defineConfig({
  testDir: '.',
  outputDir: 'results',
  timeout: 60_000,
  // A shared or slow machine can take a few seconds to load a member-space page into the frame.
  expect: { timeout: 10_000 },
  // A test that fails and then passes is reported as flaky, not hidden: see the list's end.
  retries: 2,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 780 },
    locale: 'fr-FR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // The same build also runs from a plain static host (static_host.spec.ts), whose pages call us.
    command: `PORT=${port} npm run build:web >/dev/null && TEST_ROUTES=1 PORT=${port} WEB_APP_ORIGINS=http://localhost:${STATIC_HOST_PORT} npx tsx dev-backend/src/main.ts`,
    cwd: '..',
    url: `http://localhost:${port}/api/v1/`,
    ignoreHTTPSErrors: true,
    timeout: 300_000,
    reuseExistingServer: false,
  },
});
