/*
 * Drives the book scanner in a browser: search, cover upload, the list of scans, statistics and
 * barcode reading. Several tests compare what the screen shows with the requests the portal
 * received, or with figures fetched from it directly. The first block uses the fixture page and
 * checks for stray requests after each test. Tests that film a barcode need camera flags at
 * launch, so phoneFilming starts a separate browser for them; its finish comes last because it
 * closes that browser.
 */
import type { Page, PlaywrightWorkerArgs } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeBarcodeVideo } from './support/barcode_video';
import { CHROMIUM_ARGS, chromiumPath } from './support/chromium';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { keepOnThisMachine, offMachineRequests } from './support/loopback';
import { noisePng } from './support/noise_png';
import { E2E_PORTAL_ADMIN_URL, E2E_WEB_URL } from './support/ports';
import { addPhoto, openScanner, READER, SCANNER, searchField } from './support/book_scanner_pages';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** In the describe block it is called in: no request leaves this machine, and none tried to. */
function keepToThisMachine() {
  // The hook attaches to the describe block being built when the function runs. It takes the
  // fixture page, so a test that opens its own browser needs its own check.
  test.afterEach(({ page }) => {
    expect(offMachineRequests(page.context())).toEqual([]);
  });
}

test.describe('book scanner', () => {
  keepToThisMachine();

  test('searches by Marathi title, English title and ISBN', async ({ page }) => {
    await openScanner(page);
    await expect(page.getByText('पुस्तक शोधण्यासाठी टाइप करा')).toBeVisible();
    await searchField(page).fill('ययाति');
    await expect(page.getByTestId('scanner-book-2')).toContainText('विष्णू खांडेकर');
    await expect(page.getByTestId('scanner-book-2')).toContainText('ISBN: 978-81-718-0002-5');
    await searchField(page).fill('shyamchi');
    await expect(page.getByTestId('scanner-book-1')).toContainText('श्यामची आई');
    await searchField(page).fill('978-81-718-0003-2');
    await expect(page.getByTestId('scanner-book-3')).toContainText('बटाट्याची चाळ');
    await expectNoSeriousA11yViolations(page, 'book scanner search');
    await searchField(page).fill('zzzz');
    await expect(page.getByText('कोणतेही पुस्तक आढळले नाही')).toBeVisible();
    await page.getByLabel('शोध पुसा').click();
    await expect(page.getByText('पुस्तक शोधण्यासाठी टाइप करा')).toBeVisible();
  });

  test('uploads a front JPEG and a back PNG, then lists them as waiting for review', async ({
    page,
    portal,
  }) => {
    await openScanner(page);
    // The screenshots supply genuine JPEG and PNG bytes that the browser can decode for the
    // previews.
    const jpeg = await page.screenshot({ type: 'jpeg', quality: 70 });
    const png = await page.screenshot({ type: 'png' });
    await searchField(page).fill('ययाति');
    await page.getByTestId('scanner-book-2').click();
    const sheet = page.getByTestId('upload-sheet');
    await expect(sheet.getByText('पुस्तकाचे समोरचे आणि/किंवा मागचे कव्हर फोटो काढा')).toBeVisible();
    await expect(sheet.getByTestId('upload-button')).toBeDisabled();

    await addPhoto(page, 'समोरचे कव्हर', { name: 'front.JPG', mimeType: 'image/jpeg', buffer: jpeg });
    await addPhoto(page, 'मागचे कव्हर', { name: 'back.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByLabel('समोरचे कव्हर: निवडलेला फोटो')).toBeVisible();
    await expect(page.getByLabel('मागचे कव्हर: निवडलेला फोटो')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'book scanner upload sheet');
    await page.screenshot({
      path: 'e2e/artifacts/book scanner - upload sheet with two photos.png',
    });
    await sheet.getByTestId('upload-button').click();

    await expect(page.getByText('2 फोटो यशस्वीरित्या अपलोड झाले!')).toBeVisible();
    await expect(page.getByTestId('upload-sheet')).toBeHidden();
    // One request carries both photos. toEqual on the array fixes the number of parts at two and
    // their order, front before back, while objectContaining leaves other properties of a part
    // open.
    const [upload] = await portal.requests('/api/mobile/v1/book-scanner/upload/2');
    expect(upload.multipart?.files).toEqual([
      expect.objectContaining({ field: 'frontCover', filename: 'front.JPG', type: 'image/jpeg' }),
      expect.objectContaining({ field: 'backCover', filename: 'back.png', type: 'image/png' }),
    ]);

    await tab(page, 'माझे स्कॅन').click();
    const first = page.getByTestId('scan-card').first();
    await expect(first).toContainText('ययाति');
    await expect(first).toContainText('प्रलंबित');
    await expect(first).toContainText(/आज \d\d:\d\d/);
  });

  test('a photo wider than 1920 pixels is sent scaled, as JPEG', async ({ page, portal }) => {
    await openScanner(page);
    await searchField(page).fill('ययाति');
    await page.getByTestId('scanner-book-2').click();
    // 2400 is over the 1920 limit, so wide.png goes in and wide.jpg must arrive. Noise hardly
    // compresses without loss, so the original is large and the JPEG clearly smaller.
    const wide = noisePng(2400, 400);
    await addPhoto(page, 'समोरचे कव्हर', { name: 'wide.png', mimeType: 'image/png', buffer: wide });
    await expect(page.getByLabel('समोरचे कव्हर: निवडलेला फोटो')).toBeVisible();
    await page.getByTestId('upload-sheet').getByTestId('upload-button').click();
    await expect(page.getByText('1 फोटो यशस्वीरित्या अपलोड झाले!')).toBeVisible();
    const [upload] = await portal.requests('/api/mobile/v1/book-scanner/upload/2');
    const [part] = upload.multipart!.files;
    expect(part).toMatchObject({ field: 'frontCover', filename: 'wide.jpg', type: 'image/jpeg' });
    expect(part.size).toBeLessThan(wide.length);
  });

  test('a photo the portal refuses as too large shows the red message and stays chosen', async ({
    page,
  }) => {
    await openScanner(page);
    await searchField(page).fill('ययाति');
    await page.getByTestId('scanner-book-2').click();
    // 1900 pixels wide is within the app's limit, so it goes as it is: 10.8 MB.
    const big = noisePng(1900, 1900);
    await addPhoto(page, 'समोरचे कव्हर', { name: 'big.png', mimeType: 'image/png', buffer: big });
    await expect(page.getByLabel('समोरचे कव्हर: निवडलेला फोटो')).toBeVisible();
    await page.getByTestId('upload-sheet').getByTestId('upload-button').click();
    await expect(page.getByText('फोटो खूप मोठा आहे (कमाल 10 MB). लहान फोटो निवडा')).toBeVisible();
    // A refusal must not clear the choice: the preview stays and the button is enabled again, so
    // the user can go on without reopening the sheet.
    await expect(page.getByLabel('समोरचे कव्हर: निवडलेला फोटो')).toBeVisible();
    await expect(page.getByTestId('upload-sheet').getByTestId('upload-button')).toBeEnabled();
  });

  test('a front accepted and a back refused shows both outcomes', async ({ page }) => {
    await openScanner(page);
    await searchField(page).fill('ययाति');
    await page.getByTestId('scanner-book-2').click();
    const jpeg = await page.screenshot({ type: 'jpeg', quality: 60 });
    await addPhoto(page, 'समोरचे कव्हर', { name: 'front.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    // Noise of this size is refused as too large in the test above, while the front is a small
    // screenshot. One upload thus ends with 1 success and 1 failure, and the message has to count
    // both.
    await addPhoto(page, 'मागचे कव्हर', {
      name: 'back.png',
      mimeType: 'image/png',
      buffer: noisePng(1900, 1900),
    });
    await expect(page.getByLabel('मागचे कव्हर: निवडलेला फोटो')).toBeVisible();
    await page.getByTestId('upload-sheet').getByTestId('upload-button').click();
    await expect(page.getByText('1 फोटो यशस्वीरित्या अपलोड झाले. 1 अपलोड अयशस्वी.')).toBeVisible();
  });

  test('filters by status and pages to the end of the scans', async ({ page, portal }) => {
    await openScanner(page);
    await tab(page, 'माझे स्कॅन').click();
    const cards = page.getByTestId('scan-card');
    await expect(cards).toHaveCount(20);
    // Scroll to the end until the portal's last page (45 scans, 20 a page) has arrived.
    await expect(async () => {
      // Wheel events go to whatever is under the mouse, so the list is hovered first. Each new
      // page moves the end down, from 20 cards to 40 to 45, so the scroll is repeated; the
      // one-second limit lets a round fail early and scroll again.
      await page.getByTestId('my-scans').hover();
      await page.mouse.wheel(0, 20_000);
      await expect(cards).toHaveCount(45, { timeout: 1000 });
    }).toPass();
    const pages = await portal.requests('/api/mobile/v1/book-scanner/my-scans');
    // Exact equality shows that no page was asked for twice and that no page 4 was requested after
    // the short last page.
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await page.screenshot({ path: 'e2e/artifacts/book scanner - last page of scans.png' });

    await page.getByRole('button', { name: 'नाकारले' }).click();
    await expect(cards.first()).toContainText('नाकारण्याचे कारण:');
    await expect(cards).toHaveCount(11);
    const rejected = await portal.requests('/api/mobile/v1/book-scanner/my-scans');
    // The portal's record grows during the test, so the last entry is the one the filter caused. A
    // new filter starts from page 1 although three pages were loaded before.
    expect(rejected.at(-1)?.query).toEqual({ page: '1', limit: '20', status: 'rejected' });
    await page.getByRole('button', { name: 'मंजूर' }).click();
    await expect(cards.first()).toContainText('मंजूर');
    await page.getByRole('button', { name: 'सर्व' }).click();
    // Back to 20, not 45: removing the filter starts the list afresh instead of restoring the
    // pages scrolled through earlier.
    await expect(cards).toHaveCount(20);
    const all = await portal.requests('/api/mobile/v1/book-scanner/my-scans');
    expect(all.at(-1)?.query).toEqual({ page: '1', limit: '20' });
  });

  test("shows the portal's statistics in Devanagari digits", async ({ page, request }) => {
    await openScanner(page);
    await tab(page, 'माझी आकडेवारी').click();
    await expect(page.getByTestId('my-stats')).toBeVisible();
    // The same account's figures, asked of the portal directly.
    const login = await request.post(`${E2E_PORTAL_ADMIN_URL}/api/users/login`, { data: SCANNER });
    const { accessToken } = await login.json();
    // The span must equal the one the screen uses, or the two sets of figures would cover
    // different periods.
    const reply = await request.get(`${E2E_PORTAL_ADMIN_URL}/api/mobile/v1/book-scanner/my-stats`, {
      params: { days: '30' },
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const stats = (await reply.json()).data;
    // Swaps each ASCII digit for the Devanagari one at that index, so 45 becomes ४५. Other
    // characters pass through unchanged; the rate is rounded first, so 24.6 becomes २५ with no
    // decimal point.
    const deva = (n: number) => String(n).replace(/\d/g, (d) => '०१२३४५६७८९'[Number(d)]);
    await expect(page.getByTestId('stat-एकूण स्कॅन')).toContainText(deva(stats.overall.totalScans));
    await expect(page.getByTestId('stat-मंजूर')).toContainText(deva(stats.overall.approvedCount));
    await expect(page.getByTestId('stat-नाकारले')).toContainText(deva(stats.overall.rejectedCount));
    await expect(page.getByTestId('stat-नाकारण्याचा दर')).toContainText(
      `${deva(Math.round(stats.overall.rejectionRate))}%`,
    );
    await expect(page.getByTestId('stat-आजचे स्कॅन')).toContainText(deva(stats.today.totalScans));
    await expect(page.getByText(`(गेले ${deva(stats.period.days)} दिवस)`)).toBeVisible();
    await expect(page.getByTestId('daily-stats')).toHaveCount(stats.dailyBreakdown.length);
  });

  test("a reader without the scanner role sees the portal's refusal as a message", async ({
    page,
  }) => {
    await openScanner(page, READER);
    await tab(page, 'माझी आकडेवारी').click();
    // The scans and statistics tabs each show the refusal in Marathi, never the portal's JSON.
    await expect(page.getByTestId('scanner-error')).toHaveCount(2);
    await expect(page.getByText('ही सुविधा फक्त बुक स्कॅनर खात्यांसाठी आहे').last()).toBeVisible();
    await tab(page, 'शोध आणि अपलोड').click();
    await expect(tab(page, 'शोध आणि अपलोड')).toHaveAttribute('aria-selected', 'true');
    await searchField(page).fill('ययाति');
    // The search adds its own refusal to the two already there, which stay in the page while their
    // tabs are not selected: 2 + 1 = 3.
    await expect(page.getByTestId('scanner-error')).toHaveCount(3);
    await expect(page.getByText('"success"')).toHaveCount(0);
  });
});

/**
 * Created when the module loads. Each process that loads it gets a directory with its own random
 * suffix, so parallel workers writing a video for the same digits do not share a file.
 */
const videoDir = mkdtempSync(path.join(os.tmpdir(), 'scanner-barcodes-'));

/**
 * A phone-sized page in a Chromium of its own whose camera films the barcode of `digits` (a
 * video made by barcode_video.ts): the camera flags belong to the browser, not to one page.
 */
async function phoneFilming(
  playwright: PlaywrightWorkerArgs['playwright'],
  digits: string,
  permissions: string[],
) {
  const file = path.join(videoDir, `${digits}.y4m`);
  writeBarcodeVideo(digits, file);
  // The first added flag puts a fake camera in place of real ones, and the second feeds it the
  // video file instead of the built-in test pattern.
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  });
  // The permissions list decides how the camera request ends: ['camera'] grants it, and an empty
  // list leaves it ungranted, which the refusal test relies on. At scale factor 3 the viewport
  // gives screenshots of 1170 × 2532 pixels.
  const context = await browser.newContext({
    baseURL: E2E_WEB_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    permissions,
  });
  // Has to come before the first page is opened, so that it covers that page's requests from the
  // start.
  await keepOnThisMachine(context);
  const page = await context.newPage();
  return {
    page,
    /** Leaves a screenshot, checks that nothing tried to leave this machine, and closes. */
    async finish(name: string) {
      await page.screenshot({ path: path.join('e2e', 'artifacts', `book scanner - ${name}.png`) });
      // Read while the context is still open but asserted only after the close, so that a failed
      // expectation here does not leave the browser running.
      const blocked = offMachineRequests(context);
      await browser.close();
      expect(blocked).toEqual([]);
    },
  };
}

test.describe('book scanner: barcodes', () => {
  test('the barcode of a book puts its ISBN in the search field and finds it', async ({
    playwright,
  }) => {
    const { page, finish } = await phoneFilming(playwright, '9788171800018', ['camera']);
    await openScanner(page);
    await page.getByTestId('barcode-button').click();
    await expect(page.getByTestId('barcode-camera')).toBeVisible();
    // The scan yields 13 bare digits while the card shows the same ISBN with hyphens, so the
    // search has to match across both forms. The long timeout leaves time for the camera to start
    // and a frame to be decoded.
    await expect(searchField(page)).toHaveValue('9788171800018', { timeout: 20_000 });
    await expect(page.getByTestId('scanner-book-1')).toContainText('श्यामची आई');
    await expect(page.getByTestId('scanner-book-1')).toContainText('ISBN: 978-81-718-0001-8');
    await finish('book found by its barcode');
  });

  test('the barcode of another product is named as no ISBN and the camera stays open', async ({
    playwright,
  }) => {
    // A valid EAN-13 that starts with 400, not with the 978 or 979 of books, so it can be read as
    // a barcode but not taken as an ISBN.
    const { page, finish } = await phoneFilming(playwright, '4006381333931', ['camera']);
    await openScanner(page);
    await page.getByTestId('barcode-button').click();
    await expect(page.getByTestId('barcode-message')).toHaveText(
      'हा ISBN बारकोड नाही (4006381333931). पुस्तकाचा बारकोड दाखवा',
      { timeout: 20_000 },
    );
    await expect(page.getByTestId('barcode-camera')).toBeVisible();
    await finish('not an ISBN barcode');
  });

  test('a refused camera permission is said so', async ({ playwright }) => {
    const { page, finish } = await phoneFilming(playwright, '9788171800018', []);
    await openScanner(page);
    await page.getByTestId('barcode-button').click();
    await expect(page.getByTestId('barcode-message')).toHaveText(/परवानगी नाकारली/);
    await expect(page.getByTestId('barcode-camera')).toHaveCount(0);
    await finish('camera refused');
  });

  test('a browser without a camera offers no barcode button', async ({ page }) => {
    await openScanner(page);
    // A count of zero passes at once on a page that has not been drawn, so the search field is
    // awaited first.
    await expect(searchField(page)).toBeVisible();
    await expect(page.getByTestId('barcode-button')).toHaveCount(0);
  });
});
