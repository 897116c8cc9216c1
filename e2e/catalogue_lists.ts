import type { Locator, Page } from '@playwright/test';

import { expect } from './support/fixtures';

/**
 * Scrolls a paged list with the mouse wheel until `target` is shown: the list asks for further
 * pages on the way, as a reader's scrolling makes it do.
 */
export async function scrollUntilVisible(page: Page, list: Locator, target: Locator) {
  for (let turn = 0; turn < 30 && !(await target.isVisible()); turn++) {
    await list.hover();
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(250);
  }
  await expect(target).toBeVisible();
}
