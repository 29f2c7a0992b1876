import { expect, test } from '@playwright/test';

test('the web build opens on the sign-in screen, with the substitute backend under /api/v1', async ({
  page,
  request,
}) => {
  const api = await request.get('/api/v1/');
  expect(api.status()).toBe(401);
  expect(await api.json()).toHaveProperty('error');

  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Ondelis');
  await expect(page.getByText("S'authentifier")).toBeVisible();
  await expect(page.getByText('ma mutuelle et ma Sécurité', { exact: false }).first()).toBeAttached();
  await page.screenshot({ path: 'e2e/screenshots/app_starts.png' });
  expect(errors).toEqual([]);
});
