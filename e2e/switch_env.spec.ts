import type { Locator, Page, Request, Response } from '@playwright/test';
import { expect, test } from './support/test';
import { captureScreen } from './support/screens';
import {
  appBarButton,
  closeFastConnectionReminder,
  expectHome,
  expectMemberPage,
  expectSignInScreen,
  MEMBERS,
  memberFrame,
  openApp,
  signIn,
} from './support/member_space';
import { addVirtualAuthenticator } from './support/virtual_authenticator';

const NOTICE = 'Vous êtez arrivé ici par hasard ?';
const HINT = 'Choisir un environnement';

/**
 * The pager keeps every slide with its logo (three, and a copy at each end): the one to tap is the
 * one in view. The slides out of view come just after the screen; once all five are there, the
 * logos keep their places.
 */
async function logoInView(page: Page): Promise<Locator> {
  const width = page.viewportSize()?.width ?? 0;
  const logos = page.getByTestId('clickable-logo');
  await expect(logos).toHaveCount(5);
  for (const logo of await logos.all()) {
    const box = await logo.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return logo;
  }
  throw new Error('no logo in view on the sign-in screen');
}

async function tap(logo: Locator, times: number): Promise<void> {
  for (let count = 0; count < times; count += 1) await logo.click();
}

/** The line that the app bars add outside production. */
function environmentLine(page: Page, environment: string): Locator {
  return page.getByText(`(${environment} - v`, { exact: false }).filter({ visible: true });
}

/** Three taps within one tick of the hidden logo's counter, which only moves when told. */
async function openEnvironmentSwitch(page: Page): Promise<void> {
  const logo = await logoInView(page);
  await page.clock.pauseAt(Date.now() + 2000);
  await tap(logo, 3);
  await page.clock.resume();
  await expect(page.getByText(NOTICE, { exact: false })).toBeVisible();
}

