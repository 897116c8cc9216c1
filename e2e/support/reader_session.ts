/*
 * Signs a demo account in through the login form, so a spec's later page visits start from a
 * signed-in session.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export interface DemoLogin {
  readonly email: string;
  readonly password: string;
}

export const READER: DemoLogin = { email: 'vachak@granthangan.test', password: 'Vachak#2025' };
export const POET: DemoLogin = { email: 'kavi@granthangan.test', password: 'Kavi#2025' };

/** Signs a demo account in through the login page. */
export async function logIn(page: Page, account: DemoLogin): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
  // Without this wait, a caller that navigates straight away could cut the sign-in off before it
  // completes.
  await expect(page.getByText('लॉगिन यशस्वी झाले')).toBeVisible();
}
