import { MEMBERS, memberFrame, signInToHome } from './support/member_space';
import { expect, test } from './support/test';
import { captureScreen } from './support/screens';

test('a card of the member space opens as a PDF that can be saved', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);

  await memberFrame(page)
    .getByRole('button', { name: /^Voir ma carte/ })
    .first()
    .click();

  await expect(page.locator('.textLayer').getByText('Julien Moreau').first()).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('button', { name: 'Partager' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Télécharger' });
  await expect(save).toBeVisible();
  await captureScreen(page, 'card-preview');

  const download = page.waitForEvent('download');
  await save.click();
  expect((await download).suggestedFilename()).toBe('carteTP.pdf');
  await expect(page.getByText('Carte TP téléchargée')).toBeVisible();

  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(
    memberFrame(page)
      .getByRole('button', { name: /^Voir ma carte/ })
      .first(),
  ).toBeVisible();
});
