import {
  appBarButton,
  expectHome,
  expectMemberPage,
  expectSignInScreen,
  fastConnectionSwitch,
  memberFrame,
  MEMBERS,
  recordSessionTokens,
  signIn,
  signInToHome,
  turnFastConnectionOn,
} from './support/member_space';
import { expect, test } from './support/test';
import { addVirtualAuthenticator } from './support/virtual_authenticator';

test('a sign-out in one tab signs the other out, and a sign-in there is seen here', async ({
  context,
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  const other = await context.newPage();
  await other.goto('/');
  await expectHome(other, MEMBERS.julien);

  // Each tab in front in turn, as a member would use them: a hidden tab draws no frames.
  await page.bringToFront();
  await appBarButton(page, 'Préférences').click();
  await expectMemberPage(page, 'Préférences');
  await memberFrame(page).getByRole('button', { name: 'Se déconnecter' }).click();
  await expectSignInScreen(page);
  await other.bringToFront();
  await expectSignInScreen(other);

  await page.bringToFront();
  await signIn(page, MEMBERS.julien);
  await expectHome(page, MEMBERS.julien);
  await other.bringToFront();
  await expectHome(other, MEMBERS.julien);
});

test('the fast connection still turns off after the browser cleared the IndexedDB', async ({
  page,
}) => {
  const authenticator = await addVirtualAuthenticator(page);
  const sessionTokens = new Set<string>();
  recordSessionTokens(page, sessionTokens);
  await signInToHome(page, MEMBERS.julien);
  await turnFastConnectionOn(page);
  const fastConnection = fastConnectionSwitch(page);

  await authenticator.send('Storage.clearDataForOrigin', {
    origin: new URL(page.url()).origin,
    storageTypes: 'indexeddb',
  });
  await fastConnection.click();

  await expect(fastConnection).not.toBeChecked();
  for (const token of sessionTokens) {
    await page.request.delete('/api/v1/auth_refresh/delete', {
      headers: { 'X-User-Token': token },
    });
  }
});
