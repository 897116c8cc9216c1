/*
 * Runs the article, event, news and home section pages in a browser against the local portal.
 * Helpers log in and open an article from the home feed, waiting until its body has loaded, since
 * the body sits in a frame whose height depends on its content. The like and comment journeys slow
 * or fail a single portal reply to catch the app's state before the server answers, then read the
 * portal's request log to see what was really sent. The final test opens an article whose body
 * tries to break out of its frame.
 */
import type { Locator, Page } from '@playwright/test';

import { E2E_PORTAL_ADMIN_URL } from './support/ports';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

const READER = { email: 'vachak@granthangan.test', password: 'Vachak#2025' };
const ADMIN = { email: 'admin@granthangan.test', password: 'Admin#2025' };
const WELCOME = 'मराठी साहित्यविश्वात आपले स्वागत';
/**
 * The keys name the case each article stands for. In the portal's addresses rich is article 1,
 * empty is 3, busy is 4 and hostile is 5.
 */
const ARTICLES = {
  rich: 'वाचनसंस्कृती आणि नवी पिढी',
  noComments: 'ग्रंथालय चळवळीचा इतिहास',
  empty: 'ई-पुस्तके: संधी आणि आव्हाने',
  busy: 'बालसाहित्याचे बदलते रूप',
  hostile: 'अज्ञात स्रोताचा लेख',
};
const LOGIN_INFO = 'लाईक आणि कमेंट करण्या साठी लॉगिन करा';

// Journeys stay on this machine: anything but the loopback servers is refused.
test.beforeEach(async ({ context }) => {
  await context.route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname) && url.protocol !== 'data:',
    (route) => route.abort(),
  );
});

async function logIn(page: Page, account: { email: string; password: string }) {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByRole('button', { name: 'लॉगिन करा', exact: true }).click();
  // The profile tab shows that the login has finished. A caller that moved on earlier could open
  // its page while still logged out.
  await expect(page.getByRole('tab', { name: /प्रोफाइल/ })).toBeVisible();
}

async function openHome(page: Page) {
  // After a step back the app is already on its home page and keeps running; loading "/" again
  // would start it afresh.
  if (!page.url().endsWith('/home')) await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
}

async function openArticle(page: Page, title: string) {
  await openHome(page);
  await page.getByTestId('articles-carousel').getByText(title, { exact: true }).click();
  await expect(page.getByTestId('article-detail')).toBeVisible();
  // The loading mark disappears once the body is ready, so callers can look into the frame
  // straight away.
  await expect(page.getByTestId('content-loading')).toHaveCount(0);
}

/**
 * The content frame's height against its document's: fitted, no inner scroll, no gap. Retried
 * for a while: the frame takes its height from the page's message once the page has laid out.
 */
async function expectFittedFrame(page: Page) {
  const frame = page.locator('iframe[title="content"]');
  await expect(frame).toBeVisible();
  // The whole measurement is repeated until it passes or 5 seconds are over, so the frame's height
  // and its content are always compared from the same attempt.
  await expect(() => expectFittedNow(page)).toPass({ timeout: 5_000 });
}

/**
 * Measures once, without waiting, and throws when the frame does not fit; the retrying is left to
 * the caller.
 */
async function expectFittedNow(page: Page) {
  const frame = page.locator('iframe[title="content"]');
  const height = await frame.evaluate((el) => el.getBoundingClientRect().height);
  // This function runs inside the frame, so window.innerHeight is the frame's own viewport and not
  // the browser window's.
  const content = await frame
    .contentFrame()
    .locator('body')
    .evaluate((body) => ({
      scrollHeight: body.scrollHeight,
      viewport: window.innerHeight,
      documentHeight: document.documentElement.scrollHeight,
      exactHeight: body.getBoundingClientRect().height,
    }));
  // A document taller than its viewport would scroll inside the frame. A shorter one does not show
  // here, because scrollHeight is never less than the viewport; the next line finds such gaps.
  expect(content, `frame ${height}`).toMatchObject({ documentHeight: content.viewport });
  // The frame is never lower than 200: a body of 150 expects 200, one of 640 expects 640. One
  // pixel either way is left for fractional heights.
  expect(Math.abs(height - Math.max(200, content.scrollHeight))).toBeLessThanOrEqual(1);
}

