import { expect, type Page } from '@playwright/test';

/** Opens the member's first direct-payment card in the offline shell and waits for its text. */
export async function openOfflineCard(page: Page, holder: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`Carte de tiers payant ${holder}`) })
    .first()
    .click();
  await expect(page.locator('.textLayer').getByText(holder).first()).toBeVisible({
    timeout: 20_000,
  });
}
