/*
 * Separates a session the portal has dropped from a login that fails. The first journey logs in,
 * resets the portal and follows the notice through a second login; the other submits a wrong
 * password and expects no such notice.
 */
import { expect, test } from './support/fixtures';

const POET = { email: 'kavi@granthangan.test', password: 'Kavi#2025' };

async function logIn(page: import('@playwright/test').Page) {
  await page.getByTestId('login-email').fill(POET.email);
  await page.getByTestId('login-password').fill(POET.password);
  await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
  await expect(page.getByText('लॉगिन यशस्वी झाले')).toBeVisible();
}

test.describe('an ended session', () => {
  test('the portal forgets the login: the reader logs in again and is back on the list', async ({
    page,
    portal,
  }) => {
    await page.goto('/login');
    await logIn(page);
    // Only the portal is reset: the browser keeps its stored profile and opens the next page as a
    // logged-in reader.
    await portal.reset();

    await page.goto('/contribution-requests');
    const notice = page.getByTestId('session-ended');
    await expect(notice.getByText('सत्र संपले — पुन्हा लॉगिन करा')).toBeVisible();
    // This reads storage once without retrying, so it has to follow the wait for the notice.
    expect(await page.evaluate(() => localStorage.getItem('user_profile'))).toBeNull();
    await page.screenshot({ path: 'e2e/artifacts/session ended - the notice.png' });

    await notice.getByRole('button', { name: 'लॉगिन करा' }).click();
    await logIn(page);
    await expect(page).toHaveURL(/\/contribution-requests$/);
    await expect(page.getByTestId('contribution-request-30')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('a wrong password stays a wrong password', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login-email').fill(POET.email);
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
    // Waiting for the snackbar comes first, because a count of zero would also hold before the
    // reply arrived.
    await expect(page.getByTestId('snackbar')).toBeVisible();
    await expect(page.getByTestId('session-ended')).toHaveCount(0);
  });
});
