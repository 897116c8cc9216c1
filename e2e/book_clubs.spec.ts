import type { BrowserContext, Page } from '@playwright/test';
import path from 'node:path';

import { expect, test } from './support/fixtures';

const READER = { email: 'vachak@granthangan.test', password: 'Vachak#2025' };
const POET = { email: 'kavi@granthangan.test', password: 'Kavi#2025' };
const PHOTO = path.join(__dirname, 'fixtures', 'club_photo.jpg');
const POSTS = '/api/mobile/v1/book-club-forum/11/threads/112/posts';

/** Journeys talk to this machine only. */
async function keepLocal(context: BrowserContext) {
  await context.route(
    (url) => !['localhost', '127.0.0.1', '[::1]'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
}

async function logIn(page: Page, account: { email: string; password: string }) {
  await keepLocal(page.context());
  await page.goto('/login');
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
  await expect(page.getByText('लॉगिन यशस्वी झाले')).toBeVisible();
}

/** Opens a thread of the "पुणे कादंबरी मंडळ" club from the clubs page. */
async function openThread(page: Page, threadId: number) {
  await page.goto('/my-clubs');
  await page.getByTestId('club-11').click();
  await page.getByTestId(`thread-${threadId}`).click();
  await expect(page.getByTestId('thread-posts')).toBeVisible();
}

const field = (page: Page) => page.getByTestId('message-field');
const send = (page: Page) => page.getByTestId('send-button');

async function sendText(page: Page, text: string) {
  await field(page).fill(text);
  await send(page).click();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(field(page)).toHaveValue('');
}

async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-button').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByText('चित्र निवडलेले आहे')).toBeVisible();
}

/** The transform scale of the picture in the full-size viewer. */
function viewerZoom(page: Page): Promise<number> {
  return page.getByTestId('zoomable-picture').evaluate((box) => {
    const picture = box.firstElementChild as HTMLElement;
    return new DOMMatrix(getComputedStyle(picture).transform).a;
  });
}

test.describe('book clubs', () => {
  test('my clubs → a club → a thread: the badge clears, a text and a picture are sent, the picture zooms', async ({
    page,
    portal,
  }) => {
    await logIn(page, READER);
    await page.goto('/my-clubs');
    await expect(page.getByText('माझे वाचन गट')).toBeVisible();
    await expect(page.getByTestId(/^club-\d+$/)).toHaveCount(5);
    await expect(page.getByTestId('club-11').getByText('प्रशासक')).toBeVisible();
    await page.getByTestId('club-11').click();
    await expect(page.getByTestId('unread-112')).toHaveText('2');
    await page.getByTestId('thread-112').click();
    await expect(page.getByTestId('thread-posts')).toBeVisible();

    await sendText(page, 'पुढच्या महिन्यात "बनगरवाडी" वाचूया?');
    await pickPhoto(page);
    await send(page).click();
    await expect(page.getByText('चित्र निवडलेले आहे')).toBeHidden();
    const [upload] = (await portal.requests(POSTS)).filter((r) => r.multipart);
    expect(upload.multipart!.fields).toEqual({ content: '' });
    expect(upload.multipart!.files[0]).toMatchObject({
      field: 'image',
      filename: 'club_photo.jpg',
    });

    // The stored picture comes back at most 1920 px long.
    const picture = page.getByTestId('post-picture').last().locator('img');
    await expect(picture).toBeVisible();
    const width = await picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return img.naturalWidth;
    });
    expect(width).toBe(1920);

    await page.getByTestId('post-picture').last().click();
    await expect(page.getByTestId('zoomable-picture')).toBeVisible();
    expect(await viewerZoom(page)).toBe(1);
    const box = (await page.getByTestId('zoomable-picture').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    await expect.poll(() => viewerZoom(page)).toBeGreaterThan(1.1);
    await page.screenshot({
      path: path.join(__dirname, 'artifacts', 'book clubs - picture viewer zoomed.png'),
    });
    await page.getByTestId('zoomable-picture').dblclick();
    await expect.poll(() => viewerZoom(page)).toBe(1);
    await page.getByTestId('picture-viewer').getByRole('button').first().click();

    await page.goBack();
    await expect(page.getByTestId('thread-112')).toBeVisible();
    await expect(page.getByTestId('unread-112')).toHaveCount(0);
    await page.getByTestId('thread-112').click();
    await expect(page.getByText('पुढच्या महिन्यात "बनगरवाडी" वाचूया?')).toBeVisible();
  });
});
