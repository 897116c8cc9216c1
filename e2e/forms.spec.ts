/*
 * Walks through the app's forms and saves a cropped picture of their fields in different states,
 * for a person to look at. The pictures are not compared with anything here; the assertions around
 * them make sure that the form has reached the state to be pictured. Most of the crops go through
 * cropFields, which takes a name for the state and the test ids of the fields. The contribution
 * form needs a logged-in account, so that test logs in first.
 */
import type { Page } from '@playwright/test';

import { expect, saveFieldCrop, test } from './support/fixtures';
import { logInAs, POET } from './support/log_in';

/** Every labelled field of a form, cropped at device scale to see whole Devanagari labels. */
async function cropFields(page: Page, form: string, fields: readonly string[]) {
  // One field at a time, since scrolling to one can move another out of view. The state and the id
  // make up the picture's name: 'login-empty' and 'login-email' give
  // forms-login-empty-login-email, so a state name used twice would give the same names again.
  for (const id of fields) {
    const field = page.getByTestId(id);
    await field.scrollIntoViewIfNeeded();
    await saveFieldCrop(page, field, `forms-${form}-${id}`);
  }
}

test.describe('forms at phone size', () => {
  test('login: empty and floated labels, and the field messages', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByText('तुमच्या खात्यात प्रवेश करा')).toBeVisible();
    await cropFields(page, 'login-empty', ['login-email', 'login-password']);
    // Both fields get text so that their labels float, but this text is no e-mail address, so
    // submitting brings up the field's message instead of logging in.
    await page.getByTestId('login-email').fill('नाव');
    await page.getByTestId('login-password').fill('abc');
    await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
    await expect(page.getByText('कृपया वैध ईमेल प्रविष्ट करा')).toBeVisible();
    await cropFields(page, 'login-filled', ['login-email', 'login-password']);
  });

  test('contribution request: role picker and message, empty and chosen', async ({ page }) => {
    await logInAs(page, POET);
    await page.goto('/book/5');
    await page.getByText('योगदान नोंदवा').click();
    await expect(page.getByText('योगदान विनंती सबमिट करा')).toBeVisible();
    // Submitted with no role chosen, which brings out the picker's message before the first crops
    // are taken.
    await page.getByRole('button', { name: 'सबमिट करा', exact: true }).click();
    await expect(page.getByText('कृपया भूमिका निवडा')).toBeVisible();
    await cropFields(page, 'contribution-empty', ['role-dropdown', 'contribution-message']);
    await page.getByTestId('role-dropdown').click();
    await page.getByRole('radio', { name: 'कवी' }).click();
    await page.getByTestId('contribution-message').fill('पदे');
    // The picker's accessible name holds its label and the chosen value, so this shows that the
    // choice reached the field and not just the list.
    await expect(page.getByRole('button', { name: 'भूमिका निवडा *: कवी' })).toBeVisible();
    await cropFields(page, 'contribution-filled', ['role-dropdown', 'contribution-message']);
  });

  test('registration: every field, empty and with its message', async ({ page }) => {
    await page.goto('/register');
    const fields = [
      'reg-salutation',
      'reg-profession',
      'reg-first-name',
      'reg-middle-name',
      'reg-last-name',
      'reg-email',
      'reg-phone',
      'reg-password',
      'reg-confirmation',
      'interest-filter',
    ];
    await cropFields(page, 'registration-empty', fields);
    // A single field is filled, so the submit stops at the form's own check and the same ten
    // fields can be cropped again with their messages.
    await page.getByTestId('reg-first-name').fill('नवीन');
    await page.getByTestId('reg-submit').click();
    await expect(page.getByText('कृपया सर्व आवश्यक माहिती बरोबर भरा')).toBeVisible();
    await cropFields(page, 'registration-checked', fields);
  });

  test('OTP code after a registration', async ({ page }) => {
    await page.goto('/register');
    await page.getByTestId('reg-first-name').fill('नवीन');
    await page.getByTestId('reg-email').fill('otp-form@example.com');
    await page.getByTestId('reg-phone').fill('9876543210');
    await page.getByTestId('reg-password').fill('Navin#2025');
    await page.getByTestId('reg-confirmation').fill('Navin#2025');
    // The text narrows the list of interests; the choice itself is made by the click that follows.
    await page.getByTestId('interest-filter').fill('novel');
    await page.getByTestId('interest-Novel').click();
    await page.getByTestId('reg-submit').click();
    await expect(page).toHaveURL(/\/otp-verify$/, { timeout: 5000 });
    await cropFields(page, 'otp', ['otp-code']);
  });

  test('search fields of the three catalogue tabs', async ({ page }) => {
    for (const tab of ['पुस्तके', 'साहित्यिक', 'प्रकाशनविश्व']) {
      // Loading the app anew for each tab keeps the fields of the tabs visited before out of the
      // page, so the first textbox found belongs to the tab just opened.
      await page.goto('/');
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      const field = page.getByRole('textbox').first();
      await expect(field).toBeVisible();
      await saveFieldCrop(page, field, `forms-search-${tab}`);
    }
  });
});
