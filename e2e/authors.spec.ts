/*
 * Checks the authors tab and the author pages against a portal whose replies can be switched or
 * made faulty. The list can arrive in server pages or as one bare array, and the count of logged
 * requests shows whether the server or the device did the paging and the search. Switches and
 * faults are set before the tab is opened, because its first request already depends on them. The
 * log is read once without retrying, so the tests first wait for the screen to settle.
 */
import type { Page } from '@playwright/test';

import { scrollUntilVisible } from './catalogue_lists';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import type { PortalAdmin } from './support/portal_admin';

/** The query of every authors list request the portal received, in order. */
async function listQueries(portal: PortalAdmin) {
  // Query values are texts here, so the expectations compare with '1' and '30', not with numbers.
  return (await portal.requests('/api/users')).map((request) => request.query);
}

async function openAuthorsTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'साहित्यिक' }).click();
}

/**
 * `fill` replaces what the field held, so a second search does not add to the first.
 */
const search = async (page: Page, text: string) => {
  const field = page.getByLabel('लेखक शोधा');
  await field.fill(text);
  await field.press('Enter');
};

test.describe('authors tab', () => {
  test("pages the server's author list and searches it on the server", async ({ page, portal }) => {
    await openAuthorsTab(page);
    await expect(page.getByText('साने गुरुजी')).toBeVisible();
    // Before any scrolling, just the first page has been asked for.
    expect(await listQueries(portal)).toEqual([{ page: '1', limit: '30' }]);

    const list = page.getByTestId('authors-list');
    await scrollUntilVisible(page, list, page.getByText('मेघना कुलकर्णी'));
    // With the indicator gone the list has reached its end, so no page request is still to come
    // when the log is read.
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    // A list of 77, for example, splits into 30, 30 and 17; the short third page ends it without a
    // fourth request.
    expect(await listQueries(portal)).toEqual([
      { page: '1', limit: '30' },
      { page: '2', limit: '30' },
      { page: '3', limit: '30' },
    ]);

    await search(page, '  पाडगांवकर ');
    await expect(page.getByText('मंगेश पाडगांवकर')).toBeVisible();
    await expect(page.getByText('साने गुरुजी')).toHaveCount(0);
    // The search starts again at page 1, and `q` goes out without the spaces typed around it.
    expect((await listQueries(portal)).at(-1)).toEqual({ page: '1', limit: '30', q: 'पाडगांवकर' });
  });

  test('pages a bare array of every author on the device and searches English names only', async ({
    page,
    portal,
  }) => {
    await portal.switches({ authorsMode: 'array' });
    await openAuthorsTab(page);
    await expect(page.getByText('साने गुरुजी')).toBeVisible();
    await expect(page.getByTestId('loading-indicator')).toBeVisible(); // 30 of 77 shown

    const list = page.getByTestId('authors-list');
    await scrollUntilVisible(page, list, page.getByText('मेघना कुलकर्णी'));
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);

    // Capitals show that case is ignored; the match is on the English name although the row shows
    // the Marathi one.
    await search(page, 'TENDULKAR');
    await expect(page.getByText('विजय तेंडुलकर')).toBeVisible();
    await expect(page.getByText('साने गुरुजी')).toHaveCount(0);
    // The device's search reads English names only: the Marathi spelling finds nobody.
    await search(page, 'तेंडुलकर');
    await expect(page.getByText('विजय तेंडुलकर')).toHaveCount(0);
    // Still the one request from opening the tab: neither the scrolling nor the two searches asked
    // the server again.
    expect(await listQueries(portal)).toHaveLength(1);
  });

  test('an author\'s page shows the books, the biography and, behind "अधिक वाचा", all of it', async ({
    page,
    portal,
  }) => {
    await openAuthorsTab(page);
    // The author tapped here has id 3, which the book request further down must carry.
    await page.getByText('पु. ल. देशपांडे').click();

    await expect(page.getByText('२ पुस्तके')).toBeVisible();
    const books = page.getByTestId('filtered-books');
    await expect(books.getByRole('button', { name: 'बटाट्याची चाळ' })).toBeVisible();
    await expect(books.getByRole('button', { name: 'व्यक्ती आणि वल्ली' })).toBeVisible();
    await expect(page.getByText(/^विनोदी लेखक, नाटककार/)).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'author page');
    // On this page the book search field is shown but does not take typing.
    await expect(page.getByLabel('पुस्तके शोधा...')).not.toBeEditable();
    const requests = await portal.requests('/api/mobile/v1/books');
    // The raw query pins the order and spelling of the parameters as well as their values, and the
    // single entry rules out a second request.
    expect(requests.map((request) => request.rawQuery)).toEqual(['page=1&limit=10&author_id=3']);

    await page.getByRole('link', { name: 'अधिक वाचा' }).click();
    await expect(page.getByText('परिचय', { exact: true })).toBeVisible();
    // The header's five lines stay underneath; the detail page is the last one drawn.
    await expect(page.getByText(/यांसारख्या पुस्तकांनी मराठी वाचकांना खळखळून हसवले/).last()).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'author biography');
  });

  test("an author's page opened from its web address takes the name from the details", async ({
    page,
  }) => {
    await page.goto('/author_books/8');
    // No list row was tapped, so no name could be handed over from it. `first()` is there because
    // the name may stand in more than one place, and a strict locator would then fail.
    await expect(page.getByText('विजय तेंडुलकर').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'घाशीराम कोतवाल' })).toBeVisible();
    await page.getByRole('link', { name: 'अधिक वाचा' }).click();
    await expect(page.getByText('परिचय', { exact: true })).toBeVisible();
  });

  // Both bodies arrive with status 200, so it is their shape, not the status, that must bring up
  // the message. `as const` keeps each row a tuple, which lets the three parts keep their own
  // types.
  for (const [shape, body, message] of [
    ['no author list at all', {}, 'सर्व्हरकडून आलेली माहिती वाचता आली नाही.'],
    [
      'an author name that is not a text',
      { users: [{ id: 1, first_name_mr: 5 }], pagination: {} },
      'सर्व्हरकडून आलेली माहिती वाचता आली नाही.',
    ],
  ] as const) {
    test(`a reply with ${shape} shows its message, and retry loads the list`, async ({
      page,
      portal,
    }) => {
      // The fault serves one reply only (`times: 1`); the retry then gets the real list.
      await portal.fault({ method: 'GET', path: '/api/users', status: 200, body, times: 1 });
      await openAuthorsTab(page);
      await expect(page.getByText(message)).toBeVisible();
      await page.getByText('पुनः प्रयत्न करा').click();
      await expect(page.getByText('साने गुरुजी')).toBeVisible();
    });
  }
});