const commentList = (page: Page) => page.getByTestId('comment-list');

/** A press right after the page scrolled is taken as part of the scroll: let it settle first. */
async function tap(locator: Locator) {
  // Scrolling is done as a step of its own, so that the click finds the element in view and the
  // pause falls between the scroll and the press.
  await locator.scrollIntoViewIfNeeded();
  await locator.page().waitForTimeout(300);
  await locator.click();
}

test.describe('content pages', () => {
  test('logged out: each page opens from the feed; the article shows likes and comments, no input', async ({
    page,
  }) => {
    await openArticle(page, ARTICLES.rich);
    await expect(page.getByText(ARTICLES.rich).first()).toBeVisible();
    await expect(page.getByText('प्रा. सुधा पाटील')).toBeVisible();
    await expect(page.getByText('11/1/2025')).toBeVisible();
    await expect(page.getByTestId('like-count')).toHaveText('12');
    await expect(page.getByText(LOGIN_INFO)).toBeVisible();
    await expect(commentList(page).getByText('वाचन कट्ट्याची कल्पना आवडली.')).toBeVisible();
    // The digits in the pattern matter: comment-list, comment-field and comment-pending share the
    // prefix but are not comments.
    await expect(page.getByTestId(/^comment-\d+$/)).toHaveCount(3);
    await expect(page.getByTestId('comment-field')).toHaveCount(0);
    await expect(page.getByLabel('कमेंट हटवा')).toHaveCount(0);
    // The rich body: its images have loaded before it was measured.
    await expect(
      page.locator('iframe[title="content"]').contentFrame().locator('table'),
    ).toBeVisible();
    await expectFittedFrame(page);
    await page.screenshot({ path: 'e2e/artifacts/article logged out.png', fullPage: true });
    await expectNoSeriousA11yViolations(page, 'article, logged out');

    await page.goBack();
    // The address already ends in /home after the step back, so the next article opens in the same
    // running app.
    await openArticle(page, ARTICLES.noComments);
    await expect(page.getByTestId('like-button')).toBeVisible();
    // With no comments and nobody logged in, the heading and the login hint are both gone, while
    // the like button stays.
    await expect(page.getByText('कमेंट्स', { exact: true })).toHaveCount(0);
    await expect(page.getByText(LOGIN_INFO)).toHaveCount(0);

    await page.goBack();
    await openHome(page);
    await page.getByTestId('news-banner').getByText('अधिक वाचा').click();
    await expect(page.getByText('प्रकाशन तारीख: 18/1/2025')).toBeVisible();
    await expectFittedFrame(page);
    await expectNoSeriousA11yViolations(page, 'news page');

    await page.goBack();
    await openHome(page);
    await page.getByTestId('home-section-card').first().getByText('अधिक वाचा').click();
    await expect(page.getByTestId('home-section-detail')).toBeVisible();
    await expect(
      page.locator('iframe[title="content"]').contentFrame().getByText('अनुराधा कुलकर्णी'),
    ).toBeVisible();
    await expectFittedFrame(page);
    await expectNoSeriousA11yViolations(page, 'home section page');

    await page.goBack();
    await openHome(page);
    await page.getByTestId('events-carousel').getByText('पुणे साहित्य महोत्सव').first().click();
    await expect(page.getByTestId('event-detail')).toBeVisible();
    await expect(page.getByTestId('event-type-label')).toHaveText('साहित्य महोत्सव');
    await expectFittedFrame(page);
    await expectNoSeriousA11yViolations(page, 'event page');
  });

  test('invalid route arguments show the titled error page', async ({ page }) => {
    // These pages get their record from the screen that opens them, and the address carries no id.
    // Opened directly they have nothing to show and must say so, each in its own words.
    for (const [path, text] of [
      ['/article', 'अवैध लेख माहिती'],
      ['/event', 'अवैध कार्यक्रम माहिती'],
      ['/news', 'अवैध बातमी माहिती'],
      ['/home-section', 'अवैध विभाग माहिती'],
    ]) {
      await page.goto(path);
      await expect(page.getByText('त्रुटी', { exact: true })).toBeVisible();
      await expect(page.getByText(text)).toBeVisible();
    }
    // A reload of an opened article brings no record either.
    await openArticle(page, ARTICLES.rich);
    await page.reload();
    await expect(page.getByText('अवैध लेख माहिती')).toBeVisible();
  });
});

