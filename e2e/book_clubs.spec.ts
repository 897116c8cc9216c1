/*
 * Walks readers through their book clubs: opening threads, sending texts and pictures, deleting,
 * searching and paging back through old posts, also while the portal is slow or failing. The tests
 * log in first and mostly reach a thread through the clubs page. Those that depend on polling, the
 * highlight or a timeout install a browser clock before the login and move it on by hand, while
 * the portal keeps running in real time. Outcomes are read from the screen, from the portal's
 * request log, or from positions measured in the page.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { LONG_THREAD_ID, seedClubsState } from '../devportal/src/fixtures/book_clubs';
import { LONG_PRESS_MS } from '../src/core/widgets/long_press_gesture';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { keepOnThisMachine } from './support/loopback';
import { E2E_WEB_URL } from './support/ports';
import { logIn, POET, READER } from './support/reader_session';

const PHOTO = path.join(__dirname, 'fixtures', 'club_photo.jpg');
const FORUM = '/api/mobile/v1/book-club-forum';
const POSTS = `${FORUM}/11/threads/112/posts`;
/**
 * The tests that scroll this thread open it as 119, so the fixture's id has to stay the same
 * number for a delay on this path to reach them.
 */
const LONG_POSTS = `${FORUM}/11/threads/${LONG_THREAD_ID}/posts`;

/** Opens a club's thread from the clubs page. */
async function openThread(page: Page, clubId: number, threadId: number) {
  // Needs a logged-in page. It waits for the list of posts to show, so it cannot serve a thread
  // whose first load fails.
  await page.goto('/my-clubs');
  await page.getByTestId(`club-${clubId}`).click();
  await page.getByTestId(`thread-${threadId}`).click();
  await expect(page.getByTestId('thread-posts')).toBeVisible();
}

/** A screenshot of a step on the way, beside the one the fixture takes at the end. */
const shot = (page: Page, step: string) =>
  page.screenshot({ path: path.join(__dirname, 'artifacts', `book clubs - ${step}.png`) });

const field = (page: Page) => page.getByTestId('message-field');
const send = (page: Page) => page.getByTestId('send-button');

/**
 * The text must not be on the page already: two exact matches would make the strict locator fail.
 * The emptied field shows that the next message can be typed.
 */
async function sendText(page: Page, text: string) {
  await field(page).fill(text);
  await send(page).click();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(field(page)).toHaveValue('');
}

async function pickPhoto(page: Page) {
  // The wait for the chooser has to be in place before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-button').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByText('चित्र निवडलेले आहे')).toBeVisible();
}

/**
 * Holds the mouse on the middle of a post past the long-press delay, dragging it `dragPx` up on
 * the way (as a scroll by hand would).
 */
