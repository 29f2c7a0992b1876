import { expect, test } from './support/test';
import { captureScreen } from './support/screens';
import {
  expectMemberPage,
  expectNavBar,
  expectSignInScreen,
  MEMBERS,
  memberFrame,
  navBarTab,
  signInToHome,
} from './support/member_space';

test.beforeEach(async ({ page }) => {
  // Installed before the app loads, so that its inactivity timer runs on this clock.
  await page.clock.install();
});

test('15 minutes without a touch sign the member out to the sign-in screen', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await page.clock.fastForward('15:01');
  await expectSignInScreen(page);
  await expect(page.locator('iframe')).toHaveCount(0);
  await captureScreen(page, 'inactivity_logout');
});

test('a touch inside the member-space page starts the 15 minutes again', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await page.clock.fastForward('14:00');
  // A tap on the page's text, which the app's own views never see: the frame keeps it.
  await memberFrame(page).getByText(`Bonjour ${MEMBERS.julien.firstName}`).click();
  await page.clock.fastForward('14:00');

  // 28 minutes after the sign-in, still in the member space: the bar switches pages.
  await navBarTab(page, 'Soins').click();
  await expectMemberPage(page, 'Soins');
  await expectNavBar(page, 'Soins');
  await captureScreen(page, 'inactivity_touch');
  await page.clock.fastForward('15:01');
  await expectSignInScreen(page);
});

test('a key pressed right after the sign-in, before anything has the focus, starts the 15 minutes again', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.clock.fastForward('14:00');
  await page.keyboard.press('Shift');
  await page.clock.fastForward('14:00');

  await navBarTab(page, 'Soins').click();
  await expectMemberPage(page, 'Soins');
  await page.clock.fastForward('15:01');
  await expectSignInScreen(page);
});
