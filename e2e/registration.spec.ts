/*
 * Takes a reader through registration: the form, the OTP screen, the success page and the
 * logged-in shell, with the refusals and broken replies that can interrupt the way. Shared helpers
 * fill the form and reach the OTP screen, while each test reads the portal's recorded requests to
 * confirm what was sent. Tests that depend on delays install a fake page clock before the first
 * navigation, then pause it or move it by hand. The longest test also collects tokens, codes and
 * console lines along the way, and searches storage and logs for them at the end.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { storedTexts } from './support/stored_texts';

/**
 * Ten characters with a digit and a special character, so it passes the password rules that the
 * validator test breaks one by one.
 */
const PASSWORD = 'Navin#2025';
/**
 * Only the e-mail varies between tests; the other values match the fields expected in the recorded
 * request.
 */
const newReader = (email = 'navin@example.com') => ({
  firstName: 'नवीन',
  middleName: 'सुरेश',
  lastName: 'पाटील',
  email,
  phone: '9876543210',
});

/** Every line the browser writes to its console, from the first page on. */
function consoleLines(page: Page): string[] {
  // The returned array is live and keeps growing after the return, so one call before the first
  // navigation covers the whole test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const field = (page: Page, id: string) => page.getByTestId(id);
const submit = (page: Page) => page.getByTestId('reg-submit');

async function choose(page: Page, fieldId: string, value: string) {
  await field(page, fieldId).click();
  // Option ids are built from the field id and the value, so 'reg-salutation' with 'सौ' clicks
  // 'reg-salutation-सौ'.
  await page.getByTestId(`${fieldId}-${value}`).click();
}

/**
 * Fills the required fields but neither picks interests nor submits, so a test can do either on
 * its own terms.
 */
async function fillForm(page: Page, reader = newReader()) {
  await choose(page, 'reg-salutation', 'सौ');
  await choose(page, 'reg-profession', 'डॉ');
  await field(page, 'reg-first-name').fill(reader.firstName);
  await field(page, 'reg-middle-name').fill(reader.middleName);
  await field(page, 'reg-last-name').fill(reader.lastName);
  await field(page, 'reg-email').fill(reader.email);
  await field(page, 'reg-phone').fill(reader.phone);
  await field(page, 'reg-password').fill(PASSWORD);
  await field(page, 'reg-confirmation').fill(PASSWORD);
}

/** Picks interests through the filter, as a reader would. */
async function pickInterests(page: Page, picks: [filter: string, value: string][]) {
  const filter = field(page, 'interest-filter');
  for (const [text, value] of picks) {
    // fill replaces the previous filter text, so each pick starts from its own search; earlier
    // picks must survive being filtered out of view.
    await filter.fill(text);
    await page.getByTestId(`interest-${value}`).click();
  }
  // Clearing the filter leaves the grid unfiltered for whatever the test does next.
  await filter.fill('');
}

/** The fake clock's now, for pausing it a moment ahead. */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** Registers through the form and waits on the OTP screen; returns the portal's reply. */
async function registerToOtp(page: Page, email?: string) {
  await page.goto('/register');
  await fillForm(page, newReader(email));
  await pickInterests(page, [['novel', 'Novel']]);
  // The wait is set up before the click; started afterwards, it could miss a fast reply and hang
  // until the timeout.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/users/register'));
  await submit(page).click();
  const body = await (await reply).json();
  // The move to the OTP screen comes about two seconds after the reply, so the timeout leaves room
  // for it.
  await expect(page).toHaveURL(/\/otp-verify$/, { timeout: 5000 });
  return body as { accessToken: string; refreshToken: string };
}

test.describe('registration', () => {
  test('from the fifth tab to a logged-in tab shell, with no secret left in logs or storage', async ({
    page,
    portal,
  }) => {
    const logs = consoleLines(page);
    // Installed before the first page loads, so the app's timers are created on the fake clock.
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('tab', { name: /लॉगिन\/नोंदणी/ }).click();
    await page.getByRole('button', { name: 'नोंदणी करा' }).click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByText('वैयक्तिक माहिती')).toBeVisible();

    await fillForm(page);
    await pickInterests(page, [
      ['NoVeL', 'Novel'],
      ['निबंध', 'Essay'],
      ['architecture', 'Architecture/Architecture'],
    ]);
    await expect(page.getByText('निवडलेले: 3 प्रकार')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'registration form, filled, three interests chosen');

    // The clock stands still, so the bar is seen before the two-second move.
    await page.clock.pauseAt((await pageNow(page)) + 1000);
    const registered = page.waitForResponse((r) => r.url().endsWith('/api/users/register'));
    // The second click tries to send the form twice; the request count further down shows that
    // only one went out.
    await submit(page).dblclick();
    const tokens = await (await registered).json();
    await expect(page.getByText('नोंदणी यशस्वी झाली! तुमच्या ईमेलवर OTP पाठवला आहे.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'OTP स्क्रीन' })).toBeVisible();
    // The bar fades in on the page's clock, which stands still: moved on a little, within the
    // two seconds, the picture shows the bar, not its first transparent frame.
    await page.clock.runFor(500);
    await page.screenshot({ path: 'e2e/artifacts/registration - green bar.png' });
    // Only 500 ms have run, so the form must still be showing; the next 1500 ms complete the two
    // seconds and trigger the move.
    await expect(page).toHaveURL(/\/register$/);
    await page.clock.runFor(1500);
    await expect(page).toHaveURL(/\/otp-verify$/);
    // The OTP page's code arrives on first use, and React reveals it on a timer.
    await page.clock.resume();
    await expect(page.getByText('OTP तुमच्या navin@example.com वर पाठवला आहे.')).toBeVisible();
    // Scanned once the registration's bar is gone, not while it fades.
    await expect(page.getByText('नोंदणी यशस्वी झाली! तुमच्या ईमेलवर OTP पाठवला आहे.')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'OTP verification');

    const sent = await portal.requests('/api/users/register');
    expect(sent).toHaveLength(1); // the double tap sent one request
    // The password confirmation is not sent, and the interests travel as one JSON string in the
    // order they were picked.
    expect(sent[0].multipart?.fields).toEqual({
      salutation_mr: 'सौ',
      profession_prefix_mr: 'डॉ',
      first_name_mr: 'नवीन',
      middle_name_mr: 'सुरेश',
      last_name_mr: 'पाटील',
      email: 'navin@example.com',
      contact_1: '9876543210',
      password: PASSWORD,
      interests: '["Novel","Essay","Architecture/Architecture"]',
    });

    // A wrong code: the reason under the link, and the code stays in its field.
    const otp = await portal.lastOtp();
    // Guarantees a mismatch: if the real code happens to be 000000, the test types 111111 instead.
    const wrong = otp === '000000' ? '111111' : '000000';
    await field(page, 'otp-code').fill(wrong);
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('otp-error')).toHaveText('चुकीचा OTP');
    await expect(field(page, 'otp-code')).toHaveValue(wrong);

    await field(page, 'otp-code').fill(otp);
    // Another double press; the list of verify requests below allows one 400 and one 200, so a
    // repeated success would fail it.
    await page.getByTestId('otp-submit').dblclick();
    await expect(page).toHaveURL(/\/registration-success$/);
    await expect(page.getByText('नोंदणी यशस्वी!')).toBeVisible();
    // The identity matrix means no scaling or shift is left, so the icon's animation has finished
    // before the screenshot.
    await expect(page.getByTestId('success-icon')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 0)',
    );
    const verifies = await portal.requests('/api/users/verify-otp');
    // Both attempts must carry the access token from the registration reply, so a wrong code does
    // not cost the reader that token.
    expect(verifies.map((r) => [r.status, r.headers.authorization])).toEqual([
      [400, `Bearer ${tokens.accessToken}`],
      [200, `Bearer ${tokens.accessToken}`],
    ]);
    await page.screenshot({ path: 'e2e/artifacts/registration - success page.png' });
    await expectNoSeriousA11yViolations(page, 'registration success');

    await page.getByRole('button', { name: 'ठीक आहे' }).click();
    await expect(page.getByRole('tab', { name: /प्रोफाइल/ })).toBeVisible();
    // A reload discards in-memory state, so the profile tab can only return if the session was
    // kept in storage.
    await page.reload();
    await expect(page.getByRole('tab', { name: /प्रोफाइल/ })).toBeVisible();

    const { texts } = await storedTexts(page);
    // Finding this key proves that storage was really read; with an empty list the absence checks
    // below would pass for nothing.
    expect(texts).toContain('auth_access_token');
    for (const key of ['temp_access_token', 'temp_refresh_token', 'temp_user']) {
      expect(texts).not.toContain(key);
    }
    const secrets = [PASSWORD, otp, wrong, tokens.accessToken, tokens.refreshToken];
    for (const secret of secrets) {
      // Searches inside each text, so a secret embedded in a longer value is found too; comparing
      // with an empty list makes a failure print the offending entries.
      expect(texts.filter((text) => text.includes(secret))).toEqual([]);
      expect(logs.filter((line) => line.includes(secret))).toEqual([]);
      expect(page.url()).not.toContain(secret);
    }
    // The counterpart for the console: the capture did record the app's request lines, so the
    // absence of secrets there means something.
    expect(logs.some((line) => line.includes('/api/users/verify-otp'))).toBe(true);
  });

  test('the resend link counts down 120 s, then sends a new code and counts again', async ({
    page,
    portal,
  }) => {
    // Removes the portal's own wait between codes, which the page clock does not control, so the
    // resend below is accepted.
    await portal.switches({ otpResendWaitSeconds: 0 });
    await page.clock.install();
    await registerToOtp(page);
    const first = await portal.lastOtp();
    // The pause point lies slightly ahead because the clock keeps running between reading it and
    // pausing it, and it cannot be paused in the past.
    await page.clock.pauseAt((await pageNow(page)) + 500);
    const link = page.getByTestId('otp-resend');
    await expect(link).toHaveText(/^ओटीपी पुन्हा पाठवा \(1(20|19) सेकंद\)$/);
    // The countdown may have ticked once before the pause, so the later steps start from the
    // number actually shown, 120 or 119.
    const shown = Number(/\((\d+)/.exec((await link.textContent())!)![1]);
    await page.clock.runFor(1000);
    await expect(link).toHaveText(`ओटीपी पुन्हा पाठवा (${shown - 1} सेकंद)`);
    // force skips the check that the link is enabled, so the click is attempted during the
    // countdown; no request may follow.
    await link.click({ force: true });
    expect(await portal.requests('/api/users/resend-otp')).toEqual([]);

    // One second has already run: from 120, another 119 seconds bring the countdown to zero.
    await page.clock.runFor((shown - 1) * 1000);
    await expect(link).toHaveText('ओटीपी पुन्हा पाठवा');
    await link.click();
    await expect(page.getByText('OTP पुन्हा पाठवला गेला')).toBeVisible();
    await expect(link).toHaveText('ओटीपी पुन्हा पाठवा (120 सेकंद)');
    expect(await portal.requests('/api/users/resend-otp')).toHaveLength(1);
    // A new code must have been issued, not the first one sent again.
    expect(await portal.lastOtp()).not.toBe(first);
  });

  test('a resend the portal refuses names the wait, and the link stays usable', async ({
    page,
    portal,
  }) => {
    await page.clock.install();
    await registerToOtp(page);
    // Ends the page's countdown at once, while hardly any real time passes for the portal, which
    // therefore still refuses with 429.
    await page.clock.runFor(120_000);
    const link = page.getByTestId('otp-resend');
    await expect(link).toHaveText('ओटीपी पुन्हा पाठवा');
    await link.click();
    await expect(page.getByTestId('otp-error')).toHaveText('नवीन OTP साठी थोडा वेळ थांबा');
    // A refusal must not start a new countdown; the label stays without seconds.
    await expect(link).toHaveText('ओटीपी पुन्हा पाठवा');
    expect((await portal.requests('/api/users/resend-otp')).map((r) => r.status)).toEqual([429]);
  });

  test('every validator names its field, and nothing is sent', async ({ page, portal }) => {
    await page.goto('/register');
    await submit(page).click();
    for (const message of [
      'नाव टाका',
      'ईमेल टाका',
      'फोन क्र. टाका',
      'पासवर्ड टाका',
      'पासवर्ड पुष्टी करा',
    ]) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('कृपया सर्व आवश्यक माहिती बरोबर भरा')).toBeVisible();

    // Each row breaks one rule: an address without a top-level domain, nine digits, ten Devanagari
    // digits, seven characters, no digit, no special character. Rows sharing a field overwrite
    // each other's text.
    const cases: [string, string, string][] = [
      ['reg-email', 'navin@example', 'बरोबर ईमेल टाका'],
      ['reg-phone', '987654321', '१० अंकी फोन क्र. टाका'],
      ['reg-phone', '९८७६५४३२१०', '१० अंकी फोन क्र. टाका'],
      ['reg-password', 'Ab#1234', 'पासवर्ड किमान ८ अक्षरांचा असावा'],
      ['reg-password', 'Abcdefg#', '१ अंक आणि १ विशेष चिन्ह टाका'],
      ['reg-password', 'Abcdefg1', '१ अंक आणि १ विशेष चिन्ह टाका'],
    ];
    for (const [id, text, message] of cases) {
      await field(page, id).fill(text);
      await submit(page).click();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    await page.screenshot({ path: 'e2e/artifacts/registration - validators.png', fullPage: true });

    // The mismatch is decided while both are filled and kept while one is empty.
    await field(page, 'reg-password').fill(PASSWORD);
    // Differs from the password in its last character only.
    await field(page, 'reg-confirmation').fill('Navin#2026');
    await expect(page.getByText('पासवर्ड जुळत नाही')).toBeVisible();
    await field(page, 'reg-confirmation').fill('');
    await expect(page.getByText('पासवर्ड जुळत नाही')).toBeVisible();
    await field(page, 'reg-confirmation').fill(PASSWORD);
    await expect(page.getByText('पासवर्ड जुळत नाही')).toHaveCount(0);
    // Covers all the submits above, the empty form as well as each invalid value.
    expect(await portal.requests('/api/users/register')).toEqual([]);
  });

  test('an e-mail already registered is refused; the error is dismissed and the form kept', async ({
    page,
    portal,
  }) => {
    await page.goto('/register');
    // This address must already belong to an account in the portal's data, or the registration
    // would succeed.
    await fillForm(page, newReader('kavi@granthangan.test'));
    await submit(page).click();
    await expect(page.getByText('हा ईमेल आधीच नोंदणीकृत आहे', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/registration - duplicate e-mail.png' });
    await page.getByRole('button', { name: 'पुनः प्रयत्न करा' }).click();
    await expect(page.getByText('हा ईमेल आधीच नोंदणीकृत आहे.', { exact: false })).toHaveCount(0);
    await expect(field(page, 'reg-email')).toHaveValue('kavi@granthangan.test');
    expect((await portal.requests('/api/users/register')).map((r) => r.status)).toEqual([409]);
  });

  // All three replies arrive with status 200, so the status alone cannot reveal the failure; the
  // app has to inspect the body before storing anything.
  for (const [name, fault] of [
    ['HTML with status 200', { body: '<html>maintenance</html>', contentType: 'text/html' }],
    ['a reply without tokens', { body: { success: true, message: 'ok' } }],
    ['"user" that is not an object', { body: { accessToken: 't', user: 'navin' } }],
  ] as const) {
    // The spread adds the body, and for the HTML case its content type, to a fault that applies to
    // one request.
    test(`${name} stores nothing and can be retried`, async ({ page, portal }) => {
      await portal.fault({
        method: 'POST',
        path: '/api/users/register',
        status: 200,
        times: 1,
        ...fault,
      });
      await page.goto('/register');
      await fillForm(page);
      await submit(page).click();
      await expect(page.getByRole('button', { name: 'पुनः प्रयत्न करा' })).toBeVisible();
      await expect(page).toHaveURL(/\/register$/);
      const { texts } = await storedTexts(page);
      for (const key of ['temp_access_token', 'temp_refresh_token', 'temp_user']) {
        expect(texts).not.toContain(key);
      }
      // The button only closes the error; the form is still filled, so submitting again is enough,
      // and the fault is used up by then.
      await page.getByRole('button', { name: 'पुनः प्रयत्न करा' }).click();
      await submit(page).click();
      await expect(page).toHaveURL(/\/otp-verify$/);
    });
  }

  test('"रद्द करा" goes back, and back from the OTP screen does not bring the form back', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: /लॉगिन\/नोंदणी/ }).click();
    await page.getByRole('button', { name: 'नोंदणी करा' }).click();
    await expect(page).toHaveURL(/\/register$/);
    await page.getByRole('button', { name: 'रद्द करा' }).click();
    await expect(page.getByText('स्वागत आहे!')).toBeVisible();

    await registerToOtp(page);
    await page.goBack();
    // Going back from the OTP screen must not land on the form, where the password field would be
    // present again.
    await expect(field(page, 'reg-password')).toHaveCount(0);
    expect(await page.evaluate(() => document.body.innerText)).not.toContain(PASSWORD);
  });
});
