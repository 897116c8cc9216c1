/*
 * Checks that the address alone is enough to bring a page back: after a reload, through browser
 * history, and when shared with somebody else. Journeys pass a page-specific check into a shared
 * helper that runs it before and after a reload. The share tests drive one table of pages and
 * replace the browser's share function before the app loads, once with nothing and once with a
 * recorder, so both ways of sharing are covered whatever the browser offers.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { E2E_WEB_URL } from './support/ports';

const READER = { email: 'vachak@granthangan.test', password: 'Vachak#2025' };

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Reloads the page and checks it shows the same address and, after the reload, `same`. */
async function reloadKeeps(page: Page, path: string, same: (page: Page) => Promise<void>) {
  // The path becomes part of a regular expression, so callers can pass "/book/\\d+" when the id
  // does not matter. Only the end is anchored: the origin is not compared, but an added query or
  // further segment fails.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  // The check also runs before the reload, so a failure tells a page that never opened from one
  // that was lost by reloading.
  await same(page);
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await same(page);
}

/** The shell's title is the selected tab's. */
const onTab = (name: string) => async (page: Page) => {
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
};

test.describe('addresses', () => {
  test('each tab has its address: a reload stays on it and browser back follows the reader', async ({
    page,
  }) => {
    await page.goto('/');
    await onTab('मुख्य पान')(page);
    // These are the signed-out names. The last tab keeps the address /profile after login but
    // changes its name, which the signed-in test below covers.
    const tabs: [string, string][] = [
      ['पुस्तके', '/books'],
      ['साहित्यिक', '/authors'],
      ['प्रकाशनविश्व', '/publishers'],
      ['लॉगिन/नोंदणी', '/profile'],
    ];
    for (const [name, path] of tabs) {
      await tab(page, name).click();
      await reloadKeeps(page, path, onTab(name));
    }
    // Reloads start fresh shells; the tabs chosen in each still make up the history.
    await tab(page, 'पुस्तके').click();
    await tab(page, 'साहित्यिक').click();
    // The history now ends in /profile, /books, /authors. The first step back gives /books, the
    // second /profile, and the step forward /books again.
    await page.goBack();
    await expect(page).toHaveURL(/\/books$/);
    await onTab('पुस्तके')(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
    await onTab('लॉगिन/नोंदणी')(page);
    await page.goForward();
    await onTab('पुस्तके')(page);
    // The first tab answers at /home as well as at the bare root.
    await page.goto('/home');
    await onTab('मुख्य पान')(page);
  });

  test('book, author, biography and publisher pages opened from their lists survive a reload', async ({
    page,
  }) => {
    await page.goto('/books');
    await page.getByText('नटसम्राट', { exact: true }).first().click();
    await reloadKeeps(page, '/book/\\d+', async (p) => {
      // The title also stands in the list the reader came from, so the search is limited to the
      // detail view.
      await expect(
        p.getByTestId('book-detail').getByText('नटसम्राट', { exact: true }),
      ).toBeVisible();
    });

    await page.goto('/authors');
    await page.getByText('साने गुरुजी').first().click();
    await reloadKeeps(page, '/author_books/\\d+', async (p) => {
      await expect(p.getByRole('heading', { name: 'साने गुरुजी' })).toBeVisible();
      await expect(p.getByText('१ पुस्तके')).toBeVisible();
    });
    // Goes on from the author's books to the biography, which has an address of its own. The
    // visible filter passes over any hidden link of the same name.
    await page.getByRole('link', { name: 'अधिक वाचा' }).filter({ visible: true }).click();
    await reloadKeeps(page, '/author_detail/\\d+', async (p) => {
      await expect(p.getByText('परिचय', { exact: true })).toBeVisible();
      await expect(p.getByRole('heading', { name: 'साने गुरुजी' })).toBeVisible();
    });

    await page.goto('/publishers');
    await page.getByRole('button', { name: 'मौज प्रकाशन गृह' }).click();
    await reloadKeeps(page, '/publisher_books/1', async (p) => {
      await expect(p.getByRole('heading', { name: 'मौज प्रकाशन गृह' })).toBeVisible();
      // The count is written in Devanagari digits: १३ is 13.
      await expect(p.getByTestId('filtered-books').getByText('१३ पुस्तके')).toBeVisible();
    });
    // The page rebuilt from its address still goes back, to a new shell.
    await page.getByRole('button', { name: 'मागे', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await onTab('मुख्य पान')(page);
  });

  test('the other pages a reader reaches survive a reload', async ({ page }) => {
    // Each address is paired with a text only its page should show. The last one has an id without
    // a publisher, so the not-found message has to survive a reload too.
    const pages: [string, (p: Page) => Promise<void>][] = [
      [
        '/login',
        async (p) =>
          expect(p.getByRole('button', { name: 'लॉगिन करा', exact: true })).toBeVisible(),
      ],
      ['/auth-selection', async (p) => expect(p.getByText('स्वागत आहे!')).toBeVisible()],
      [
        '/contribution-requests',
        async (p) => expect(p.getByText('माझ्या योगदान विनंत्या')).toBeVisible(),
      ],
      [
        '/publisher_books/999',
        async (p) => expect(p.getByText('प्रकाशक सापडला नाही')).toBeVisible(),
      ],
    ];
    for (const [path, same] of pages) {
      await page.goto(path);
      await reloadKeeps(page, path, same);
    }
  });

  test('signed in, the fifth tab is the profile at /profile', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login-email').fill(READER.email);
    await page.getByTestId('login-password').fill(READER.password);
    await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
    // The tab takes this name only once the login has gone through, so waiting for it keeps the
    // click from landing on the signed-out tab.
    await expect(tab(page, 'प्रोफाइल')).toBeVisible();
    await tab(page, 'प्रोफाइल').click();
    // The heading after the reload is still the profile's and not the login tab's, so this also
    // shows that the session outlives a reload.
    await reloadKeeps(page, '/profile', onTab('प्रोफाइल'));
  });
});

test.describe('share', () => {
  // Each row holds a name, the steps that open the page from its list, the pattern its shared
  // address must end with, and the check that the page is the right one.
  const pages: [string, (page: Page) => Promise<void>, RegExp, (page: Page) => Promise<void>][] = [
    [
      'a book',
      async (page) => {
        await page.goto('/books');
        await page.getByText('नटसम्राट', { exact: true }).first().click();
      },
      /\/book\/\d+$/,
      async (page) =>
        expect(page.getByTestId('book-detail').getByText('नटसम्राट', { exact: true })).toBeVisible(),
    ],
    [
      'an author',
      async (page) => {
        await page.goto('/authors');
        await page.getByText('साने गुरुजी').first().click();
      },
      /\/author_books\/\d+$/,
      async (page) => expect(page.getByRole('heading', { name: 'साने गुरुजी' })).toBeVisible(),
    ],
    [
      'a publisher',
      async (page) => {
        await page.goto('/publishers');
        await page.getByRole('button', { name: 'मौज प्रकाशन गृह' }).click();
      },
      /\/publisher_books\/1$/,
      async (page) => expect(page.getByRole('heading', { name: 'मौज प्रकाशन गृह' })).toBeVisible(),
    ],
  ];

  test('without a share sheet the action copies the address, which opens the same page', async ({
    context,
    page,
  }) => {
    // Reading the clipboard back needs a permission, granted here for the web app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_WEB_URL });
    // An init script runs before the page's own scripts on every load, and in every page of this
    // context. Setting the property on the prototype makes navigator.share undefined even where
    // the browser has one, which leads the app to copying.
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    for (const [, open, address, same] of pages) {
      await open(page);
      await same(page);
      await page.getByRole('button', { name: 'शेअर करा' }).filter({ visible: true }).click();
      await expect(page.getByText('लिंक कॉपी केली')).toBeVisible();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The copied text must be a full address on the web server, not a bare path; the next line
      // checks how it ends.
      expect(copied.startsWith(`${E2E_WEB_URL}/`)).toBe(true);
      expect(copied).toMatch(address);
      // A new page has no earlier navigation to draw on, so what it shows comes from the copied
      // address.
      const other = await context.newPage();
      await other.goto(copied);
      await same(other);
      await other.close();
    }
  });

  test("with the browser's share sheet the action hands it the page's address", async ({
    context,
    page,
  }) => {
    await context.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        // Stands in for the share sheet: it records what it is given and resolves at once, as a
        // completed share would. The list hangs on window so that the test can read it from
        // outside.
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    // Takes the publisher's row, whose title and id are both fixed and can be compared exactly.
    const [, open, address, same] = pages[2];
    await open(page);
    await same(page);
    await page.getByRole('button', { name: 'शेअर करा' }).filter({ visible: true }).click();
    // Each call fetches a fresh copy of the list, so polling sees an entry that arrives some time
    // after the click.
    const shared = () => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    await expect
      .poll(shared)
      .toEqual([{ title: 'मौज प्रकाशन गृह', url: expect.stringMatching(address) }]);
    // With a share sheet at hand the copy path must not run as well.
    await expect(page.getByText('लिंक कॉपी केली')).toHaveCount(0);
  });
});