async function holdOn(page: Page, post: Locator, dragPx = 0) {
  // Measures without scrolling, so the post must already be in view; the mouse would otherwise
  // press at a point outside the window.
  const box = (await post.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five steps give several move events, as a hand would, instead of one jump.
  if (dragPx > 0) await page.mouse.move(x, y - dragPx, { steps: 5 });
  // 300 ms past the app's own delay leaves room for a slow timer.
  await page.waitForTimeout(LONG_PRESS_MS + 300);
  await page.mouse.up();
}

/** The transform scale of the picture in the full-size viewer. */
function viewerZoom(page: Page): Promise<number> {
  return page.getByTestId('zoomable-picture').evaluate((box) => {
    const picture = box.firstElementChild as HTMLElement;
    // `a` is the horizontal scale of the matrix: scale(1.5) gives 1.5, and a picture with no
    // transform gives 1.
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
    // The anchored pattern counts the club rows alone, not other ids that merely begin with
    // "club-".
    await expect(page.getByTestId(/^club-\d+$/)).toHaveCount(5);
    await expect(page.getByTestId('club-11').getByText('प्रशासक')).toBeVisible();
    await shot(page, 'my clubs');
    await expectNoSeriousA11yViolations(page, 'my clubs');
    await page.getByTestId('club-11').click();
    // Read before the thread is opened, since opening it is what clears the badge; the way back
    // below checks that it is gone.
    await expect(page.getByTestId('unread-112')).toHaveText('2');
    await shot(page, 'club threads');
    await expectNoSeriousA11yViolations(page, 'club threads');
    await page.getByTestId('thread-112').click();
    await expect(page.getByTestId('thread-posts')).toBeVisible();

    await sendText(page, 'पुढच्या महिन्यात "बनगरवाडी" वाचूया?');
    await pickPhoto(page);
    await expectNoSeriousA11yViolations(page, 'thread with a picture chosen');
    await send(page).click();
    // The note about the chosen picture goes once the send is through. The log is read a single
    // time below, so this wait has to come first.
    await expect(page.getByText('चित्र निवडलेले आहे')).toBeHidden();
    // The same path also logs the loads of the thread and the text sent above; having multipart
    // data singles out the picture's upload.
    const [upload] = (await portal.requests(POSTS)).filter((r) => r.multipart);
    // A picture sent without words still carries the content field, as an empty text.
    expect(upload.multipart!.fields).toEqual({ content: '' });
    expect(upload.multipart!.files[0]).toMatchObject({
      field: 'image',
      filename: 'club_photo.jpg',
    });

    // The stored picture comes back at most 1920 px long.
    const picture = page.getByTestId('post-picture').last().locator('img');
    await expect(picture).toBeVisible();
    // `decode` waits until the image data is ready; before that `naturalWidth` could still be 0.
    const width = await picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return img.naturalWidth;
    });
    expect(width).toBe(1920);

    await page.getByTestId('post-picture').last().click();
    await expect(page.getByTestId('zoomable-picture')).toBeVisible();
    expect(await viewerZoom(page)).toBe(1);
    const box = (await page.getByTestId('zoomable-picture').boundingBox())!;
    // Wheel events go to whatever is under the mouse, so it is put over the picture first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    // Polled because the zoom need not be finished when the wheel call returns.
    await expect.poll(() => viewerZoom(page)).toBeGreaterThan(1.1);
    await shot(page, 'picture viewer zoomed');
    await expectNoSeriousA11yViolations(page, 'picture viewer');
    await page.getByTestId('zoomable-picture').dblclick();
    await expect.poll(() => viewerZoom(page)).toBe(1);
    // With the viewer closed, one step back leads from the thread to the club's list of threads.
    await page.getByTestId('picture-viewer').getByRole('button').first().click();

    await page.goBack();
    await expect(page.getByTestId('thread-112')).toBeVisible();
    await expect(page.getByTestId('unread-112')).toHaveCount(0);
    await page.getByTestId('thread-112').click();
    await expect(page.getByText('पुढच्या महिन्यात "बनगरवाडी" वाचूया?')).toBeVisible();
  });

  test('two readers in one thread: each sees the other within one poll, and nothing is lost', async ({
    page,
    browser,
  }) => {
    // Installed before the first page load so that the app's timers run on this clock. It belongs
    // to this page's context; the poet's browser keeps real time.
    await page.clock.install();
    await logIn(page, READER);
    await openThread(page, 11, 112);
    // A context of its own keeps the two logins apart, as storage is not shared between contexts.
    // Being made by hand, it needs its address, window size and network limits set here.
    const poetContext = await browser.newContext({
      baseURL: E2E_WEB_URL,
      viewport: { width: 390, height: 844 },
    });
    await keepOnThisMachine(poetContext);
    const poet = await poetContext.newPage();
    await logIn(poet, POET);
    await openThread(poet, 11, 112);

    // The poet's two posts reach the portal just before the reader's own.
    await sendText(poet, 'पहिला संदेश कवयित्रीचा');
    await sendText(poet, 'दुसरा संदेश कवयित्रीचा');
    await sendText(page, 'वाचकाचा संदेश');
    // The reader has not polled yet; without this check the posts' arrival below would not prove
    // that a poll brought them.
    await expect(page.getByText('पहिला संदेश कवयित्रीचा')).toHaveCount(0);
    // Ten seconds on the browser's clock are enough for one poll to fall due.
    await page.clock.runFor(10_000);
    await expect(page.getByText('पहिला संदेश कवयित्रीचा')).toBeVisible();
    await expect(page.getByText('दुसरा संदेश कवयित्रीचा')).toBeVisible();
    // In the order the portal stored them, the newest at the bottom.
    const tops = async (text: string) =>
      (await page.getByText(text, { exact: true }).boundingBox())!.y;
    // A smaller y is higher on the screen. The reader's own text was on the page first, yet the
    // poet's earlier posts must be placed above it.
    expect(await tops('पहिला संदेश कवयित्रीचा')).toBeLessThan(await tops('दुसरा संदेश कवयित्रीचा'));
    expect(await tops('दुसरा संदेश कवयित्रीचा')).toBeLessThan(await tops('वाचकाचा संदेश'));
    await poetContext.close();
  });

  test('delete: own posts only, confirmed; a failed delete brings the post back with a message', async ({
    page,
    portal,
  }) => {
    await logIn(page, READER);
    await openThread(page, 12, 121);
    const deletable = page.getByTestId(/^delete-\d+$/);
    // The reader wrote two of the six posts; the others offer no delete action.
    await expect(page.getByTestId(/^post-\d+$/)).toHaveCount(6);
    await expect(deletable).toHaveCount(2);

    // `deletable.first()` is looked up anew at each use and means another post once this one is
    // gone. The id is therefore fixed now: "delete-7" would give "post-7".
    const first = await deletable.first().getAttribute('data-testid');
    const firstPost = page.getByTestId(first!.replace('delete', 'post'));
    const question = page.getByText('तुम्हाला हा संदेश हटवायचा आहे का?');
    await deletable.first().click();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'रद्द करा' }).click();
    await expect(firstPost).toBeVisible();
    // A long press on the post asks the same; a press dragged like a scroll, or held on a post
    // the reader may not delete, asks nothing.
    await holdOn(page, firstPost);
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'रद्द करा' }).click();
    await expect(question).toHaveCount(0);
    // Posts without a delete button inside them are the ones the reader did not write.
    const notDeletable = page
      .getByTestId(/^post-\d+$/)
      .filter({ hasNot: page.getByTestId(/^delete-\d+$/) });
    // The first case moves 40 px on a post that may be deleted; the second holds still on one that
    // may not.
    for (const [post, dragPx] of [
      [firstPost, 40],
      [notDeletable.first(), 0],
    ] as const) {
      await holdOn(page, post, dragPx);
      // A count of 0 passes at once, so a question that comes late gets time to show up first.
      await page.waitForTimeout(300);
      await expect(question).toHaveCount(0);
    }
    // From the keyboard: the named button takes the focus, and Enter and Space press it.
    const named = page.getByRole('button', { name: 'संदेश हटवा' });
    await expect(named).toHaveCount(2);
    for (const key of ['Enter', ' ']) {
      await named.first().focus();
      await expect(named.first()).toBeFocused();
      await page.keyboard.press(key);
      await expect(page.getByText('तुम्हाला हा संदेश हटवायचा आहे का?')).toBeVisible();
      // Closes the question so that the second key starts from the same state as the first.
      await page.keyboard.press('Escape');
      await expect(page.getByText('तुम्हाला हा संदेश हटवायचा आहे का?')).toHaveCount(0);
    }
    await expect(firstPost).toBeVisible();
    await deletable.first().click();
    await page.getByRole('button', { name: 'हटवा', exact: true }).click();
    await expect(firstPost).toHaveCount(0);
    // The log is asked again at each call, which lets the check below poll it.
    const deleteStatuses = async () =>
      (await portal.requests(`${FORUM}/12/threads/121/posts/*`))
        .filter((r) => r.method === 'DELETE')
        .map((r) => r.status);
    // The post leaves the screen without proving that the reply is in, hence the poll. A single
    // 200 also shows that the cancelled and escaped questions sent no delete.
    await expect.poll(deleteStatuses).toEqual([200]);

    await portal.fault({
      method: 'DELETE',
      path: `${FORUM}/12/threads/121/posts/*`,
      status: 500,
      body: { success: false, message: 'Internal error' },
      times: 1,
    });
    // Noted before the click, while the locator still means the post about to be deleted.
    const second = await deletable.first().getAttribute('data-testid');
    await deletable.first().click();
    await page.getByRole('button', { name: 'हटवा', exact: true }).click();
    await expect(page.getByText('संदेश हटवता आला नाही')).toBeVisible();
    await expect(page.getByTestId(second!.replace('delete', 'post'))).toBeVisible();
    // Six posts less the one really deleted; the failed delete must not lower the count.
    await expect(page.getByTestId(/^post-\d+$/)).toHaveCount(5);
  });

  test("search a club's posts: one request after the pause, the result opens highlighted for 2 s", async ({
    page,
    portal,
  }) => {
    await page.clock.install();
    await logIn(page, READER);
    await page.goto('/my-clubs');
    await page.getByTestId('club-11').click();
    await page.getByRole('button', { name: 'शोधा' }).click();
    await expect(page.getByText('संदेश शोधण्यासाठी टाइप करा')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'club search');
    // Four characters typed 40 ms apart stay within the pause, so they make up one search and not
    // four.
    await page.getByTestId('search-field').pressSequentially('भाषा', { delay: 40 });
    await expect(page.getByTestId(/^result-\d+$/).first()).toBeVisible();
    const searches = await portal.requests(`${FORUM}/11/search`);
    expect(searches.map((r) => r.query)).toEqual([{ q: 'भाषा', limit: '20' }]);

    const result = page.getByTestId(/^result-\d+$/).first();
    // The result and the post share their number, so "result-7" leads to "post-7".
    const postId = (await result.getAttribute('data-testid'))!.replace('result-', '');
    await result.click();
    // `exact` matters: "10 संदेश" contains the same text.
    await expect(page.getByText('0 संदेश', { exact: true })).toBeVisible();
    const post = page.getByTestId(`post-${postId}`);
    await expect(post).toBeInViewport();
    await expect(post.getByTestId('highlighted-post')).toBeVisible();
    await shot(page, 'search result highlighted');
    await expectNoSeriousA11yViolations(page, 'thread opened from a search');
    // Just past the two seconds the highlight lasts.
    await page.clock.runFor(2_100);
    await expect(post.getByTestId('highlighted-post')).toHaveCount(0);
  });

  test('an older page joins above the posts without moving the one in view', async ({
    page,
    portal,
  }) => {
    await logIn(page, READER);
    await openThread(page, 11, 119);
    const list = (await page.getByTestId('thread-posts').boundingBox())!;
    // The wheel turns below scroll the list only while the mouse is over it.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // The second page takes its time, so the place is read before it joins.
    await portal.fault({ method: 'GET', path: LONG_POSTS, delayMs: 1_500, times: 1 });
    // Older posts lie above, so the list is wheeled up until the loading row shows. The delayed
    // reply keeps that row there long enough for a look every 100 ms.
    while ((await page.getByTestId('posts-more').count()) === 0) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(100);
    }
    // Lets the scrolling come to rest. 300 ms is well inside the 1,500 ms delay, so the position
    // is still read before the page joins.
    await page.waitForTimeout(300);
    const before = await firstPostInView(page);
    await expect(page.getByTestId('posts-more')).toHaveCount(0);
    // Posts of the second page are mounted above the one in view.
    const secondPage = seedClubsState(0)
      .posts.filter((p) => p.threadId === LONG_THREAD_ID)
      .sort((a, b) => b.id - a.id)[25].id;
    // Newest first, index 25 is the 26th post, the first beyond a page of 25. It is expected in
    // the document but not in view, as it sits above.
    await expect(page.getByTestId(`post-${secondPage}`)).toBeAttached();
    await page.waitForTimeout(500);
    const after = await page.getByTestId(before.id).boundingBox();
    // The same post is measured again by its id; less than one pixel of difference allows for
    // rounding.
    expect(Math.abs(after!.y - before.top)).toBeLessThan(1);
    await shot(page, 'older page joined');
  });

  test('a click right after the posts scrolled under a still mouse reaches the post under it', async ({
    page,
  }) => {
    await logIn(page, READER);
    await openThread(page, 11, 119);
    const list = page.getByTestId('thread-posts');
    // `evaluate` does not wait for buttons to appear, so one has to be there before the positions
    // are read.
    await expect(list.getByTestId(/^delete-\d+$/).first()).toBeVisible();
    const box = (await list.boundingBox())!;
    const y = box.y + box.height / 2;
    // A delete button in view, and the mouse put in its column before the posts move.
    const button = await list.evaluate((scroller) => {
      const view = scroller.getBoundingClientRect();
      // Takes a button lying wholly in view, with 20 px to spare at the top and bottom.
      const found = [...scroller.querySelectorAll<HTMLElement>('[data-testid^="delete-"]')]
        .map((b) => ({ id: b.dataset.testid!, r: b.getBoundingClientRect() }))
        .find(({ r }) => r.top > view.top + 20 && r.bottom < view.bottom - 20)!;
      return { id: found.id, x: found.r.x + found.r.width / 2, y: found.r.y + found.r.height / 2 };
    });
    // The button's column but the list's middle height: sideways the mouse is already right, and
    // scrolling alone does the rest.
    await page.mouse.move(button.x, y);
    // The posts scroll until that button is under the mouse; the pointer rests.
    const covered = await list.evaluate(
      (scroller, { by, x, y }) =>
        new Promise<string>((resolve) => {
          // Listens before scrolling, then waits one frame so that the app can react to the scroll
          // before the element under the mouse is read.
          scroller.addEventListener(
            'scroll',
            () => requestAnimationFrame(() => resolve(document.elementFromPoint(x, y)!.className)),
            { once: true },
          );
          // With the button at 500 and the middle at 400, `by` is 100, and scrolling down by 100
          // brings the button up to 400.
          scroller.scrollTop += by;
        }),
      { by: button.y - y, x: button.x, y },
    );
    // Right after the scroll a shield lies over the posts; the press below must reach the button
    // all the same.
    expect(covered).toContain('hover-shield');
    // Pressed and released without a move, because `mouse.click` would move the mouse first and
    // the case is about a still one.
    await page.mouse.down();
    await page.mouse.up();
    await expect(page.getByText('तुम्हाला हा संदेश हटवायचा आहे का?')).toBeVisible();
  });

  test('faults: a failed first load retries; failed polls stay silent and recover; a timed-out upload keeps text and picture', async ({
    page,
    portal,
  }) => {
    await page.clock.install();
    await logIn(page, READER);
    // Set before the thread is opened, so the very first load fails; the retry is then answered
    // normally.
    await portal.fault({
      method: 'GET',
      path: POSTS,
      status: 500,
      body: '<html>oops</html>',
      times: 1,
    });
    await openThreadExpectingError(page);
    await page.getByRole('button', { name: 'पुन्हा प्रयत्न करा' }).click();
    await expect(page.getByTestId(/^post-\d+$/)).toHaveCount(4);

    // Both are set before the clock moves: the next poll fails while the simulated member is
    // already able to write.
    await portal.fault({ method: 'GET', path: POSTS, status: 503, times: 1 });
    await portal.switches({ clubChatterThreadId: 112 });
    await page.clock.runFor(10_000);
    // The clock call does not wait for the portal's answer, so the log is polled until the failed
    // request is its last entry.
    await expect.poll(async () => (await portal.requests(POSTS)).at(-1)?.status).toBe(503);
    await expect(page.getByTestId(/^post-\d+$/)).toHaveCount(4);
    await expect(page.getByText('पुन्हा प्रयत्न करा')).toHaveCount(0);
    // The simulated member has written meanwhile; the next poll brings it in.
    await page.waitForTimeout(3_200);
    // Moves the browser's clock only. The member writes on the portal's side, which is why the
    // wait before this had to pass in real time.
    await page.clock.runFor(10_000);
    await expect(page.getByText(/नमस्कार मंडळी|पुढचे प्रकरण|विचार करायला/).first()).toBeVisible();
    // Stops the simulated member before the upload part.
    await portal.switches({ clubChatterThreadId: 0 });

    // The reply is held for 20 s of real time, while the browser's clock is moved on 15.1 s below;
    // the app thus gives up before any answer comes.
    await portal.fault({ method: 'POST', path: POSTS, delayMs: 20_000, times: 1 });
    await field(page).fill('चित्रासह संदेश');
    await pickPhoto(page);
    await send(page).click();
    await expect(page.getByTestId('sending-indicator')).toBeVisible();
    await page.clock.runFor(15_100);
    await expect(page.getByText('सर्व्हरकडून वेळेत उत्तर आले नाही. पुन्हा प्रयत्न करा.')).toBeVisible();
    // Text and picture both stay, so the reader can send again without redoing either.
    await expect(field(page)).toHaveValue('चित्रासह संदेश');
    await expect(page.getByText('चित्र निवडलेले आहे')).toBeVisible();
  });
});

/** The first post whose top is inside the list's view, and where that top is. */
function firstPostInView(page: Page) {
  // Takes the posts in document order and skips one cut off by the upper edge, since its top lies
  // above the view. If no post qualifies, reading the id throws.
  return page.getByTestId('thread-posts').evaluate((list) => {
    const view = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll<HTMLElement>('[data-testid^="post-"]')];
    const row = rows.find((r) => r.getBoundingClientRect().top >= view.top)!;
    return { id: row.dataset.testid!, top: row.getBoundingClientRect().top };
  });
}

/**
 * Follows the same way as `openThread`, but ends on the error message, as the list of posts is not
 * expected after a failed load.
 */
async function openThreadExpectingError(page: Page) {
  await page.goto('/my-clubs');
  await page.getByTestId('club-11').click();
  await page.getByTestId('thread-112').click();
  await expect(page.getByText('माहिती मिळवता आली नाही')).toBeVisible();
}
