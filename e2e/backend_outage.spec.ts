import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { captureScreen } from './support/screens';
import { expectHome, expectSignInScreen, MEMBERS, signInToHome } from './support/member_space';

// The API root has no trailing slash.
const BACKEND_PATHS = /\/(api\/v1|front)(\/|\?|$)/;

const UNAVAILABLE = 'Espace client indisponible, merci de réessayer plus tard';

/** The backend's API and member-space pages, as a stopped server answers them: not at all. */
async function stopBackend(page: Page): Promise<() => Promise<void>> {
  const refuse = (route: { abort: (code: string) => Promise<void> }) =>
    route.abort('connectionrefused');
  await page.route(BACKEND_PATHS, refuse);
  return () => page.unroute(BACKEND_PATHS);
}

test('the backend stopped for 5 seconds mid-session, then started again, leaves the member on usable screens', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  const startAgain = await stopBackend(page);
  const stoppedAt = Date.now();

  // The app opened again while the backend is down: the sign-in screen says so, no spinner stays.
  await page.reload();
  await expectSignInScreen(page);
  await expect(page.getByText(UNAVAILABLE)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await captureScreen(page, 'backend_stopped');

  await page.waitForTimeout(Math.max(0, 5000 - (Date.now() - stoppedAt)));
  await startAgain();

  // The session was kept: the next start opens the member space.
  await page.reload();
  await expectHome(page, MEMBERS.julien);
});

for (const [answer, fulfilment] of [
  [
    'a maintenance page',
    { contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  ],
  ['a JSON error', { contentType: 'application/json', body: '{"error":"Bad Gateway"}' }],
] as const) {
  test(`a session check answered 502 with ${answer} shows the sign-in screen, and a later start signs in with the kept token`, async ({
    page,
  }) => {
    await signInToHome(page, MEMBERS.julien);
    const maintenance = (route: {
      request: () => { method: () => string };
      fulfill: (answer: object) => Promise<void>;
      fallback: () => Promise<void>;
    }) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 502, ...fulfilment })
        : route.fallback();
    await page.route(/\/api\/v1\/?$/, maintenance);

    await page.reload();
    await expectSignInScreen(page);
    await expect(page.getByText(UNAVAILABLE)).toBeVisible();
    await captureScreen(page, `session_check_502_${answer.replaceAll(' ', '_')}`);

    await page.unroute(/\/api\/v1\/?$/);
    await page.reload();
    await expectHome(page, MEMBERS.julien);
  });
}

test('a session check held past its time limit shows the sign-in screen with its message, and a later start signs in with the kept token', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await page.request.put('/dev/session_check_hold');
  try {
    const reloadedAt = Date.now();
    await page.reload();
    // The build's limit for the session check is 15 s.
    await expect(page.getByText(UNAVAILABLE)).toBeVisible({ timeout: 25_000 });
    expect(Date.now() - reloadedAt).toBeGreaterThanOrEqual(15_000);
    await expectSignInScreen(page);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await captureScreen(page, 'session_check_timed_out');
  } finally {
    await page.request.delete('/dev/session_check_hold');
  }

  await page.reload();
  await expectHome(page, MEMBERS.julien);
});
