/*
 * Checks the books tab, the book detail screen and contribution requests against a portal that
 * records what it receives and can be told to answer with a chosen fault. Tests act on the page,
 * wait for visible text and, where the request matters, read the portal's record. A fault has to
 * be set before the step that triggers the request. Contribution tests log in through the form
 * first and rely on the session surviving the full page loads that follow.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const BOOKS = '/api/mobile/v1/books';
const POET = { email: 'kavi@granthangan.test', password: 'Kavi#2025' };

const grid = (page: Page) => page.getByTestId('books-grid');
const tiles = (page: Page) => page.getByTestId(/^book-tile-\d+$/);
const loadingCell = (page: Page) => page.getByTestId('books-loading-cell');

/** Logs in through the form and waits for the welcome bar. */
async function logIn(page: Page, email: string, password: string) {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
  // Without this wait, the caller's next page load could cut off the login request.
  await expect(page.getByText('लॉगिन यशस्वी झाले')).toBeVisible();
}

/**
 * Returns once the tab is clicked, not when books have arrived, so callers wait for a tile or an
 * error message themselves.
 */
async function openBooksTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /पुस्तके/ }).click();
}

/** Scrolls the grid's scrolling element to its end. */
async function scrollGridToEnd(page: Page) {
  await grid(page).evaluate((el) => {
    // Takes the first element, the grid itself or a descendant, whose content is over one pixel
    // taller than its box; the spare pixel keeps rounding from passing as overflow. With none,
    // nothing scrolls. Assigning scrollHeight overshoots and is clamped: 3000 of content in a box
    // of 800 stops at 2200.
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The pages of the book list the portal was asked for, in order. */
async function requestedPages(portal: {
  requests(path: string): Promise<{ query: Record<string, string> }[]>;
}) {
  return (await portal.requests(BOOKS)).map((r) => Number(r.query.page));
}

test.describe('books tab', () => {
  test('loads page after page while scrolling, until the last one', async ({ page, portal }) => {
    await openBooksTab(page);
    await expect(tiles(page).first()).toBeVisible();
    await expect(page.getByText('श्यामची आई')).toBeVisible();
    await expect(loadingCell(page)).toBeAttached();
    const [first] = await portal.requests(BOOKS);
    expect(first.rawQuery).toBe('page=1&limit=10');

    // A scroll reaches only the end of what is loaded so far, so each page is awaited before the
    // next is sought. The scroll is inside the retried block because new tiles may move the end
    // after it.
    for (let pageNo = 2; pageNo <= 7; pageNo++) {
      await expect(async () => {
        await scrollGridToEnd(page);
        expect(await requestedPages(portal)).toContain(pageNo);
      }).toPass({ timeout: 10_000 });
    }
    // The loading cell is gone once no further page is expected. The extra scroll then gives a
    // request for page 8 its chance, and the exact list below shows that none was sent and no page
    // was fetched twice.
    await expect(loadingCell(page)).toHaveCount(0);
    await scrollGridToEnd(page);
    await expect(page.getByText('आजीच्या पाककृती')).toBeVisible();
    expect(await requestedPages(portal)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  test('a click right after a wheel scroll, the mouse not moved, opens the tile under it', async ({
    page,
  }) => {
    await openBooksTab(page);
    await expect(tiles(page).first()).toBeVisible();
    const box = (await grid(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 4, box.y + 200);
    await page.mouse.wheel(0, 330);
    // Pressed as soon as the grid has moved: while it scrolls its tiles take no pointer events.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="books-grid"]')!.scrollTop > 0,
      undefined,
      { polling: 'raf' },
    );
    // mouse.click would send a move first, which this test must do without; down and up press at
    // the old position. Which tile lies there depends on how far the scroll has got, so any book's
    // address is accepted.
    await page.mouse.down();
    await page.mouse.up();
    await expect(page).toHaveURL(/\/book\/\d+$/);
    await expect(page.getByText('पुस्तक माहिती')).toBeVisible();
  });

  test('searches by a Marathi word on submit', async ({ page, portal }) => {
    await openBooksTab(page);
    await expect(tiles(page).first()).toBeVisible();
    const field = page.getByPlaceholder('पुस्तके शोधा');
    await field.fill('  पाऊस ');
    // Gives a search that starts while typing time to show itself; the count must still be 1, from
    // the first load.
    await page.waitForTimeout(300);
    expect(await portal.requests(BOOKS)).toHaveLength(1);
    await field.press('Enter');
    await expect(tiles(page)).toHaveCount(1);
    await expect(page.getByText('पाऊसवेळा')).toBeVisible();
    // Entry 0 is the first load and entry 1 the search. The spaces around the word are trimmed,
    // and paging starts again at 1.
    const search = (await portal.requests(BOOKS))[1];
    expect(search.query).toEqual({ page: '1', limit: '10', q: 'पाऊस' });
  });

  test('a failed first load shows the error view; retry loads the grid', async ({
    page,
    portal,
  }) => {
    // Set before the page opens, because the first load is the one to fail. With times at 1, the
    // retry gets the portal's ordinary reply.
    await portal.fault({ method: 'GET', path: BOOKS, status: 503, body: 'देखभाल सुरू आहे', times: 1 });
    await openBooksTab(page);
    await expect(page.getByText('सर्व्हरमध्ये त्रुटी (503)')).toBeVisible();
    await page.getByText('पुनः प्रयत्न करा').click();
    await expect(page.getByText('श्यामची आई')).toBeVisible();
  });

  test('a reply that breaks the parsing rules shows a readable error, not a spinner', async ({
    page,
    portal,
  }) => {
    // The first book is well formed and the second has no id: one bad item is enough to turn the
    // whole reply into an error.
    await portal.fault({
      method: 'GET',
      path: BOOKS,
      body: { books: [{ id: 1, title: 'चालेल' }, { title: 'आयडी नाही' }] },
      times: 1,
    });
    await openBooksTab(page);
    await expect(page.getByText('सर्व्हरकडून आलेली माहिती वाचता आली नाही.')).toBeVisible();
    await expect(page.getByText('पुनः प्रयत्न करा')).toBeVisible();
  });
});

test.describe('book detail', () => {
  test('from a tile: carousel, facts with Devanagari digits and "-", link chips', async ({
    page,
  }) => {
    // Installed before the first navigation, so the app finds the replacement from the start. It
    // returns null, as window.open itself does with noopener, so null must not be read as a
    // failure.
    await page.addInitScript(() => {
      const opened: string[][] = [];
      (window as unknown as { __opened: string[][] }).__opened = opened;
      window.open = (url?: string | URL, target?: string, features?: string) => {
        opened.push([String(url), String(target), String(features)]);
        return null;
      };
    });
    await openBooksTab(page);
    await page.getByTestId('book-tile-5').click();
    await expect(page).toHaveURL(/\/book\/5$/);
    await expect(page.getByText('पुस्तक माहिती')).toBeVisible();
    await expect(page.getByTestId('book-image-carousel')).toBeVisible();
    const detail = page.getByTestId('book-detail');
    await expect(detail.getByText('नटसम्राट', { exact: true })).toBeVisible();

    const facts = page.getByTestId('book-facts');
    await expect(facts.getByText('कुसुमाग्रज')).toBeVisible();
    await expect(facts.getByText('१९७०')).toBeVisible();
    await expect(facts.getByText('नाटक / एकांकिका')).toBeVisible();
    // No ISBN and no original language for this record.
    await expect(facts.getByText('-', { exact: true })).toHaveCount(2);

    await detail.getByText('खरेदी (मुद्रित)').click();
    // The call may come a moment after the click returns, so the record is polled. Comparing it
    // whole also shows that the link was opened once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened))
      .toEqual([['https://dukan.granthangan.test/books/5', '_blank', 'noopener,noreferrer']]);

    await detail.getByText('ऑडिओबुक').click();
    await expect(page.getByText('लिंक उघडता आली नाही')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened),
    ).toHaveLength(1);
  });

  test('the carousel sizes itself to the current image and turns vertically', async ({ page }) => {
    await page.goto('/book/7');
    const carousel = page.getByTestId('book-image-carousel');
    // The back cover, 300 × 450, on a 390-wide screen: 585 high.
    await expect.poll(async () => Math.round((await carousel.boundingBox())!.height)).toBe(585);
    // Measured after the height has settled, since the drag points are fractions of it: at 585
    // high the mouse goes from 468 to 117 below the top, an upward drag of 351 pixels.
    const box = (await carousel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.8);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.2, { steps: 8 });
    await page.mouse.up();
    await expect(carousel).toHaveAttribute('aria-label', /^चित्र 2 \//);

    // A keyboard turns it too, and the arrows do not scroll the page under it.
    await carousel.focus();
    // Read after the focus, which may itself scroll, so that a difference can be put down to the
    // arrow keys.
    const scrolled = () => page.getByTestId('book-detail').evaluate((el) => el.scrollTop);
    const before = await scrolled();
    await page.keyboard.press('ArrowUp');
    await expect(carousel).toHaveAttribute('aria-label', /^चित्र 1 \//);
    await page.keyboard.press('ArrowDown');
    await expect(carousel).toHaveAttribute('aria-label', /^चित्र 2 \//);
    expect(await scrolled()).toBe(before);
  });

  test('a reload of a book address shows the same book', async ({ page }) => {
    // Opened by address alone, with no list visited first, so the id in the path has to be enough
    // to load the book.
    await page.goto('/book/19');
    await expect(page.getByText('बनगरवाडी', { exact: true })).toBeVisible();
  });
});

test.describe('contribution requests', () => {
  test('a poet asks for credit; the button turns pending and the request is listed', async ({
    page,
    portal,
  }) => {
    await logIn(page, POET.email, POET.password);

    await page.goto('/book/5');
    await page.getByText('योगदान नोंदवा').click();
    await expect(page.getByText('योगदान विनंती सबमिट करा')).toBeVisible();
    await page.getByRole('button', { name: 'सबमिट करा', exact: true }).click();
    await expect(page.getByText('कृपया भूमिका निवडा')).toBeVisible();
    await page.getByTestId('role-dropdown').click();
    await page.getByText('कवी', { exact: true }).click();
    await page.getByTestId('contribution-message').fill('  या नाटकातील पदे मी लिहिली.  ');
    await page.getByRole('button', { name: 'सबमिट करा', exact: true }).click();

    await expect(page.getByText('विनंती सबमिट झाली')).toBeVisible();
    // The same path also serves the list, so reads are filtered out. The first POST is taken: had
    // the earlier press without a role sent anything, it would stand here and fail the comparison.
    const [sent] = (await portal.requests('/api/contribution-requests')).filter(
      (r) => r.method === 'POST',
    );
    expect(sent.body).toEqual({
      book_id: 5,
      role: 'poet',
      request_message: 'या नाटकातील पदे मी लिहिली.',
    });
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    await page.getByRole('button', { name: 'ठीक आहे' }).click();
    await expect(page.getByText('योगदान विनंती प्रलंबित आहे')).toBeVisible();

    await page.getByText('योगदान विनंती प्रलंबित आहे').click();
    await expect(page.getByText('विनंती अस्तित्वात आहे')).toBeVisible();
    await page.getByRole('button', { name: 'ठीक आहे' }).click();

    await page.goto('/contribution-requests');
    await expect(page.getByText('माझ्या योगदान विनंत्या')).toBeVisible();
    const card = page.getByTestId('contribution-request-5');
    await expect(card.getByText('नटसम्राट')).toBeVisible();
    await expect(card.getByText('प्रलंबित')).toBeVisible();
    await expect(card.getByText('भूमिका: कवी')).toBeVisible();
    // The earlier, rejected request shows the staff's note; the approved one does not.
    await expect(page.getByText('ॲडमिन टिप्पणी:')).toHaveCount(1);
    await card.getByText('पुस्तक पहा').click();
    await expect(page).toHaveURL(/\/book\/5$/);
  });

  test('on the web the list has a refresh action in its title bar', async ({ page, portal }) => {
    await logIn(page, POET.email, POET.password);
    await page.goto('/contribution-requests');
    // A pending request has no staff note, so the count is 1 whether or not the test above has
    // added one. Waiting for it also makes sure the original list has arrived before the fault
    // replaces it.
    await expect(page.getByText('ॲडमिन टिप्पणी:')).toHaveCount(1);

    // The portal now has no requests for the user: only a reload can show that.
    await portal.fault({
      method: 'GET',
      path: '/api/contribution-requests',
      status: 200,
      body: { data: [] },
    });
    await page.getByRole('button', { name: 'पुन्हा लोड करा' }).click();
    await expect(page.getByText('तुम्ही अद्याप कोणतीही योगदान विनंती सबमिट केलेली नाही')).toBeVisible();
  });

  test('a reader sees no contribution button', async ({ page }) => {
    await logIn(page, 'vachak@granthangan.test', 'Vachak#2025');
    await page.goto('/book/5');
    // The title is awaited first, as a count of zero would also pass on a page still loading.
    await expect(page.getByText('नटसम्राट', { exact: true })).toBeVisible();
    await expect(page.getByText('योगदान नोंदवा')).toHaveCount(0);
  });
});
