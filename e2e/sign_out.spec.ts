/*
 * Browser tests of the two ways out of a session: the server answering 401, and the member
 * pressing the button in the preferences page. Both must end on the sign-in screen with no frame
 * left, and stay there after a reload.
 */
import { expect, test } from './support/test';
import { captureScreen } from './support/screens';
import {
  appBarButton,
  expectMemberPage,
  expectSignInScreen,
  MEMBERS,
  memberFrame,
  navBarTab,
  signInToHome,
} from './support/member_space';

test('a page answered with 401 signs the member out to the sign-in screen', async ({
  page,
  request,
}) => {
  await signInToHome(page, MEMBERS.julien);
  // The sessions are revoked on the server alone: the page isn't told, and finds out with its next
  // request.
  const revoked = await request.delete('/dev/sessions');
  expect(revoked.ok()).toBe(true);

  // The wait is set up before the click, as a response that came first would be missed.
  const stalePage = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/front/cares',
  );
  await navBarTab(page, 'Soins').click();
  expect((await stalePage).status()).toBe(401);
  await expectSignInScreen(page);
  await expect(page.locator('iframe')).toHaveCount(0);
  await captureScreen(page, 'sign_out_401');

  // The stale session is gone from the device too: a restart opens on the sign-in screen.
  await page.reload();
  await expectSignInScreen(page);
});

test('the page\'s "logout" action signs the member out to the sign-in screen', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await appBarButton(page, 'Préférences').click();
  await expectMemberPage(page, 'Préférences');
  await memberFrame(page).getByRole('button', { name: 'Se déconnecter' }).click();

  await expectSignInScreen(page);
  await expect(page.locator('iframe')).toHaveCount(0);
  await captureScreen(page, 'sign_out_logout');
  await page.reload();
  await expectSignInScreen(page);
});
