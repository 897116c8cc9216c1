import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

export interface DemoLogin {
  readonly email: string;
  readonly password: string;
}

export const READER: DemoLogin = { email: 'vachak@granthangan.test', password: 'Vachak#2025' };
export const POET: DemoLogin = { email: 'kavi@granthangan.test', password: 'Kavi#2025' };

/** Requests to any host but this machine fail in the browser. */
export async function keepLocal(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !['localhost', '127.0.0.1', '[::1]'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
}

/** Signs a demo account in through the login page, on this machine only. */
export async function logIn(page: Page, account: DemoLogin): Promise<void> {
  await keepLocal(page.context());
  await page.goto('/login');
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
  await expect(page.getByText('लॉगिन यशस्वी झाले')).toBeVisible();
}
