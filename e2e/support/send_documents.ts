import { expect, type Page } from '@playwright/test';
import { memberFrame } from './member_space';
import type { SampleFile } from './sample_files';

/** A button of the app's own screens (outside the frame), by its name. */
export function appButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** The member space's button of an action, inside the frame. */
export async function openFromMemberSpace(page: Page, label: string): Promise<void> {
  await memberFrame(page).getByRole('button', { name: label }).first().click();
}

/** The floating add button (the kit's group around it bears its name too). */
export const documentButton = (page: Page) => page.getByLabel('Document', { exact: true });

/** "Document", then one of its three actions, answered by the browser's file chooser. */
export async function attachWith(
  page: Page,
  action: 'Image' | 'Fichier' | 'Prendre une photo',
  files: SampleFile[],
): Promise<void> {
  await documentButton(page).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(action, { exact: true }).click();
  await (await chooser).setFiles(files);
}

/** A tap that lands while the page still slides in is lost: tap again until the list opens. */
export async function chooseCareType(page: Page, name: string): Promise<void> {
  const field = page.getByRole('combobox', { name: 'Type de soin' });
  await expect(async () => {
    await field.click();
    await expect(page.getByRole('menuitem', { name, exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('menuitem', { name, exact: true }).click();
  // The field only shows the value: screen readers read it from the combobox.
  await expect(field.locator('input')).toHaveValue(name);
}

/**
 * The calendar opens on today, which it selects: saving it gives today's date. Its weeks start on
 * Monday, and the field's button is then named with the date, as a screen reader announces it.
 */
export async function chooseTodayAsCareDate(page: Page): Promise<string> {
  await appButton(page, 'Date du soin').click();
  await expect(page.getByText(/^[LMJVSD]$/)).toHaveText(['L', 'M', 'M', 'J', 'V', 'S', 'D']);
  await page.getByText('Enregistrer', { exact: true }).click();
  const today = new Intl.DateTimeFormat('fr-FR', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date());
  const button = page.getByRole('button', { name: `Date du soin, ${today}`, exact: true });
  await expect(button).toBeVisible();
  // The button lies over the field that shows the date.
  await expect(button.locator('xpath=..').locator('input')).toHaveValue(today);
  return today;
}
