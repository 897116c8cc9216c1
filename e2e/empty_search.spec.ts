import { expect, test } from './support/fixtures';

/** A search that finds nothing says so in the middle of the page, on each catalogue tab. */
for (const [tab, hint, message] of [
  ['पुस्तके', 'पुस्तके शोधा', 'कोणतेही पुस्तक आढळले नाही'],
  ['साहित्यिक', 'लेखक शोधा', 'कोणतेही साहित्यिक आढळले नाहीत'],
  ['प्रकाशनविश्व', 'प्रकाशक शोधा', 'कोणतेही प्रकाशक आढळले नाहीत'],
] as const) {
  test(`${tab}: a search with no result says "${message}"`, async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: new RegExp(tab) }).click();
    const field = page.getByRole('textbox', { name: hint });
    await field.fill('झझझ');
    await field.press('Enter');
    const text = page.getByText(message, { exact: true });
    await expect(text).toBeVisible();
    // Centred across the page's width.
    const box = (await text.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(4);
    await field.fill('');
    await field.press('Enter');
    await expect(text).toHaveCount(0);
  });
}
