import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './test';
import { screenshotPath } from './member_space';

const BLOCKING = new Set(['serious', 'critical']);

/**
 * The screen as it stands: its picture in e2e/screenshots, and axe's reading of it, frames
 * included, with no serious or critical violation left.
 */
export async function captureScreen(page: Page, name: string): Promise<void> {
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