test('three taps on the hidden logo within one tick open the environment switch, which changes the backend', async ({
  page,
}) => {
  // The counter goes back to 0 at every one-second tick: the clock only moves when told.
  await page.clock.install();
  await openApp(page);
  const logo = await logoInView(page);
  await page.clock.pauseAt(Date.now() + 2000);
  await tap(logo, 2);
  await page.clock.runFor(1000);
  // Two taps were lost at the tick: the third, fourth and fifth open the switch once.
  await tap(logo, 3);
  await page.clock.resume();

  await expect(page.getByText(NOTICE, { exact: false })).toBeVisible();
  const field = page.getByRole('combobox', { name: HINT });
  await expect(field).toContainText('prod');
  await expect(environmentLine(page, 'prod')).toHaveCount(0);
  await field.click();
  await expect(page.getByRole('menuitem')).toHaveText([/^prod/, /^staging/, /^local/]);
  await expect(page.getByRole('menuitem', { name: 'prod' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('menuitem', { name: 'staging' }).click();

  await expect(field).toContainText('staging');
  await expect(environmentLine(page, 'staging')).toBeVisible();
  await captureScreen(page, 'switch_env');
  await page.getByText('Terminer').click();
  await expectSignInScreen(page);
  await expect(page.getByText(NOTICE, { exact: false })).toBeHidden();

  // The choice is kept: after a restart the member space opens on it.
  await page.reload();
  await expectSignInScreen(page);
  await signIn(page, MEMBERS.julien);
  await expectHome(page, MEMBERS.julien);
  await closeFastConnectionReminder(page);
  await expect(environmentLine(page, 'staging')).toBeVisible();
  await captureScreen(page, 'switch_env_home');
});

/** The tokens that the backend hands out in its answers to the sign-in and fast-connection calls. */
async function tokensIn(response: Response): Promise<string[]> {
  if (!/\/api\/v1\/(oauth\/authenticate|auth_refresh\/)/.test(response.url())) return [];
  const json = (await response.json().catch(() => ({}))) as {
    current_user?: { auth_token?: string };
    current_refresh_auth_token?: string;
    refresh_auth_token?: string;
  };
  return [
    json.current_user?.auth_token,
    json.current_refresh_auth_token,
    json.refresh_auth_token,
  ].filter((token): token is string => typeof token === 'string' && token !== '');
}

function carriedTokens(request: Request): string[] {
  return [request.headers()['x-user-token'] ?? '', request.postData() ?? ''];
}

test('a switch of environment signs the member out of the old one: no later request carries its tokens', async ({
  page,
}) => {
  // The web build's biometric check is WebAuthn: Chromium's virtual authenticator passes it.
  await addVirtualAuthenticator(page);
  const oldTokens = new Set<string>();
  const collectOldTokens = (response: Response) => {
    void tokensIn(response).then((tokens) => tokens.forEach((token) => oldTokens.add(token)));
  };
  page.on('response', collectOldTokens);
  await page.clock.install();
  await openApp(page);
  await signIn(page, MEMBERS.julien);
  await expectHome(page, MEMBERS.julien);

  // The fast connection on: a refresh token is kept on the device.
  const refreshTokenMade = page.waitForResponse((response) =>
    response.url().endsWith('/api/v1/auth_refresh/init'),
  );
  await page.getByRole('button', { name: "J'active" }).click();
  await page.getByRole('switch', { name: 'Connexion rapide avec biométrie' }).click();
  expect((await refreshTokenMade).ok()).toBe(true);
  await expect(page.getByRole('switch', { name: 'Connexion rapide avec biométrie' })).toBeChecked();
  // The reminder stays under the settings screen: the bar's own button closes it.
  await appBarButton(page, 'Fermer').and(page.getByTestId('icon-button')).click();
  await expectHome(page, MEMBERS.julien);
  await appBarButton(page, 'Préférences').click();
  await expectMemberPage(page, 'Préférences');
  await memberFrame(page).getByRole('button', { name: 'Se déconnecter' }).click();
  await expectSignInScreen(page);
  expect(oldTokens.size).toBeGreaterThanOrEqual(2);
  page.off('response', collectOldTokens);

  const later: Request[] = [];
  page.on('request', (request) => later.push(request));
  await openEnvironmentSwitch(page);
  await page.getByRole('combobox', { name: HINT }).click();
  await page.getByRole('menuitem', { name: 'staging' }).click();
  await page.getByText('Terminer').click();
  await expectSignInScreen(page);

  // "S'authentifier" now asks for the password: the fast connection went with the old backend.
  await signIn(page, MEMBERS.julien);
  await expectHome(page, MEMBERS.julien);
  await expect(environmentLine(page, 'staging')).toBeVisible();

  expect(later.length).toBeGreaterThan(0);
  const leaks = later.filter((request) =>
    carriedTokens(request).some((carried) => [...oldTokens].some((old) => carried.includes(old))),
  );
  expect(leaks.map((request) => request.url())).toEqual([]);
});

/** How many lines the environment line of the bar on top takes, its leading break left out. */
async function linesOfEnvironmentLine(page: Page, environment: string): Promise<number> {
  return environmentLine(page, environment)
    .last()
    .evaluate((element) => {
      const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
      if (!text?.textContent) return 0;
      const range = document.createRange();
      range.setStart(text, text.textContent.startsWith('\n') ? 1 : 0);
      range.setEnd(text, text.textContent.length);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
}

test.describe('on a phone 360 points wide', () => {
  test.use({ viewport: { width: 360, height: 690 } });

  test('the environment line of the bars fits on one line', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await openEnvironmentSwitch(page);
    await page.getByRole('combobox', { name: HINT }).click();
    await page.getByRole('menuitem', { name: 'staging' }).click();
    await expect(environmentLine(page, 'staging')).toBeVisible();
    expect(await linesOfEnvironmentLine(page, 'staging')).toBe(1);

    await page.getByText('Terminer').click();
    await signIn(page, MEMBERS.julien);
    await expectHome(page, MEMBERS.julien);
    await expect(environmentLine(page, 'staging')).toBeVisible();
    expect(await linesOfEnvironmentLine(page, 'staging')).toBe(1);
    await captureScreen(page, 'environment_line_360');
  });
});
