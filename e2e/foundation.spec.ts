/*
 * Checks the shell around the pages: the tabs at the root address, the first request to the
 * portal, and the pages shown for an address that lacks its id or is unknown. Except for the
 * request, which is read back from the portal's own record, the tests judge by what is on the
 * page.
 */
import { expect, test } from './support/fixtures';

test.describe('app shell and routing', () => {
  test('opens the tab shell at /', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('मुख्य पान').first()).toBeVisible();
  });

  test("the web build asks the journeys' portal for the home feed", async ({ page, portal }) => {
    await page.goto('/');
    // The request leaves some time after the page has loaded, hence the poll. Expecting exactly
    // one also catches a feed asked for twice at start.
    await expect.poll(async () => (await portal.requests('/api/mobile/v1/home')).length).toBe(1);
    const [home] = await portal.requests('/api/mobile/v1/home');
    expect(home.method).toBe('GET');
    // Nobody is logged in here, so the request must carry no authorization header.
    expect(home.headers.authorization).toBeUndefined();
  });

  test('shows the invalid-argument page for /book without an id', async ({ page }) => {
    await page.goto('/book');
    await expect(page.getByText('त्रुटी')).toBeVisible();
    await expect(page.getByText('अवैध पुस्तक आयडी')).toBeVisible();
  });

  test('shows the not-found page for an unknown address', async ({ page }) => {
    await page.goto('/nowhere');
    await expect(page.getByText('हे पान सापडले नाही')).toBeVisible();
    await expect(page.getByText('/nowhere')).toBeVisible();
    await page.getByRole('button', { name: 'मुख्य पानावर जा' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('मुख्य पान').first()).toBeVisible();
  });
});
