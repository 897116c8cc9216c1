/*
 * Drives the login form in a browser and checks both what the reader sees and what the portal's
 * request log or the browser's storage holds afterwards. The tests share one account and small
 * locator helpers that look their element up afresh at every use, so they still work after the app
 * moves to another page. The fifth tab serves as the sign of the login state: its name asks for a
 * login before and names the profile after.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { storedTexts } from './support/stored_texts';

const READER = { email: 'vachak@granthangan.test', password: 'Vachak#2025' };

const emailField = (page: Page) => page.getByTestId('login-email');
const passwordField = (page: Page) => page.getByTestId('login-password');
/**
 * Without `exact`, a string name also matches as a part of a longer one.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'लॉगिन करा', exact: true });
const fifthTab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

/**
 * Returns once the click is done, not when the reply is in. Callers wait for the outcome
 * themselves.
 */
async function logIn(page: Page, email: string, password: string) {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await loginButton(page).click();
}

test.describe('login', () => {
  test('from the fifth tab: a refused login keeps the form, the right password starts over logged in', async ({
    page,
    portal,
  }) => {
    await page.goto('/');
    await fifthTab(page, /लॉगिन\/नोंदणी/).click();
    await expect(page.getByText('स्वागत आहे!')).toBeVisible();
    await expect(page.getByText('सुरू करण्यासाठी कृपया निवड करा')).toBeVisible();
    // The welcome page's button has the same name as the form's, so the one locator serves both;
    // here it just leads to /login.
    await loginButton(page).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('तुमच्या खात्यात प्रवेश करा')).toBeVisible();
    await logIn(page, READER.email, 'not-the-password');
    await expect(page.getByText('अवैध ईमेल किंवा पासवर्ड')).toBeVisible();
    // The refused form keeps both values, which is why the second attempt below fills the password
    // alone.
    await expect(emailField(page)).toHaveValue(READER.email);
    await expect(passwordField(page)).toHaveValue('not-the-password');

    await passwordField(page).fill(READER.password);
    await loginButton(page).click();
    await expect(page.getByText('लॉगिन यशस्वी झाले')).toBeVisible();
    await expect(fifthTab(page, /प्रोफाइल/)).toBeVisible();
    // The new shell ("/home" is another name of "/") opens on the home tab's address.
    await expect(page).toHaveURL(/:\d+\/$/);

    const logins = await portal.requests('/api/users/login');
    // Both attempts are logged in order, and neither carries an authorization header.
    expect(logins.map((r) => [r.body, r.status, r.headers.authorization])).toEqual([
      [{ email: READER.email, password: 'not-the-password' }, 401, undefined],
      [{ email: READER.email, password: READER.password }, 200, undefined],
    ]);

    // Going back must not bring the form up again for a reader who is already logged in.
    await page.goBack();
    await expect(fifthTab(page, /प्रोफाइल/)).toBeVisible();
    await expect(page).not.toHaveURL(/\/login$/);
    await expect(emailField(page)).toHaveCount(0);
  });

  test('the form names an empty e-mail, a malformed one and a short password', async ({
    page,
    portal,
  }) => {
    await page.goto('/login');
    await loginButton(page).click();
    await expect(page.getByText('कृपया ईमेल प्रविष्ट करा')).toBeVisible();
    await expect(page.getByText('कृपया पासवर्ड प्रविष्ट करा')).toBeVisible();

    // "Vach#" has five characters, one short of the six the message asks for.
    await logIn(page, 'vachak@granthangan.abcde', 'Vach#');
    await expect(page.getByText('कृपया वैध ईमेल प्रविष्ट करा')).toBeVisible();
    await expect(page.getByText('पासवर्ड किमान ६ अक्षरांचा असावा')).toBeVisible();
    await expect(page.getByText('कृपया ईमेल प्रविष्ट करा')).toHaveCount(0);
    // Neither click may reach the portal: the form stops both by itself.
    expect(await portal.requests('/api/users/login')).toEqual([]);
  });

  test('a reload keeps the reader logged in, and no token or profile is kept in plain text', async ({
    page,
  }) => {
    await page.goto('/login');
    // The wait starts before the click; started after it, a quick reply could be missed.
    const reply = page.waitForResponse(
      (r) => r.url().endsWith('/api/users/login') && r.request().method() === 'POST',
    );
    // The spaces around the e-mail are deliberate: the login has to succeed despite them.
    await logIn(page, `  ${READER.email} `, READER.password);
    const { accessToken, refreshToken } = await (await reply).json();
    await expect(fifthTab(page, /प्रोफाइल/)).toBeVisible();

    await page.reload();
    await expect(fifthTab(page, /प्रोफाइल/)).toBeVisible();

    const { texts, indexedDbEntries } = await storedTexts(page);
    // With nothing stored, the search below would pass without proving anything.
    expect(indexedDbEntries).toBeGreaterThan(0);
    // The profile is stored sealed with the tokens: its e-mail and phone are nowhere in clear.
    for (const secret of [accessToken, refreshToken, READER.password, READER.email, '9822012345']) {
      expect(texts.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
