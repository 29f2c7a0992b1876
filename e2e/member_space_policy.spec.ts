import type { APIRequestContext, Page, Request } from '@playwright/test';
import { ForeignSite, foreignPort } from './support/foreign_site';
import { expect, test } from './support/test';
import { MEMBERS } from './support/member_space';

const CALLBACK = 'com.montarel.ondelis://oauth/callback';
const PASSWORD = 'ondelis2025';

/** A session opened the way the app opens one, without its screens. */
async function sessionToken(request: APIRequestContext): Promise<string> {
  const authorize = await request.post('/api/v1/oauth/authorize_url', {
    form: { white_label_id: 'orvia', redirect_uri: CALLBACK },
  });
  const signInPage = new URL(((await authorize.json()) as { authorize_url: string }).authorize_url);
  const signedIn = await request.post('/oauth/sign_in', {
    form: {
      state: signInPage.searchParams.get('state') ?? '',
      identifiant: MEMBERS.julien.login,
      mot_de_passe: PASSWORD,
    },
    maxRedirects: 0,
  });
  const redirect = new URL(signedIn.headers().location ?? '');
  const answer = await request.post('/api/v1/oauth/authenticate', {
    form: {
      code: redirect.searchParams.get('code') ?? '',
      oauth_session_id: redirect.searchParams.get('state') ?? '',
      with_refresh_auth_token: 'false',
    },
  });
  return ((await answer.json()) as { current_user: { auth_token: string } }).current_user
    .auth_token;
}

/** The violations of the page's policy, as the browser reports them to the page. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__violations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

// The phone's web view loads member-space pages itself, under the headers that the web build's
// frames never see: here a page is loaded the same way, at the top of the browser.
test('a member-space page runs its own script and styles under its policy', async ({
  page,
  request,
}) => {
  await page.setExtraHTTPHeaders({ 'X-User-Token': await sessionToken(request) });
  const violations = await recordViolations(page);

  const response = await page.goto('/front/home');

  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
  await expect(page.locator('h1')).toHaveText('Ma santé');
  // Its script ran (outside the app, it shows its notice) and its style sheet applies.
  await expect(page.locator('#app-note')).toBeVisible();
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(243, 245, 250)');
  expect(await violations()).toEqual([]);
});

test('a member-space page refuses to show in a frame of another origin', async ({
  page,
  request,
  baseURL,
}) => {
  await page.setExtraHTTPHeaders({ 'X-User-Token': await sessionToken(request) });
  // Another origin, on the second loopback port, whose page frames the member space.
  const site = new ForeignSite(foreignPort(), {
    '/framing': `<!doctype html><iframe src="${baseURL}/front/home"></iframe>`,
  });
  await site.start();
  const outcomes: string[] = [];
  const isMemberPage = (request: Request) => request.url() === `${baseURL}/front/home`;
  page.on('requestfinished', (request) => {
    if (isMemberPage(request)) outcomes.push('shown in the frame');
  });
  page.on('requestfailed', (request) => {
    if (isMemberPage(request)) outcomes.push(request.failure()?.errorText ?? 'failed');
  });

  try {
    await page.goto(site.url('/framing'));

    // Served with the session, the page is kept out of the frame by its headers alone.
    await expect.poll(() => outcomes).toEqual(['net::ERR_BLOCKED_BY_RESPONSE']);
    await expect(page.frameLocator('iframe').getByText('Bonjour Julien')).toHaveCount(0);
  } finally {
    await site.stop();
  }
});
