/*
 * Runs the publishers tab in a browser and checks each scenario from two sides: what the reader
 * sees, and which requests the portal recorded. The tests wait for visible content first and read
 * the request log afterwards, so the log is compared once the page has settled. Whole-list
 * comparisons need a log that starts empty for each test.
 */
import type { Page } from '@playwright/test';

import { scrollUntilVisible } from './catalogue_lists';
import { expect, test } from './support/fixtures';
import type { PortalAdmin } from './support/portal_admin';

/**
 * Query values come back as strings, in the order the portal recorded them, which is why the tests
 * compare with '1' and '10'.
 */
async function listQueries(portal: PortalAdmin) {
  return (await portal.requests('/api/publishers')).map((request) => request.query);
}

async function openPublishersTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'प्रकाशनविश्व' }).click();
}

test.describe('publishers tab', () => {
  test('shows the grid ten at a time and pages to the last publisher', async ({ page, portal }) => {
    await openPublishersTab(page);
    const mouj = page.getByRole('button', { name: 'मौज प्रकाशन गृह' });
    await expect(mouj).toBeVisible();
    await expect(mouj.getByText('१३ पुस्तके')).toBeVisible();
    // A grid that fetched page 2 before any scrolling would fail here.
    expect(await listQueries(portal)).toEqual([{ page: '1', limit: '10' }]);

    await scrollUntilVisible(
      page,
      page.getByTestId('publishers-grid'),
      page.getByText('वरदा प्रकाशन'),
    );
    await expect(page.getByText('Chetak Books')).toBeVisible(); // only an English name
    // With no loading cell left, the three queries below are the complete set.
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    expect(await listQueries(portal)).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
      { page: '3', limit: '10' },
    ]);
  });

  test('sends the search trimmed and shows what it finds', async ({ page, portal }) => {
    await openPublishersTab(page);
    await expect(page.getByText('मौज प्रकाशन गृह')).toBeVisible();
    await page.getByLabel('प्रकाशक शोधा').fill('  राजहंस  ');
    // Label matching is by substring by default, so without exact this would also match the search
    // field's own label.
    await page.getByLabel('शोधा', { exact: true }).click();
    await expect(page.getByText('राजहंस प्रकाशन')).toBeVisible();
    await expect(page.getByText('मौज प्रकाशन गृह')).toHaveCount(0);
    // Opening the tab already sent an unfiltered query, so only the last one is compared; a search
    // starts again at page 1.
    expect((await listQueries(portal)).at(-1)).toEqual({ page: '1', limit: '10', search: 'राजहंस' });
  });

  test("a publisher's page counts the books its list reports and pages them", async ({
    page,
    portal,
  }) => {
    await openPublishersTab(page);
    await page.getByRole('button', { name: 'मौज प्रकाशन गृह' }).click();
    const books = page.getByTestId('filtered-books');
    // Thirteen books at ten a page make two requests: ten, then three.
    await expect(books.getByText('१३ पुस्तके')).toBeVisible();
    await expect(books.getByRole('button', { name: 'श्यामची आई' })).toBeVisible();
    await expect(page.getByLabel('पुस्तके शोधा...')).not.toBeEditable();

    await scrollUntilVisible(page, books, books.getByRole('button', { name: 'आहे मनोहर तरी' }));
    // The publishers grid below this page keeps its own loading cell; this list has none left.
    await expect(books.getByTestId('loading-indicator')).toHaveCount(0);
    const requests = await portal.requests('/api/mobile/v1/books');
    // The raw string also fixes the order of the parameters.
    expect(requests.map((request) => request.rawQuery)).toEqual([
      'page=1&limit=10&publisher_id=1',
      'page=2&limit=10&publisher_id=1',
    ]);
  });

  test('a failed first load shows the error view, and retry loads the grid', async ({
    page,
    portal,
  }) => {
    // Set before the tab opens, so the first load meets it; times: 1 leaves the retry to succeed.
    await portal.fault({ method: 'GET', path: '/api/publishers', status: 503, times: 1 });
    await openPublishersTab(page);
    await expect(page.getByText('सर्व्हरमध्ये त्रुटी (503)')).toBeVisible();
    await page.getByText('पुनः प्रयत्न करा').click();
    await expect(page.getByText('मौज प्रकाशन गृह')).toBeVisible();
  });
});
