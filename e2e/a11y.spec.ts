/*
 * Walks the web app's pages and runs an accessibility scan on each once it has settled, then
 * checks how a dialog handles the keyboard. Most scans go through one helper that waits for a text
 * proving the page is up, then for the network to fall idle. Where the awaited text also stands on
 * the page being left, the journey waits for something else first. The last test scans nothing: it
 * follows the focus into a dialog, round its controls and back to the button that opened it.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { logInAs, POET } from './support/log_in';

/** Waits for a text of the page, lets its images settle, then scans it. */
async function scanWhen(page: Page, text: string, label: string) {
  // The same text can occur more than once in the document, so only visible matches count and the
  // first is taken; a locator with several matches would fail the assertion.
  await expect(
    page.getByText(text, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousA11yViolations(page, label);
}

test.describe('screen readers and keyboards', () => {
  test('the tabs, their pages and the record pages', async ({ page }) => {
    await page.goto('/');
    await scanWhen(page, 'मुख्य पान', 'home');
    await page.getByRole('tab', { name: /पुस्तके/ }).click();
    await scanWhen(page, 'श्यामची आई', 'books tab');
    await page.goto('/book/5');
    await scanWhen(page, 'नटसम्राट', 'book detail');
    await page.goto('/');
    await page.getByRole('tab', { name: /साहित्यिक/ }).click();
    await scanWhen(page, 'साने गुरुजी', 'authors tab');
    await page.getByText('साने गुरुजी', { exact: true }).first().click();
    // The author's name is on the list too, so the address must change first; otherwise the list
    // could be scanned in place of the author page.
    await page.waitForURL(/author_books/);
    await scanWhen(page, 'साने गुरुजी', 'author page');
    await page.goto('/');
    await page.getByRole('tab', { name: /प्रकाशनविश्व/ }).click();
    await scanWhen(page, 'मौज प्रकाशन गृह', 'publishers tab');
    await page.getByText('मौज प्रकाशन गृह', { exact: true }).first().click();
    // The publisher's name is also on the list just left and so cannot show that the new page is
    // up. A pause and an idle network are awaited instead.
    await page.waitForTimeout(500);
    await page.waitForLoadState('networkidle');
    await expectNoSeriousA11yViolations(page, 'publisher page');
  });

  test('the account pages, the error view and the not-found page', async ({ page }) => {
    await page.goto('/auth-selection');
    await scanWhen(page, 'स्वागत आहे!', 'auth choice');
    await page.goto('/login');
    await scanWhen(page, 'तुमच्या खात्यात प्रवेश करा', 'login');
    await page.goto('/register');
    await scanWhen(page, 'वैयक्तिक माहिती', 'registration');
    await page.goto('/book/99999');
    await scanWhen(page, 'पुस्तक सापडले नाही', 'error view');
    await page.goto('/no-such-page');
    await scanWhen(page, 'हे पान सापडले नाही', 'not found');
  });

  test('the contribution request dialog and the list of requests', async ({ page }) => {
    await logInAs(page, POET);
    // The bar fades before the scan, so it is not scanned half-transparent.
    await expect(page.getByText('लॉगिन यशस्वी झाले')).toHaveCount(0, { timeout: 8000 });
    await page.goto('/book/5');
    await page.getByText('योगदान नोंदवा').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The dropdown is opened before the scan, so its choices are scanned along with the dialog.
    await page.getByTestId('role-dropdown').click();
    await expectNoSeriousA11yViolations(page, 'contribution dialog');
    await page.goto('/contribution-requests');
    await scanWhen(page, 'माझ्या योगदान विनंत्या', 'contribution requests');
  });

  test('a dialog keeps the keyboard inside, closes on Esc and gives focus back', async ({
    page,
  }) => {
    await logInAs(page, POET);
    await page.goto('/book/5');
    const opener = page.getByRole('button', { name: 'योगदान नोंदवा' });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'योगदान विनंती सबमिट करा' });
    await expect(dialog).toBeVisible();
    // Gives the label of the focused element, or its text when it has no label, and "outside" when
    // the focus is not within the dialog.
    const focused = () =>
      dialog.evaluate((box) => {
        const active = document.activeElement;
        if (active === null || !box.contains(active)) return 'outside';
        return (active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
      });
    // Focus goes in on open, to the first control.
    await expect.poll(focused).toBe('भूमिका निवडा *');

    // Round the dialog's controls each way, and never into the page behind it.
    for (const key of ['Tab', 'Shift+Tab']) {
      const met = new Set<string | undefined>();
      // Eight presses are twice the four controls named below, which leaves room to pass the last
      // one and come round again.
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press(key);
        met.add(await focused());
      }
      // The key is given as the assertion's message, so a failure tells which direction broke.
      expect(met, key).not.toContain('outside');
      expect([...met], key).toEqual(
        expect.arrayContaining(['भूमिका निवडा *', 'संदेश (पर्यायी)', 'रद्द करा', 'सबमिट करा']),
      );
    }

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});
