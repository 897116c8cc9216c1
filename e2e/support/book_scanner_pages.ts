import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const SCANNER = { email: 'scanner@granthangan.test', password: 'Scan#2025' };
export const READER = { email: 'vachak@granthangan.test', password: 'Vachak#2025' };
const SEARCH_HINT = 'पुस्तकाचे नाव किंवा ISBN शोधा...';

/** Requests each page tried to send off this machine since the scanner opened. */
const blockedOf = new WeakMap<Page, string[]>();

/**
 * Every request to a host that is not this machine is refused; those the app's own page sent
 * are remembered (the home feed's embedded video player, in a frame of its own, is not ours).
 */
export async function blockOtherHosts(page: Page): Promise<string[]> {
  const blocked: string[] = [];
  blockedOf.set(page, blocked);
  await page.context().route(
    (url) => !['localhost', '127.0.0.1', '[::1]'].includes(url.hostname),
    (route) => {
      const request = route.request();
      if (request.frame() === page.mainFrame()) blocked.push(request.url());
      return route.abort();
    },
  );
  return blocked;
}

export async function openScanner(page: Page, account = SCANNER) {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
  await expect(page.getByRole('tab', { name: /प्रोफाइल|होम/ }).first()).toBeVisible();
  await page.goto('/book-scanner');
  await expect(page.getByText('बुक स्कॅनर', { exact: true })).toBeVisible();
  // The home feed's video player is not the scanner's: only what the scanner sends counts.
  blockedOf.get(page)?.splice(0);
}

export const searchField = (page: Page) => page.getByLabel(SEARCH_HINT);

/** Adds a cover photo through the sheet's gallery row and the browser's file chooser. */
export async function addPhoto(
  page: Page,
  label: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByLabel(`${label}: फोटो जोडा`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('गॅलरी', { exact: true }).click();
  await (await chooser).setFiles(file);
}
