/*
 * Checks the profile tab for the demo accounts, the pages it leads to, logging out, and what is
 * shown when the stored profile is damaged. The ACCOUNTS table drives one test per account, and
 * the later tests pick their accounts from it. They all get to the page through
 * logInAndOpenProfile, which also hands back the tokens and the user from the login reply. The
 * storage tests build on that: the login makes the stored record, changeSealedProfile or
 * leaveLegacyProfile then alters it, and a refresh or reload makes the app read it again.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { storedTexts } from './support/stored_texts';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** The seven demo accounts and what each one's profile page shows (README, "Demo accounts"). */
interface ProfileCase {
  readonly email: string;
  readonly password: string;
  readonly name: string;
  /**
   * Looked for inside the status text, which may hold more than this word. The role below must
   * match as a whole, so 'USER' and 'user' are different there.
   */
  readonly status: string;
  readonly role: string;
  /**
   * Decides which of two elements must be visible: the picture or its placeholder.
   */
  readonly photo: boolean;
  /**
   * Undefined means that the place line must be missing altogether, not shown empty.
   */
  readonly place: string | undefined;
  /**
   * Matched as the whole text of an element within the profile page. These need only be in the
   * page, not in view; those in hides must not occur at all.
   */
  readonly shows: readonly string[];
  readonly hides: readonly string[];
  /** The club cards shown (the first three, managed clubs first); none: the empty note. */
  readonly clubs: readonly string[];
}

const CONTRIBUTIONS = 'माझ्या योगदान विनंत्या';
const SCANNER = '📚 बुक स्कॅनर';
const PENDING_NOTICE = 'तुमचे खाते प्रलंबित आहे. आमच्या टीमकडून मंजुरी मिळेपर्यंत प्रतीक्षा करा.';

/**
 * The order matters beyond this table: the constants after it pick accounts by position.
 */
const ACCOUNTS: readonly ProfileCase[] = [
  {
    email: 'vachak@granthangan.test',
    password: 'Vachak#2025',
    name: 'श्री. अमोल सुधाकर देशपांडे',
    status: 'सक्रिय',
    role: 'user',
    photo: true,
    place: 'पुणे, महाराष्ट्र, भारत',
    shows: ['पत्ता', 'सदाशिव पेठ', 'माझ्याबद्दल', 'Travelogue'],
    hides: ['संपर्क २', CONTRIBUTIONS, SCANNER, PENDING_NOTICE],
    clubs: ['पुणे कादंबरी मंडळ', 'कविता कट्टा', 'इतिहास वाचक गट'],
  },
  {
    email: 'kavi@granthangan.test',
    password: 'Kavi#2025',
    name: 'सौ. मृणाल अनंत कुलकर्णी',
    status: 'सक्रिय',
    role: 'user',
    photo: true,
    place: 'नाशिक, महाराष्ट्र, भारत',
    shows: ['संपर्क २', '02024451234', CONTRIBUTIONS],
    hides: ['पत्ता', SCANNER, PENDING_NOTICE],
    clubs: ['पुणे कादंबरी मंडळ', 'कविता कट्टा'],
  },
  {
    email: 'lekhak@granthangan.test',
    password: 'Lekhak#2025',
    name: 'डॉ. विनायक गोविंद जोशी',
    status: 'सक्रिय',
    role: 'user',
    photo: true,
    place: 'कोल्हापूर, महाराष्ट्र, भारत',
    shows: ['प्रा.', 'शिवाजी नगर', CONTRIBUTIONS],
    hides: [SCANNER, PENDING_NOTICE],
    clubs: [],
  },
  {
    email: 'scanner@granthangan.test',
    password: 'Scan#2025',
    name: 'कु. प्राजक्ता पाटील',
    status: 'सक्रिय',
    role: 'user',
    photo: true,
    place: 'सातारा, भारत',
    shows: [SCANNER, 'Archaeology'],
    hides: [CONTRIBUTIONS, PENDING_NOTICE],
    clubs: ['कविता कट्टा', 'प्रवासवर्णन प्रेमी'],
  },
  {
    email: 'admin@granthangan.test',
    password: 'Admin#2025',
    name: 'श्री. राजेंद्र विष्णू गोखले',
    status: 'सक्रिय',
    role: 'admin',
    photo: true,
    place: 'मुंबई, महाराष्ट्र, भारत',
    // "is_book_scanner" is the text "true" here: no scanner entry.
    shows: [CONTRIBUTIONS],
    hides: [SCANNER, PENDING_NOTICE],
    clubs: ['कविता कट्टा', 'इतिहास वाचक गट', 'प्रवासवर्णन प्रेमी'],
  },
  {
    email: 'pending@granthangan.test',
    password: 'Pending#2025',
    name: 'श्री. सचिन माने',
    status: 'प्रलंबित',
    role: 'USER',
    photo: false,
    place: 'नागपूर, महाराष्ट्र, भारत',
    shows: [PENDING_NOTICE, 'Science'],
    hides: [CONTRIBUTIONS, SCANNER],
    clubs: [],
  },
  {
    email: 'blocked@granthangan.test',
    password: 'Blocked#2025',
    name: 'श्री. महेश शिंदे',
    status: 'अवरोधित',
    role: 'user',
    photo: false,
    place: undefined,
    shows: ['9844556677'],
    hides: ['माझ्याबद्दल', 'आवडी', CONTRIBUTIONS, SCANNER, PENDING_NOTICE],
    clubs: [],
  },
];

