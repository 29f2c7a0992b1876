import type { Browser, BrowserContext } from '@playwright/test';

export const VIEWPORT = { width: 390, height: 780 };

// A member of the substitute backend who has consented already: the sign-in leads to "/home".
const MEMBER = { login: 'julien.moreau@example.com', password: 'ondelis2025' };
const SIGN_IN = "S'authentifier";
export const MEMBER_PAGE = 'Ma santé';
const SIGN_IN_TIMEOUT_MS = 60_000;

/**
 * A browser in which the member signed in once and then left: the session stays stored, but the
 * HTTP cache, the service worker and its caches are emptied, so that the next start of the app
 * fetches every file as a cold load does and differs from it only by the stored session.
 */
export async function returningMemberContext(
  browser: Browser,
  url: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  const popupOpened = page.waitForEvent('popup', { timeout: SIGN_IN_TIMEOUT_MS });
  await page.getByText(SIGN_IN).click({ timeout: SIGN_IN_TIMEOUT_MS });
  const popup = await popupOpened;
  await popup.getByLabel('Identifiant').fill(MEMBER.login);
  await popup.getByLabel('Mot de passe').fill(MEMBER.password);
  await popup.getByRole('button', { name: 'Se connecter' }).click();
  await page
    .locator('iframe')
    .last()
    .contentFrame()
    .locator('h1', { hasText: MEMBER_PAGE })
    .waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(url).origin,
    storageTypes: 'service_workers,cache_storage',
  });
  await page.close();
  return context;
}
