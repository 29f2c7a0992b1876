import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { captureScreen } from './support/screens';
import {
  appBarButton,
  appBarTitle,
  expectFrameReloaded,
  expectMemberPage,
  expectNavBar,
  markFrameDocument,
  MEMBERS,
  memberFrame,
  NAV_BAR_TABS,
  navBarTab,
  signInToHome,
} from './support/member_space';

/** Each tab: the heading of its page and the app-bar buttons that it has. */
const TABS: Record<(typeof NAV_BAR_TABS)[number], { heading: string; buttons: string[] }> = {
  'Ma santé': { heading: 'Ma santé', buttons: ['Préférences'] },
  Soins: { heading: 'Soins', buttons: [] },
  Budget: { heading: 'Budget', buttons: [] },
  Tribu: { heading: 'Tribu', buttons: ['Contrats'] },
  Info: { heading: 'Info', buttons: ['Réglages'] },
};
const BAR_BUTTONS = ['Préférences', 'Contrats', 'Réglages'];

async function expectBarButtons(page: Page, shown: readonly string[]): Promise<void> {
  for (const name of BAR_BUTTONS) {
    await expect(appBarButton(page, name)).toHaveCount(shown.includes(name) ? 1 : 0);
  }
}

const frameCount = (page: Page) => page.locator('iframe').count();
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

test('the navigation bar switches the pages of one screen, with the bar of each page', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  const history = await historyLength(page);

  for (const tab of [...NAV_BAR_TABS.slice(1), NAV_BAR_TABS[0]]) {
    await navBarTab(page, tab).click();
    await expectMemberPage(page, TABS[tab].heading);
    await expectNavBar(page, tab);
    await expect(appBarTitle(page)).toHaveText(TABS[tab].heading);
    await expectBarButtons(page, TABS[tab].buttons);
    await captureScreen(page, `nav_bar_${NAV_BAR_TABS.indexOf(tab) + 1}`);
  }
  expect(await frameCount(page)).toBe(1);
  expect(await historyLength(page)).toBe(history);

  // The browser's back is the system back: it walks the pages that the bar showed.
  await page.goBack();
  await expectMemberPage(page, 'Info');
  await expect(appBarTitle(page)).toHaveText('Info');
  await expectNavBar(page, 'Info');
  await expectBarButtons(page, TABS.Info.buttons);
  await page.goBack();
  await expectMemberPage(page, 'Tribu');
  await expect(appBarTitle(page)).toHaveText('Tribu');
  await expectNavBar(page, 'Tribu');
  await expectBarButtons(page, TABS.Tribu.buttons);
  expect(await historyLength(page)).toBe(history);

  // A link inside the page leaves the bar pages: same screen, bar of the contracts page.
  await memberFrame(page).getByRole('link', { name: 'Mes contrats' }).first().click();
  await expectMemberPage(page, 'Contrats');
  await expect(appBarTitle(page)).toHaveText('Contrats');
  await expect(navBarTab(page, 'Tribu')).toHaveCount(0);
  await expectBarButtons(page, []);
  await memberFrame(page).getByRole('link', { name: 'Ma tribu' }).first().click();
  await expectMemberPage(page, 'Tribu');
  await expectNavBar(page, 'Tribu');
  await expectBarButtons(page, ['Contrats']);
  expect(await frameCount(page)).toBe(1);
  expect(await historyLength(page)).toBe(history);
});

test('the settings and contracts pages open over the bar pages; a modal page closes and the page below reloads', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);

  await appBarButton(page, 'Préférences').click();
  await expectMemberPage(page, 'Préférences');
  await expect(appBarTitle(page)).toHaveText('Préférences');
  await expect(navBarTab(page, 'Ma santé')).toBeHidden();
  await expect(memberFrame(page).getByText('julien.moreau@example.com')).toBeVisible();
  await captureScreen(page, 'settings');
  // "Retour" walks the page's own history first; on its first page it closes the screen.
  await memberFrame(page).getByRole('button', { name: 'Retour' }).click();
  await expectMemberPage(page, 'Ma santé');
  await expectNavBar(page, 'Ma santé');

  await navBarTab(page, 'Tribu').click();
  await expectMemberPage(page, 'Tribu');
  await appBarButton(page, 'Contrats').click();
  await expectMemberPage(page, 'Contrats');
  await expect(appBarTitle(page)).toHaveText('Contrats');
  await expect(navBarTab(page, 'Tribu')).toBeHidden();
  await captureScreen(page, 'contracts');

  await markFrameDocument(page);
  await memberFrame(page).getByRole('button', { name: 'Voir le détail' }).first().click();
  await expectMemberPage(page, 'Contrat Montarel Mutuelle');
  await expect(appBarTitle(page)).toHaveText('Contrat Montarel Mutuelle');
  await captureScreen(page, 'modal');
  await memberFrame(page).getByRole('button', { name: 'Fermer', exact: true }).click();
  await expectMemberPage(page, 'Contrats');
  await expect(appBarTitle(page)).toHaveText('Contrats');
  await expectFrameReloaded(page);
  await captureScreen(page, 'modal_closed');

  // With no page to go back to in its frame, the browser's back closes the contracts screen.
  await page.goBack();
  await expectMemberPage(page, 'Tribu');
  await expect(appBarTitle(page)).toHaveText('Tribu');
  await expectNavBar(page, 'Tribu');
  expect(await page.locator('iframe').count()).toBe(1);
});

test("a page's confirmation runs its callback in the page once the member confirms in the app's dialog", async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await navBarTab(page, 'Info').click();
  await appBarButton(page, 'Réglages').click();
  await expectMemberPage(page, 'Réglages');

  await memberFrame(page).getByRole('button', { name: 'Tout désactiver' }).click();
  await expect(page.getByText('Désactiver les notifications')).toBeVisible();
  await page.getByRole('button', { name: 'Désactiver', exact: true }).click();
  await expect(memberFrame(page).getByRole('status')).toHaveText(
    'Toutes les notifications sont désactivées.',
  );
  await expect(memberFrame(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
});