/**
 * Positions 0, 1 and 3 of the table. An account inserted before them would silently change whom
 * the later tests log in as.
 */
const READER = ACCOUNTS[0];
const POET = ACCOUNTS[1];
const SCANNER_ACCOUNT = ACCOUNTS[3];

/**
 * The names of the entries that logout must leave no trace of; the logout test searches the
 * browser's storage for them.
 */
const STORAGE_KEYS = [
  'auth_access_token',
  'auth_refresh_token',
  'temp_access_token',
  'temp_refresh_token',
  'temp_user',
  'user_profile',
];

/**
 * The same tab goes by two names: "लॉगिन/नोंदणी" when nobody is logged in and "प्रोफाइल"
 * otherwise. Finding it by one of them therefore also tells which state the shell is in.
 */
const fifthTab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const profilePage = (page: Page) => page.getByTestId('profile-page');

/**
 * Changes the profile the app keeps sealed in IndexedDB: removes it, or puts in its place bytes
 * that do not open under the app's key.
 */
async function changeSealedProfile(page: Page, change: 'remove' | 'damage') {
  // The function runs in the page and cannot see this file's variables, so the kind of change is
  // handed over as an argument.
  await page.evaluate(async (change) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, which takes the database as it stands. The app must have created
      // it before, so a login has to come first: a database created by this call would have no
      // 'entries' store, and the transaction below would throw.
      const open = indexedDB.open('granthangan_secure_store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const transaction = db.transaction('entries', 'readwrite');
    const entries = transaction.objectStore('entries');
    if (change === 'remove') entries.delete('user_profile');
    else entries.put({ iv: new Uint8Array(12), data: new ArrayBuffer(32) }, 'user_profile');
    // The delete or put above is only queued. Waiting for the transaction to complete makes sure
    // that the change is stored before the caller reloads the page or asks the app to read again.
    await new Promise((resolve) => (transaction.oncomplete = resolve));
    // A connection left open could hold up a later upgrade or deletion of the database.
    db.close();
  }, change);
}

/**
 * Leaves `text` where an earlier version of the app kept the profile, plain localStorage, with
 * no sealed copy: the app's next read meets the old record and moves it over.
 */
