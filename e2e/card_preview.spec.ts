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
  // Each message for its 4 seconds, in turn; a downward swipe dismisses the second at once.
  await expect(page.getByText('Téléchargement en cours...')).toBeVisible();
  const downloaded = page.getByText('Carte TP téléchargée');
  await expect(downloaded).toBeHidden();
  await expect(downloaded).toBeVisible({ timeout: 10_000 });
  const bar = await downloaded.boundingBox();
  expect(bar).not.toBeNull();
  await page.mouse.move(bar!.x + bar!.width / 2, bar!.y + bar!.height / 2);
  await page.mouse.down();
  await page.mouse.move(bar!.x + bar!.width / 2, bar!.y + bar!.height / 2 + 60, { steps: 5 });
  await page.mouse.up();
  await expect(downloaded).toBeHidden({ timeout: 1000 });

  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(
    memberFrame(page)
      .getByRole('button', { name: /^Voir ma carte/ })
      .first(),
  ).toBeVisible();
});
