/*
 * Brings about four failures and checks that the reader is told of them in Marathi. The two
 * refused logins go through logIn and are read from the snackbar; the missing book and the broken
 * home feed are read from the page's alert. Three of the replies are the portal's normal answers
 * to the request, while the HTML page is planted with portal.fault. Each test ends by saving a
 * screenshot through shot.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './support/fixtures';

/** Every failure a reader meets is told in Marathi: the portal's own text, else the kind's. */
async function logIn(page: Page, email: string, password: string) {
  // Returns right after the click, without waiting for a reply, so the caller has to wait for the
  // outcome it expects.
  await page.goto('/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `errors-${name}.png`) });

test.describe('errors in the reader’s language', () => {
  test('a wrong password shows the portal’s text', async ({ page }) => {
    await logIn(page, 'vachak@granthangan.test', 'not-the-password');
    await expect(page.getByTestId('snackbar').getByText('अवैध ईमेल किंवा पासवर्ड')).toBeVisible();
    // A count of zero also holds on a page that has shown nothing yet, so this check has meaning
    // only after the snackbar text was seen.
    await expect(page.getByText(/Server error|Unauthorized/)).toHaveCount(0);
    await shot(page, 'wrong-password');
  });

  test('a blocked account shows the portal’s text', async ({ page }) => {
    await logIn(page, 'blocked@granthangan.test', 'Blocked#2025');
    await expect(page.getByTestId('snackbar').getByText('तुमचे खाते अवरोधित केले आहे')).toBeVisible();
    await shot(page, 'blocked-account');
  });

  test('a book that does not exist shows the portal’s text, not its JSON', async ({ page }) => {
    await page.goto('/book/99999');
    await expect(page.getByRole('alert')).toHaveText('पुस्तक सापडले नाही');
    await expect(page.getByText(/success|\{/)).toHaveCount(0);
    await shot(page, 'missing-book');
  });

  test('an HTML error page from the server shows its status in Marathi', async ({
    page,
    portal,
  }) => {
    // Planted before the page opens, because opening it is what asks for the feed. With times: 1 a
    // single reply is replaced.
    await portal.fault({
      method: 'GET',
      path: '/api/mobile/v1/home',
      status: 500,
      body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
      contentType: 'text/html',
      times: 1,
    });
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText('सर्व्हरमध्ये त्रुटी (500)');
    await expect(page.getByText(/Internal Server Error|<h1>/)).toHaveCount(0);
    await shot(page, 'html-500');
  });
});
