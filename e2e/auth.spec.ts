import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const READER = { email: 'vachak@granthangan.test', password: 'Vachak#2025' };

const emailField = (page: Page) => page.getByTestId('login-email');
const passwordField = (page: Page) => page.getByTestId('login-password');
const loginButton = (page: Page) => page.getByRole('button', { name: 'लॉगिन करा', exact: true });
const fifthTab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

async function logIn(page: Page, email: string, password: string) {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await loginButton(page).click();
}

/** Every text the page keeps in localStorage, sessionStorage and IndexedDB, bytes decoded. */
function storedTexts(page: Page): Promise<{ texts: string[]; indexedDbEntries: number }> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const decoders = [
      new TextDecoder('utf-8'),
      new TextDecoder('utf-16le'),
      new TextDecoder('latin1'),
    ];
    const walk = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        for (const decoder of decoders) texts.push(decoder.decode(value as ArrayBuffer));
      } else if (Array.isArray(value)) value.forEach(walk);
      else if (value instanceof Blob) return;
      else if (value !== null && typeof value === 'object') {
        for (const [key, item] of Object.entries(value)) {
          texts.push(key);
          walk(item);
        }
      }
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    let indexedDbEntries = 0;
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const read = <T>(request: IDBRequest<T[]>) =>
          new Promise<T[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        const [keys, values] = [await read(store.getAllKeys()), await read(store.getAll())];
        indexedDbEntries += values.length;
        walk(keys);
        walk(values);
      }
      db.close();
    }
    return { texts, indexedDbEntries };
  });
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
    await loginButton(page).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('तुमच्या खात्यात प्रवेश करा')).toBeVisible();
    await logIn(page, READER.email, 'not-the-password');
    await expect(page.getByText('Server error: Unauthorized')).toBeVisible();
    await expect(emailField(page)).toHaveValue(READER.email);
    await expect(passwordField(page)).toHaveValue('not-the-password');

    await passwordField(page).fill(READER.password);
    await loginButton(page).click();
    await expect(page.getByText('लॉगिन यशस्वी झाले')).toBeVisible();
    await expect(fifthTab(page, /प्रोफाइल/)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    const logins = await portal.requests('/api/users/login');
    expect(logins.map((r) => [r.body, r.status, r.headers.authorization])).toEqual([
      [{ email: READER.email, password: 'not-the-password' }, 401, undefined],
      [{ email: READER.email, password: READER.password }, 200, undefined],
    ]);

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

    await logIn(page, 'vachak@granthangan.abcde', 'Vach#');
    await expect(page.getByText('कृपया वैध ईमेल प्रविष्ट करा')).toBeVisible();
    await expect(page.getByText('पासवर्ड किमान ६ अक्षरांचा असावा')).toBeVisible();
    await expect(page.getByText('कृपया ईमेल प्रविष्ट करा')).toHaveCount(0);
    expect(await portal.requests('/api/users/login')).toEqual([]);
  });

  test('a reload keeps the reader logged in, and no token or profile is kept in plain text', async ({
    page,
  }) => {
    await page.goto('/login');
    const reply = page.waitForResponse(
      (r) => r.url().endsWith('/api/users/login') && r.request().method() === 'POST',
    );
    await logIn(page, `  ${READER.email} `, READER.password);
    const { accessToken, refreshToken } = await (await reply).json();
    await expect(fifthTab(page, /प्रोफाइल/)).toBeVisible();

    await page.reload();
    await expect(fifthTab(page, /प्रोफाइल/)).toBeVisible();

    const { texts, indexedDbEntries } = await storedTexts(page);
    expect(indexedDbEntries).toBeGreaterThan(0);
    // The profile is stored sealed with the tokens: its e-mail and phone are nowhere in clear.
    for (const secret of [accessToken, refreshToken, READER.password, READER.email, '9822012345']) {
      expect(texts.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
