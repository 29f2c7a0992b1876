import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { MEMBERS, navBarTab, signInToHome } from './support/member_space';
import { appButton, documentButton, openFromMemberSpace } from './support/send_documents';

/** The kinds of element that Tab reaches, going round the screen's controls. */
async function tabbedTo(page: Page): Promise<Set<string>> {
  const reached = new Set<string>();
  for (let tab = 0; tab < 25; tab++) {
    await page.keyboard.press('Tab');
    reached.add(await page.evaluate(() => document.activeElement?.tagName ?? ''));
  }
  return reached;
}

test('the page under the error view is out of reach of screen readers and of the keyboard', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await page.route(/\/front\/cares/, (route) => route.abort('connectionrefused'));
  await navBarTab(page, 'Soins').click();
  await expect(page.getByText('Page indisponible')).toBeVisible();

  // What a screen reader reads: the error view, not the home page still held under it.
  const read = await page.locator('body').ariaSnapshot();
  expect(read).toContain('Page indisponible');
  expect(read).not.toMatch(/^\s*- iframe/m);

  // Tab goes round the screen's controls without entering the page under the error view.
  const reached = await tabbedTo(page);
  expect(reached).not.toContain('IFRAME');
  expect(reached).toContain('BUTTON');
});

test('the form under the open add button is out of reach of screen readers and of the keyboard', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await openFromMemberSpace(page, 'Envoyer un devis');
  await appButton(page, 'Continuer').click();
  await page.getByText('Sophie Moreau', { exact: true }).click();
  await expect(page.getByText('Donnez-nous plus de détails')).toBeVisible();
  expect(await page.locator('body').ariaSnapshot()).toContain('Type de soin');

  await documentButton(page).click();
  await expect(page.getByText('Fichier', { exact: true })).toBeVisible();
  const read = await page.locator('body').ariaSnapshot();
  expect(read).toContain('Fichier');
  expect(read).not.toContain('Type de soin');
  expect(await tabbedTo(page)).not.toContain('INPUT');
});
