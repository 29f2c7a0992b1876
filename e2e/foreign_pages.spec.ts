import type { Page } from '@playwright/test';
import { ForeignSite, foreignPort } from './support/foreign_site';
import { expect, test } from './support/test';
import { captureScreen } from './support/screens';
import {
  appBarButton,
  appBarTitle,
  expectMemberPage,
  MEMBERS,
  memberFrame,
  navBarTab,
  signInToHome,
} from './support/member_space';

const site = new ForeignSite(foreignPort());

test.beforeAll(() => site.start());
test.afterAll(() => site.stop());
test.beforeEach(() => {
  site.requests.length = 0;
  site.reports.length = 0;
});

/** What a member-space page does: `window.appBridge.callHandler(handler, argument)`. */
async function callFromMemberPage(page: Page, handler: string, argument: string): Promise<void> {
  await memberFrame(page)
    .locator('body')
    .evaluate(
      (_body, [name, value]) =>
        (
          window as unknown as { appBridge: { callHandler(...args: string[]): void } }
        ).appBridge.callHandler(name, value),
      [handler, argument] as const,
    );
}

test("a foreign page asked for as a modal opens outside the app, without the app's window or session", async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);

  const opened = page.waitForEvent('popup');
  await callFromMemberPage(page, 'modal', site.url('/foreign'));
  const popup = await opened;
  await expect(popup.getByRole('heading', { name: 'Site tiers' })).toBeVisible();
  await expect.poll(() => site.reports.length).toBe(1);
  expect(site.reports[0]).toMatchObject({ opener: 'null', bridge: 'undefined' });
  expect(site.sawSessionHeader()).toBe(false);
  await popup.close();

  // The modal shows no page of its own; closing it puts the member space back.
  await appBarButton(page, 'Fermer').click();
  await expectMemberPage(page, 'Ma santé');
});

test('a link of the member space to another site opens outside the app, without the session', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await memberFrame(page)
    .locator('main, body')
    .first()
    .evaluate((parent, href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = 'Site partenaire';
      parent.appendChild(link);
    }, site.url('/linked'));

  const opened = page.waitForEvent('popup');
  await memberFrame(page).getByRole('link', { name: 'Site partenaire' }).click();
  const popup = await opened;
  await expect(popup.getByRole('heading', { name: 'Site tiers' })).toBeVisible();
  await expect.poll(() => site.reports.length).toBe(1);
  expect(site.reports[0]).toMatchObject({ opener: 'null', bridge: 'undefined' });
  expect(site.sawSessionHeader()).toBe(false);
  await expectMemberPage(page, 'Ma santé');
  await popup.close();
});

test('a member-space page asking for a //host or /\\host path opens nothing', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  for (const path of [
    `//127.0.0.1:${site.port}/connexion`,
    `/\\127.0.0.1:${site.port}/connexion`,
  ]) {
    await callFromMemberPage(page, 'modal', path);
  }
  // Asked after them, and shown: the calls before it have been handled by then.
  await callFromMemberPage(page, 'modal', 'settings');
  await expectMemberPage(page, 'Préférences');
  await expect(appBarTitle(page)).toHaveText('Préférences');
  expect(site.requests).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
});

test('a page that cannot load shows the French error view; "Réessayer" loads it with the session', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await page.route('**/front/cares', (route) => route.abort('internetdisconnected'));
  await navBarTab(page, 'Soins').click();
  await expect(page.getByText('Page indisponible')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Soins');
  await captureScreen(page, 'load_error');

  await page.unroute('**/front/cares');
  const retried = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/front/cares',
  );
  await page.getByText('Réessayer').click();
  expect((await retried).headers()['x-user-token']).toBeTruthy();
  await expectMemberPage(page, 'Soins');
  await expect(page.getByText('Page indisponible')).toBeHidden();
});
