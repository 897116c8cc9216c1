import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A demo poet of the local portal: may ask for contributor credit. */
export const POET = { email: 'kavi@granthangan.test', password: 'Kavi#2025' };

/** Logs in through the form and waits for the success bar. */
export async function logInAs(page: Page, account: { email: string; password: string }) {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
  await expect(page.getByText('लॉगिन यशस्वी झाले')).toBeVisible();
}
