import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/**
 * A deep link's start-up script runs only the part of the lazy pages' shared bundle that its
 * page needs. The pages opened from there need the rest, which must arrive before they run.
 */
function watch(page: Page) {
  const errors: string[] = [];
  const scripts: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return { errors, scripts };
}

const wholeShared = (scripts: string[]) => scripts.filter((s) => /\/__common-[^/]+\.js$/.test(s));

test.describe('deep links and the shared bundle', () => {
  test('a book opened by its address, then the books tab and another book', async ({ page }) => {
    const { errors, scripts } = watch(page);
    await page.goto('/book/1');
    await expect(page.getByTestId('book-image-carousel')).toBeVisible();
    await expect(page.getByTestId('book-facts')).toBeVisible();
    // The part is what the page ran (the whole comes later, with the books tab's preload).
    expect(scripts.some((s) => /\/shared_part-[0-9a-f]{32}\.js$/.test(s))).toBe(true);

    await page.getByRole('button', { name: 'मागे' }).click();
    await page.getByRole('tab', { name: /पुस्तके/ }).click();
    await expect(page.getByTestId('book-tile-5')).toBeVisible();
    await page.getByTestId('book-tile-5').click();
    await expect(page).toHaveURL(/\/book\/5$/);
    await expect(
      page.getByTestId('book-detail').getByText('नटसम्राट', { exact: true }),
    ).toBeVisible();
    // Fetched once, however many pages needed it.
    expect(wholeShared(scripts)).toHaveLength(1);
    await page.screenshot({ path: 'e2e/artifacts/deep link - second book.png' });
    expect(errors).toEqual([]);
  });

  test('the books tab opened by its address, then a book', async ({ page }) => {
    const { errors } = watch(page);
    await page.goto('/books');
    await page.getByTestId('book-tile-5').click();
    await expect(page.getByTestId('book-facts')).toBeVisible();
    await expect(page.getByTestId('book-image-carousel')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
