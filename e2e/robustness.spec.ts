/*
 * Drives the web app through an overlong search, repeated key presses and clicks, successful
 * replies with the wrong shape, and a walk under the content security policy. The fault tests
 * arrange the portal's reply before the action that triggers it, then check what the reader sees.
 * Where duplicates matter, the portal's request log is counted as well.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const BOOKS = '/api/mobile/v1/books';

const tiles = (page: Page) => page.getByTestId(/^book-tile-\d+$/);

async function openBooksTab(page: Page) {
  await openTab(page, /पुस्तके/);
  await expect(tiles(page).first()).toBeVisible();
}

test.describe('hostile input and impatient readers', () => {
  test('an overlong search is cut at 200; its failure keeps the field; two Enters send one', async ({
    page,
    portal,
  }) => {
    // The first list must have arrived before the fault is set, or loading the tab would use up
    // its single reply.
    await openBooksTab(page);
    // The 400 ms delay keeps the first search pending while the second Enter is pressed.
    await portal.fault({
      method: 'GET',
      path: BOOKS,
      status: 503,
      body: { message: 'देखभाल सुरू आहे' },
      delayMs: 400,
      times: 1,
    });
    const field = page.getByPlaceholder('पुस्तके शोधा');
    await field.fill('क'.repeat(2000));
    await field.press('Enter');
    await field.press('Enter');

    await expect(page.getByText('देखभाल सुरू आहे')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    // slice(1) drops the request that filled the tab. A second search would give [200, 200] and
    // fail; an uncut one would give [2000].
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
    // The delay leaves the first POST unanswered when the second click lands.
    await portal.fault({ method: 'POST', path: '/api/contribution-requests', delayMs: 300 });
    await page.getByRole('button', { name: 'सबमिट करा', exact: true }).dblclick();

    await expect(page.getByText('विनंती सबमिट झाली')).toBeVisible();
    const posts = (await portal.requests('/api/contribution-requests')).filter(
      (r) => r.method === 'POST',
    );
    expect(posts).toHaveLength(1);
  });

  // The last column picks the way in: 'books' and 'publishers' click a tab, while 'author_books/8'
  // is opened as the address /author_books/8.
  const WRONG_SHAPES = [
    ['the books tab, books null', BOOKS, { books: null }, 'books'],
    ['the books of an author, books an object', BOOKS, { books: { id: 1 } }, 'author_books/8'],
    ['the publishers tab, no list at all', '/api/publishers', { message: 'ok' }, 'publishers'],
  ] as const;
  for (const [name, path, body, where] of WRONG_SHAPES) {
    test(`a wrong-shaped success is an error with a retry: ${name}`, async ({ page, portal }) => {
      // Status 200 leaves the body's shape as the only sign of failure, and times: 1 lets the
      // retry get an ordinary reply.
      await portal.fault({ method: 'GET', path, status: 200, body, times: 1 });
      if (where === 'books') await openTab(page, /पुस्तके/);
      else if (where === 'publishers') await openTab(page, 'प्रकाशनविश्व');
      else await page.goto(`/${where}`);
      await expect(page.getByText('पुनः प्रयत्न करा')).toBeVisible();
      await page.getByText('पुनः प्रयत्न करा').click();
      await expect(page.getByText('पुनः प्रयत्न करा')).toHaveCount(0);
      await expect(
        page.getByTestId(/^book-tile-\d+$|^publishers-grid$|^filtered-books$/).first(),
      ).toBeVisible();
    });
  }
});

test('the content security policy blocks nothing the app needs', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // Init scripts run before the page's own, so violations during loading are caught too. The
  // console carries them to the test process, where the array lives.
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`),
    ),
  );
  const reply = await page.goto('/');
  // A missing header fails here, so an empty violations list cannot pass merely because no policy
  // was sent.
  expect(reply?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(page.getByRole('heading', { name: 'मुख्य पान' })).toBeVisible();
  await expect(page.getByText('मराठी भाषा गौरव दिन').first()).toBeVisible();
  await page.getByRole('tab', { name: /पुस्तके/ }).click();
  await expect(tiles(page).first()).toBeVisible();
  await page.goto('/book/5');
  await expect(page.getByText('नटसम्राट', { exact: true })).toBeVisible();
  // Violations are reported asynchronously; late ones get half a second to arrive.
  await page.waitForTimeout(500);
  expect(violations).toEqual([]);
});

async function openTab(page: Page, name: string | RegExp) {
  await page.goto('/');
  await page.getByRole('tab', { name }).click();
}
