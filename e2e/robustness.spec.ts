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

  test('a double click on the contribution form sends one request', async ({ page, portal }) => {
    await page.goto('/login');
    await page.getByTestId('login-email').fill('kavi@granthangan.test');
    await page.getByTestId('login-password').fill('Kavi#2025');
    await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
    await expect(page.getByText('लॉगिन यशस्वी झाले')).toBeVisible();
    await page.goto('/book/5');
    await page.getByText('योगदान नोंदवा').click();
    await page.getByTestId('role-dropdown').click();
    await page.getByText('कवी', { exact: true }).click();
    await portal.fault({ method: 'POST', path: '/api/contribution-requests', delayMs: 300 });
    await page.getByRole('button', { name: 'सबमिट करा', exact: true }).dblclick();

    await expect(page.getByText('विनंती सबमिट झाली')).toBeVisible();
    const posts = (await portal.requests('/api/contribution-requests')).filter(
      (r) => r.method === 'POST',
    );
    expect(posts).toHaveLength(1);
  });
});