test.describe('likes', () => {
  test('a like counts at once and an unlike takes it back; a refused toggle rolls back', async ({
    page,
    portal,
  }) => {
    await logIn(page, READER);
    await openArticle(page, ARTICLES.rich);
    const count = page.getByTestId('like-count');
    const heart = page.getByLabel('लाईक');
    await expect(count).toHaveText('12');

    const path = '/api/mobile/v1/articles/1/likes/toggle';
    // One reply is held back for 2 seconds, so the 13 seen right after the tap can only be the
    // app's own count.
    await portal.fault({ method: 'POST', path, delayMs: 2000, times: 1 });
    await tap(heart);
    await expect(count).toHaveText('13');
    // The log gives an entry its status when the reply is made. No entry with a status means the
    // server has not answered yet, which proves the count did not wait for it.
    expect((await portal.requests(path)).filter((r) => r.status !== undefined)).toHaveLength(0);
    await expect.poll(async () => (await portal.requests(path))[0]?.status).toBe(200);
    // Checked again after the reply: the server's answer must confirm the like, not add a second
    // one and show 14.
    await expect(count).toHaveText('13');
    await tap(heart);
    await expect(count).toHaveText('12');

    // The failure comes after 800 ms, which leaves time to see the count go to 13 before it falls
    // back to 12.
    await portal.fault({ method: 'POST', path, status: 500, delayMs: 800, times: 1 });
    await tap(heart);
    await expect(count).toHaveText('13');
    await expect(page.getByText('लाईक करता आले नाही, पुन्हा प्रयत्न करा')).toBeVisible();
    await expect(count).toHaveText('12');
    const toggles = await portal.requests(path);
    // An empty list would pass this check too, but the poll above has already seen a toggle
    // answered.
    expect(toggles.every((r) => r.headers.authorization?.startsWith('Bearer '))).toBe(true);
  });

  test('a logged-out tap asks to log in and changes nothing', async ({ page, portal }) => {
    await openArticle(page, ARTICLES.rich);
    await expect(page.getByTestId('like-count')).toHaveText('12');
    await tap(page.getByLabel('लाईक'));
    await expect(page.getByText('लाईक करण्या साठी लॉगिन करा')).toBeVisible();
    await expect(page.getByTestId('like-count')).toHaveText('12');
    // The tap must be stopped in the app: the portal has not received any toggle, not even a
    // refused one.
    expect(await portal.requests('/api/mobile/v1/articles/1/likes/toggle')).toEqual([]);
  });
});