async function leaveLegacyProfile(page: Page, text: string) {
  // The sealed copy goes first, so that the record in localStorage is the only profile left to
  // find.
  await changeSealedProfile(page, 'remove');
  await page.evaluate((legacy) => localStorage.setItem('user_profile', legacy), text);
}

/** Logs in from the login page and opens the profile tab; resolves with the login reply. */
async function logInAndOpenProfile(
  page: Page,
  account: { email: string; password: string },
  { fromHome = false } = {},
) {
  if (fromHome) {
    // As a reader gets there: home, the fifth tab, "लॉगिन करा" (so the history has app pages).
    await page.goto('/');
    await fifthTab(page, /लॉगिन\/नोंदणी/).click();
    await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
  } else {
    await page.goto('/login');
  }
  // The wait is set up before the click that causes the reply; started afterwards, it could miss a
  // quick one. It is awaited further down, once the form has been sent.
  const reply = page.waitForResponse(
    (r) => r.url().endsWith('/api/users/login') && r.request().method() === 'POST',
  );
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
  // Taken from the reply itself, so that a test can look for these exact tokens in storage, or
  // build a changed profile from the same user.
  const { accessToken, refreshToken, user } = await (await reply).json();
  // The tab has this name only when somebody is logged in, so the click also waits for the app to
  // have taken in the login.
  await fifthTab(page, /प्रोफाइल/).click();
  await expect(profilePage(page)).toBeVisible();
  return {
    accessToken: accessToken as string,
    refreshToken: refreshToken as string,
    user: user as Record<string, unknown>,
  };
}

