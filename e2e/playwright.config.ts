import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Debian's chromium, or the one a setting names; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

// The web build talks to the substitute backend on its own port; E2E_PORT lets two checkouts run
// their suites side by side (each build then names its own backend).
const port = Number(process.env.E2E_PORT ?? 3000);
const host = `http://localhost:${port}`;
const hostSettings = `ONDELIS_STAGING_HOST=${host} ONDELIS_PROD_HOST=${host} ONDELIS_REGISTRATION_SITE=${host}`;

export default defineConfig({
  testDir: '.',
  outputDir: 'results',
  timeout: 60_000,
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
    command: `${hostSettings} npx expo export --platform web --output-dir dist/web >/dev/null && TEST_ROUTES=1 PORT=${port} npx tsx dev-backend/src/main.ts`,
    cwd: '..',
    url: `http://localhost:${port}/api/v1/`,
    ignoreHTTPSErrors: true,
    timeout: 300_000,
    reuseExistingServer: false,
  },
});
