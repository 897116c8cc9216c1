import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const BOOKS = '/api/mobile/v1/books';

const tiles = (page: Page) => page.getByTestId(/^book-tile-\d+$/);

async function openBooksTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /पुस्तके/ }).click();
  await expect(tiles(page).first()).toBeVisible();
}

test.describe('hostile input and impatient readers', () => {
  test('an overlong search is cut at 200; its failure keeps the field; two Enters send one', async ({
    page,
    portal,
  }) => {
    await openBooksTab(page);
    await portal.fault({
      method: 'GET',
      path: BOOKS,
      status: 503,
      body: 'देखभाल सुरू आहे',
      delayMs: 400,
      times: 1,
    });
    const field = page.getByPlaceholder('पुस्तके शोधा');
    await field.fill('क'.repeat(2000));
    await field.press('Enter');
    await field.press('Enter');

    await expect(page.getByText('देखभाल सुरू आहे')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    const searches = (await portal.requests(BOOKS)).slice(1);
    expect(searches.map((r) => r.query.q.length)).toEqual([200]);

    await field.fill('पाऊस');
    await field.press('Enter');
    await expect(page.getByText('पाऊसवेळा')).toBeVisible();
  });
});
