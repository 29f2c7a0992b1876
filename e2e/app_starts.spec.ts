import { expectSignInScreen } from './support/member_space';
import { expect, test } from './support/test';
import { captureScreen } from './support/screens';

test('the web build opens on the sign-in screen, with the substitute backend under /api/v1', async ({
  page,
  request,
}) => {
  const api = await request.get('/api/v1/');
  expect(api.status()).toBe(401);
  expect(await api.json()).toHaveProperty('error');

  await page.goto('/');
  await expect(page).toHaveTitle('Ondelis');
  await expectSignInScreen(page);
  await expect(
    page.getByText('ma mutuelle et ma Sécurité', { exact: false }).first(),
  ).toBeAttached();
  await captureScreen(page, 'app_starts');
});
