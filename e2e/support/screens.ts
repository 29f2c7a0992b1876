import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './test';
import { screenshotPath } from './member_space';

const BLOCKING = new Set(['serious', 'critical']);

const FADE_WAIT_MS = 2000;

/**
 * Waits for the screens' fades to end, so that the picture and the contrast are those the member
 * reads; a part drawn half-transparent on purpose leaves the wait after a while, as it is.
 */
async function fadesDone(page: Page): Promise<void> {
  const still = () =>
    ![...document.querySelectorAll('body *')].some((element) => {
      const opacity = Number(getComputedStyle(element).opacity);
      return opacity > 0 && opacity < 1;
    });
  await page.waitForFunction(still, null, { timeout: FADE_WAIT_MS }).catch(() => undefined);
}

/**
 * The screen as it stands: its picture in e2e/screenshots, and axe's reading of it, frames
 * included, with no serious or critical violation left.
 */
export async function captureScreen(page: Page, name: string): Promise<void> {
  await fadesDone(page);
  await page.screenshot({ path: screenshotPath(name) });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      elements: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(blocking, `axe on the screen "${name}"`).toEqual([]);
}