test.describe('comments', () => {
  test('a post shows its placeholder, then the server comment; the reader deletes his own', async ({
    page,
    portal,
  }) => {
    await logIn(page, READER);
    await openArticle(page, ARTICLES.empty);
    await expect(page.getByText('अजून कोणतीही कमेंट नाही.')).toBeVisible();
    await expect(page.getByText('पहिली कमेंट करा!')).toBeVisible();

    const path = '/api/mobile/v1/articles/3/comments';
    // The delay keeps the placeholder on the page long enough for the two checks that follow the
    // press.
    await portal.fault({ method: 'POST', path, delayMs: 1500, times: 1 });
    // The spaces at both ends must be gone from the request checked below, and the emoji must come
    // through unchanged.
    await page.getByTestId('comment-field').fill('  ई-पुस्तकांमुळे वाचन सोपे झाले 📱  ');
    await page.getByLabel('पाठवा').click();
    await expect(page.getByTestId('comment-pending')).toBeVisible();
    await expect(page.getByText('पोस्ट करत आहे...')).toBeVisible();
    await expect(page.getByText('कमेंट यशस्वीरित्या पोस्ट झाली')).toBeVisible();
    await expect(page.getByTestId('comment-pending')).toHaveCount(0);
    const posted = page.getByTestId(/^comment-\d+$/);
    // One comment and no placeholder: the server's comment has taken its place instead of being
    // added next to it.
    await expect(posted).toHaveCount(1);
    await expect(posted).toContainText('ई-पुस्तकांमुळे वाचन सोपे झाले 📱');
    await expect(posted).toContainText('आत्ताच');
    await expect(page.getByTestId('comment-field')).toHaveValue('');
    // The comment list is read from the same path, so only the POST is picked out of the log.
    const [sent] = await portal
      .requests(path)
      .then((all) => all.filter((r) => r.method === 'POST'));
    expect(sent.body).toEqual({ comment: 'ई-पुस्तकांमुळे वाचन सोपे झाले 📱' });

    await tap(posted.getByLabel('कमेंट हटवा'));
    await expect(page.getByText('तुम्हाला हे कमेंट हटवायचे आहे का?')).toBeVisible();
    // The name must match exactly, because the delete control on the comment contains the same
    // word in its label.
    await page.getByRole('button', { name: 'हटवा', exact: true }).click();
    await expect(page.getByText('कमेंट हटवली')).toBeVisible();
    await expect(page.getByText('अजून कोणतीही कमेंट नाही.')).toBeVisible();
  });

  test('a reader has no delete control on another reader comment, and a forced delete is refused', async ({
    page,
    playwright,
  }) => {
    await logIn(page, READER);
    await openArticle(page, ARTICLES.rich);
    const own = page.getByTestId(/^comment-\d+$/).filter({ hasText: 'वाचन कट्ट्याची कल्पना आवडली.' });
    const others = page.getByTestId(/^comment-\d+$/).filter({ hasNotText: 'वाचन कट्ट्याची' });
    await expect(own.getByLabel('कमेंट हटवा')).toBeVisible();
    // The count comes first because the check after it would also pass on a locator that matches
    // nothing.
    await expect(others).toHaveCount(2);
    await expect(others.getByLabel('कमेंट हटवा')).toHaveCount(0);

    // Forced: the app's delete of its own comment is redirected to the poet's.
    const http = await playwright.request.newContext({ baseURL: E2E_PORTAL_ADMIN_URL });
    const list = await (await http.get('/api/mobile/v1/articles/1/comments')).json();
    // The comment's id is looked up through the portal by its owner, so the test does not depend
    // on how ids are given out.
    const poetComment = list.data.find((c: { userId: number }) => c.userId === 9002).id;
    await http.dispose();
    // The star stands for a single path segment, so requests for one comment are caught and the
    // list is not. The request goes on with its method, headers and token as the app sent them;
    // only the id at the end is swapped.
    await page.route('**/api/mobile/v1/articles/1/comments/*', (route) =>
      route.continue({
        url: route
          .request()
          .url()
          .replace(/\/\d+$/, `/${poetComment}`),
      }),
    );
    await tap(own.getByLabel('कमेंट हटवा'));
    await page.getByRole('button', { name: 'हटवा', exact: true }).click();
    await expect(page.getByText('ही कमेंट हटवण्याची परवानगी नाही')).toBeVisible();
    // All three comments are still there: the refusal has not removed the reader's own comment
    // from the page either.
    await expect(page.getByTestId(/^comment-\d+$/)).toHaveCount(3);
  });

  test('the administrator deletes another reader comment', async ({ page }) => {
    await logIn(page, ADMIN);
    await openArticle(page, ARTICLES.rich);
    const poet = page.getByTestId(/^comment-\d+$/).filter({ hasText: 'कवितेसारखा सुंदर लेख.' });
    // The administrator gets the control on each of the three comments, where the reader above has
    // it only on his own.
    await expect(page.getByLabel('कमेंट हटवा')).toHaveCount(3);
    await tap(poet.getByLabel('कमेंट हटवा'));
    await page.getByRole('button', { name: 'हटवा', exact: true }).click();
    await expect(page.getByText('कमेंट हटवली')).toBeVisible();
    await expect(page.getByTestId(/^comment-\d+$/)).toHaveCount(2);
  });

  test('the 120-comment article pages to its end, every comment once', async ({ page, portal }) => {
    await openArticle(page, ARTICLES.busy);
    await expect(page.getByTestId(/^comment-\d+$/)).toHaveCount(20);
    const scroll = page.getByTestId('content-scroll');
    const box = (await scroll.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed over the scrolling area
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The limit of 200 rounds ends the loop when loading stalls; the count after it then reports
    // how many comments were reached.
    for (let i = 0; i < 200 && (await page.getByTestId(/^comment-\d+$/).count()) < 120; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    await expect(page.getByTestId(/^comment-\d+$/)).toHaveCount(120);
    await expect(page.getByTestId('comments-loading-more')).toHaveCount(0);
    // Picks the number out of each comment's text, in page order: a text with "17. " in it gives
    // "17".
    const numbers = await page
      .getByTestId(/^comment-\d+$/)
      .evaluateAll((items) => items.map((item) => /(\d+)\. /.exec(item.textContent ?? '')?.[1]));
    // Comparing with "1" to "120" in order finds a missing comment, a repeated one and a misplaced
    // one alike.
    expect(numbers).toEqual(Array.from({ length: 120 }, (_, i) => String(i + 1)));
    const pages = (await portal.requests('/api/mobile/v1/articles/4/comments')).map(
      (r) => r.query.page,
    );
    // At 20 comments a page, 120 take six requests. None may be repeated, and no seventh may ask
    // for an empty page.
    expect(pages).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

test('a hostile article body cannot reach the app, its storage or its token', async ({
  page,
  portal,
}) => {
  // Being logged in puts a real session in the app, so the article's attempts have something to
  // reach for.
  await logIn(page, READER);
  await openArticle(page, ARTICLES.hostile);
  const attempts = page.locator('iframe[title="content"]').contentFrame().locator('#attempts');
  // A fetch settles later than the other attempts, so its line is awaited before the whole text is
  // read once.
  await expect(attempts).toContainText('fetch: ');
  const text = await attempts.textContent();
  for (const line of [
    'parent.localStorage: blocked',
    'parent.document: blocked',
    'document.cookie: blocked',
    'window.open: blocked',
    'fetch: blocked',
  ]) {
    expect(text).toContain(line);
  }
  // The app stayed where it was, still logged in.
  expect(new URL(page.url()).hostname).toBe('localhost');
  await expect(page.getByTestId('article-detail')).toBeVisible();
  await expect(page.getByTestId('comment-field')).toBeVisible();
  const toggles = await portal.requests('/api/mobile/v1/articles/5/likes/toggle');
  // No toggle for this article may carry the reader's token. It also holds when no such request
  // arrived at all.
  expect(toggles.every((r) => r.headers.authorization === undefined)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/hostile article.png' });
  await page.goBack();
  // The step back shows that the app still navigates and that the session has survived the visit.
  await expect(page.getByRole('tab', { name: /प्रोफाइल/ })).toBeVisible();
});