/** Scrolls the profile page's scrolling element to its end. */
async function scrollProfileToEnd(page: Page) {
  await profilePage(page).evaluate((el) => {
    // Takes the first element in document order that overflows by more than one pixel, a margin
    // for rounded heights. On a page that fits without scrolling there is none, and nothing is
    // done.
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe('profile page of each demo account', () => {
  for (const account of ACCOUNTS) {
    test(account.email, async ({ page, portal }) => {
      // The portal refuses a blocked account's login unless told otherwise.
      await portal.switches({ blockedMayLogIn: true });
      await logInAndOpenProfile(page, account);
      const profile = profilePage(page);
      await expect(page.getByTestId('profile-name')).toHaveText(account.name);
      // A pattern, so the status may have other text around it, while the role and the name are
      // compared whole.
      await expect(page.getByTestId('profile-status')).toHaveText(new RegExp(account.status));
      await expect(page.getByTestId('profile-role')).toHaveText(account.role);
      await expect(page.getByTestId('profile-email')).toContainText(account.email);
      await expect(
        page.getByTestId(account.photo ? 'profile-picture' : 'profile-picture-placeholder'),
      ).toBeVisible();
      if (account.place === undefined)
        await expect(page.getByTestId('profile-place')).toHaveCount(0);
      else await expect(page.getByTestId('profile-place')).toContainText(account.place);
      for (const text of account.shows)
        await expect(profile.getByText(text, { exact: true })).toBeAttached();
      for (const text of account.hides)
        await expect(profile.getByText(text, { exact: true })).toHaveCount(0);
      const clubs = page.getByTestId('profile-clubs');
      await expect(clubs.getByText('माझे वाचन गट')).toBeAttached();
      if (account.clubs.length === 0) {
        await expect(clubs.getByText('तुम्ही अद्याप कोणत्याही वाचन गटात नाही')).toBeAttached();
      }
      // Given a list, toHaveText checks the number and the order of the cards as well as their
      // names. An empty list therefore asks for no card at all, and an extra or misplaced club
      // fails.
      await expect(clubs.getByTestId(/^profile-club-/)).toHaveText(
        account.clubs.map((name) => new RegExp(name)),
      );

      await page.screenshot({ path: path.join(ARTIFACTS, `profile - ${account.email} - top.png`) });
      await expectNoSeriousA11yViolations(page, `profile of ${account.email}`);
      // Comes after the screenshot, which is meant to show the top of the page. The logout entry
      // must then be within the viewport, which shows that the end of the page can be reached.
      await scrollProfileToEnd(page);
      await expect(profile.getByText('लॉगआउट', { exact: true })).toBeInViewport();
    });
  }
});

test.describe('profile entries', () => {
  test('"सर्व पहा" opens my clubs, a club card opens its club', async ({ page }) => {
    await logInAndOpenProfile(page, READER);
    const clubs = page.getByTestId('profile-clubs');
    // The word marks a club that this reader manages. Club 12 is checked for its absence, so a
    // badge put on all the cards would not pass.
    await expect(clubs.getByTestId('profile-club-11')).toContainText('प्रशासक');
    await expect(clubs.getByTestId('profile-club-12')).not.toContainText('प्रशासक');
    await clubs.getByText('सर्व पहा').click();
    await expect(page).toHaveURL(/\/my-clubs$/);
    await expect(page.getByText('बालसाहित्य मंच')).toBeVisible(); // the fifth club
    await page.goBack();

    await page.getByTestId('profile-club-12').click();
    await expect(page).toHaveURL(/\/book-club/);
    await expect(page.getByRole('heading', { name: 'कविता कट्टा' })).toBeVisible();
  });

  test('the contribution success hint leads to a real path: profile → my contribution requests', async ({
    page,
  }) => {
    await logInAndOpenProfile(page, POET);
    await page.goto('/book/5');
    await page.getByText('योगदान नोंदवा').click();
    await page.getByTestId('role-dropdown').click();
    await page.getByText('कवी', { exact: true }).click();
    await page.getByRole('button', { name: 'सबमिट करा', exact: true }).click();
    const dialog = page.getByTestId('contribution-success-dialog');
    await expect(dialog.getByText(/प्रोफाइल → योगदान विनंत्या/)).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'contribution success dialog');
    await page.getByRole('button', { name: 'ठीक आहे' }).click();

    // Follow the hint: the profile tab, then its contribution requests entry.
    await page.goto('/');
    // Loading the root address again does not log the reader out: the tab is found under its
    // profile name.
    await fifthTab(page, /प्रोफाइल/).click();
    await profilePage(page).getByText(CONTRIBUTIONS, { exact: true }).click();
    await expect(page).toHaveURL(/\/contribution-requests$/);
    await expect(page.getByTestId('contribution-request-5').getByText('प्रलंबित')).toBeVisible();
  });

  test('the scanner entry opens the book scanner', async ({ page }) => {
    await logInAndOpenProfile(page, SCANNER_ACCOUNT);
    await profilePage(page).getByText(SCANNER, { exact: true }).click();
    await expect(page).toHaveURL(/\/book-scanner$/);
  });

  test('on the web a refresh button re-reads the stored profile; "/profile/page" opens the page', async ({
    page,
  }) => {
    // The user from the login reply is reused with one field changed, so the record stays a
    // complete profile and the new first name alone shows that it was read again.
    const { user } = await logInAndOpenProfile(page, READER);
    // Written behind the running app's back: the page still shows the old name until the button
    // makes it read the storage.
    await leaveLegacyProfile(page, JSON.stringify({ ...user, first_name_mr: 'अमित' }));
    await page.getByRole('button', { name: 'पुन्हा लोड करा' }).click();
    await expect(page.getByTestId('profile-name')).toHaveText('श्री. अमित सुधाकर देशपांडे');

    // The page has an address of its own too ("/profile" is the fifth tab's).
    await page.goto('/profile/page');
    await expect(page.getByRole('heading', { name: 'प्रोफाइल' })).toBeVisible();
    // Opened at its own address, the page stands without the shell's tabs.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByTestId('profile-name')).toHaveText('श्री. अमित सुधाकर देशपांडे');
    // The record moved: it is sealed now, and gone from plain storage.
    const { texts } = await storedTexts(page);
    expect(texts.filter((text) => text.includes(READER.email))).toEqual([]);
  });
});

test.describe('logout', () => {
  test('cancel keeps everything; confirm removes every key and starts over logged out', async ({
    page,
  }) => {
    // Starting from the home page puts pages of the app into the browser's history, which the step
    // back after logging out needs.
    const { accessToken, refreshToken } = await logInAndOpenProfile(page, READER, {
      fromHome: true,
    });
    const logoutButton = profilePage(page).getByRole('button', { name: /लॉगआउट/ });
    const dialog = page.getByTestId('logout-dialog');

    await logoutButton.click();
    await expect(dialog.getByText('तुम्हाला खात्रीपूर्वक लॉगआउट करायचे आहे का?')).toBeVisible();
    await dialog.getByText('रद्द करा').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('profile-name')).toHaveText(READER.name);
    // The login's entries are kept, the profile sealed: its e-mail is nowhere in plain text.
    const before = await storedTexts(page);
    // The key names may be in plain sight, and finding them shows that the search does reach the
    // login's entries. Without this, finding no e-mail below would prove little.
    expect(before.texts).toEqual(
      expect.arrayContaining(['auth_access_token', 'auth_refresh_token', 'user_profile']),
    );
    expect(before.texts.filter((text) => text.includes(READER.email))).toEqual([]);

    await logoutButton.click();
    await dialog.getByTestId('logout-confirm').click();
    await expect(page.getByTestId('snackbar').getByText('लॉगआउट यशस्वी झाले')).toBeVisible();
    await expect(fifthTab(page, /लॉगिन\/नोंदणी/)).toBeVisible();
    await expect(fifthTab(page, /प्रोफाइल/)).toHaveCount(0);

    const { texts } = await storedTexts(page);
    // Looks for the values as well as the key names, so a token or the e-mail kept under some
    // other name would be found too.
    for (const left of [...STORAGE_KEYS, READER.email, accessToken, refreshToken]) {
      expect(texts.filter((text) => text.includes(left))).toEqual([]);
    }
    // Back from the new shell leads to an earlier page of the app, never the profile again.
    await page.goBack();
    // Still an address of the app on the local server, so the step back has not left the app for
    // the blank page the browser started with.
    await expect(page).toHaveURL(/^http:\/\/localhost:\d+\//);
    await expect(page.getByTestId('profile-name')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /लॉगआउट/ })).toHaveCount(0);

    // A fresh start reads the device again and still finds nobody logged in.
    await page.goto('/');
    await expect(fifthTab(page, /लॉगिन\/नोंदणी/)).toBeVisible();
  });
});

test.describe('a stored profile that cannot be read shows "no profile" with the way to register', () => {
  // Pairs of a test name and the function that does the damage. The first leaves JSON that breaks
  // off in the middle and cannot be parsed; the second replaces the sealed record and leaves
  // nothing in localStorage.
  const damages: [string, (page: Page) => Promise<void>][] = [
    ["an earlier version's record cut short", (page) => leaveLegacyProfile(page, '{"status":')],
    ['a sealed record that does not open', (page) => changeSealedProfile(page, 'damage')],
  ];
  for (const [name, damage] of damages) {
    test(name, async ({ page }) => {
      await logInAndOpenProfile(page, READER);
      // Has to follow the login, which creates the store and the record that is damaged here.
      await damage(page);
      // The running app may still hold the profile it got at login; a reload makes it depend on
      // what is stored.
      await page.reload();
      // The tab still has its profile name although the record cannot be read: the reader counts
      // as logged in, and it is the page that tells them the profile is missing.
      await fifthTab(page, /प्रोफाइल/).click();
      await expect(page.getByText('प्रोफाइल माहिती उपलब्ध नाही')).toBeVisible();
      await expect(page.getByRole('button', { name: /नोंदणी करा/ })).toBeVisible();
    });
  }
});
