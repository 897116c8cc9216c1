/*
 * Checks the home tab in a browser: the order and content of its feed, the hero carousel, the
 * layout of a section card, and what happens when loading fails. Except for the failed first load,
 * the tests start with openHome, which returns once the welcome text shows that the feed is there.
 * Failures are planted in the portal with a fault, which has to be set after the loads that should
 * succeed and before the one that should not. The last test measures paint times from performance
 * marks set in the page and prints them without judging them.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { expect, test } from './support/fixtures';
import type { PortalAdmin } from './support/portal_admin';

const FEED = '/api/mobile/v1/home';
/**
 * Text from the feed itself, so seeing it means that the feed has loaded, not just the shell
 * around it.
 */
const WELCOME = 'मराठी साहित्यविश्वात आपले स्वागत';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
}

/** Where the element sits inside the feed's scrolling content. */
async function feedOffset(page: Page, locator: Locator): Promise<number> {
  // A bounding box is relative to the viewport and changes as the feed scrolls. Taking away the
  // container's top and adding the scrolled distance gives a position that stays the same: an item
  // at y 250 in a container at y 50, scrolled by 300, sits at 250 - 50 + 300 = 500.
  const feed = page.getByTestId('home-feed');
  const [item, container] = await Promise.all([locator.boundingBox(), feed.boundingBox()]);
  const scrolled = await feed.evaluate((el) => {
    // The scrolling element may be the feed's own node or one inside it, so the first in document
    // order that overflows and does not let its overflow show is taken. If nothing overflows there
    // is no scroller and the offset counts as 0.
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (node) =>
        node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible',
    );
    return scroller?.scrollTop ?? 0;
  });
  return item!.y - container!.y + scrolled;
}

/** The feed's next replies (all of them unless `times`) are a plain-text 500. */
function failFeed(portal: PortalAdmin, times?: number) {
  // Without times the fault stays until clearFaults is called, so every reload in between fails as
  // well.
  return portal.fault({
    method: 'GET',
    path: FEED,
    status: 500,
    body: 'Internal Server Error',
    contentType: 'text/plain',
    times,
  });
}

test.describe('home feed', () => {
  test('opens on the home tab with every section in order, with Marathi text and images', async ({
    page,
  }) => {
    await openHome(page);
    const order = [
      page.getByTestId('hero-banner'),
      page.getByText(WELCOME),
      page.getByText('पुस्तक परीक्षण: मृत्युंजय'),
      page.getByText('तज्ज्ञांची शिफारस'),
      page.getByText('नवे पुस्तक: सह्याद्रीच्या कुशीत'),
      page.getByText('आजची कविता', { exact: true }),
      page.getByText('ताज्या घडामोडी'),
      page.getByText('जयंती व पुण्यतिथी'),
      page.getByText('लेख', { exact: true }),
      page.getByText('नवी कोरी पुस्तके'),
      page.getByText('लोकप्रिय पुस्तके'),
      page.getByText('कार्यक्रम', { exact: true }),
      page.getByText('मीडिया', { exact: true }),
    ];
    const offsets: number[] = [];
    for (const section of order) offsets.push(await feedOffset(page, section));
    // Compares the offsets with a sorted copy, since sort would otherwise reorder the array it is
    // compared with. Offsets 0, 420, 380 would sort to 0, 380, 420 and fail. The comparison
    // function is needed because the default sort orders numbers as text.
    expect([...offsets].sort((a, b) => a - b)).toEqual(offsets);

    // Entities decoded, tags gone; the news preview keeps only its text.
    await expect(page.getByText('सहभागी व्हा & आपल्या आवडत्या पुस्तकाविषयी लिहा!')).toBeVisible();
    await expect(
      page.getByText('यंदाचे संमेलन नाशिक येथे १४ ते १६ फेब्रुवारी दरम्यान होणार आहे.'),
    ).toBeAttached();
    // Nine tiles per book grid, from twelve books each.
    await expect(page.getByTestId('book-tile')).toHaveCount(18);

    // The hero image and a section photo have really loaded from the portal.
    for (const image of [
      page.getByTestId('hero-banner').locator('img').first(),
      page.getByTestId('home-section-image').locator('img').first(),
    ]) {
      await image.scrollIntoViewIfNeeded();
      // An image that failed to load is complete too, but its naturalWidth is 0, so both are
      // looked at. The poll gives the download time to finish.
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
  });

  test('the hero arrows and dots follow the banner shown, at both ends', async ({ page }) => {
    await openHome(page);
    const hero = page.getByTestId('hero-banner');
    const previous = hero.getByLabel('मागील');
    const next = hero.getByLabel('पुढील');
    const dots = hero.getByTestId(/^carousel-dot/);
    await expect(dots).toHaveCount(3);
    // Finds the position of the current banner from the dots: the pattern above matches all of
    // them, and the current one carries a test id of its own. The result counts from 0, and is -1
    // if no dot is marked, which no expectation below accepts.
    const selected = async () =>
      dots.evaluateAll((all) =>
        all.findIndex((dot) => dot.getAttribute('data-testid') === 'carousel-dot-current'),
      );

    // At the first banner the arrow back is absent from the page, not merely disabled; the same
    // holds for the arrow forward at the last.
    await expect(previous).toHaveCount(0);
    await expect(next).toBeVisible();
    expect(await selected()).toBe(0);
    await expect(page.getByText('मराठी भाषा गौरव दिन')).toBeVisible();

    await next.click();
    // Polled, because the strip may still be moving when the click returns.
    await expect.poll(selected).toBe(1);
    // A screen reader hears the same position in the strip's name.
    await expect(hero.getByRole('region')).toHaveAttribute('aria-label', 'मुख्य फलक: 2 / 3');
    await expect(page.getByText(/“पहिले पुस्तक” उपक्रम – हस्तलिखिते/)).toBeVisible();
    await expect(previous).toBeVisible();
    await next.click();
    await expect.poll(selected).toBe(2);
    await expect(next).toHaveCount(0);
    await expect(page.getByText('दिवाळी अंकांचा खजिना… आता एका ठिकाणी!')).toBeVisible();

    await previous.click();
    await expect.poll(selected).toBe(1);
    await previous.click();
    await expect.poll(selected).toBe(0);
    await expect(previous).toHaveCount(0);
    await expect(next).toBeVisible();
  });

  test('a failed first load shows the error view; its retry loads the feed', async ({
    page,
    portal,
  }) => {
    // One failing reply is enough: the first load uses it up, and the retry then gets the portal's
    // normal feed.
    await portal.fault({
      method: 'GET',
      path: FEED,
      status: 503,
      body: 'पोर्टल तात्पुरते बंद आहे',
      contentType: 'text/plain; charset=utf-8',
      times: 1,
    });
    // Not openHome, which would wait for a welcome text that this failed load cannot show.
    await page.goto('/');
    // The planted body is readable Marathi, yet the text expected is the one for the status: a
    // plain-text body is not passed on to the reader here.
    await expect(page.getByText('सर्व्हरमध्ये त्रुटी (503)')).toBeVisible();
    await page.getByRole('button', { name: 'पुनः प्रयत्न करा' }).click();
    await expect(page.getByText(WELCOME)).toBeVisible();
    await expect(page.getByText('सर्व्हरमध्ये त्रुटी (503)')).toHaveCount(0);
  });

  test('a failed reload keeps the feed and shows the persistent bar; its action reloads', async ({
    page,
    portal,
  }) => {
    await openHome(page);
    // Set after openHome has finished; planted earlier, the fault would be used up by the first
    // load instead of the reload.
    await failFeed(portal, 1);
    // Coming back to the home tab loads the feed again.
    await page.getByRole('tab', { name: /पुस्तके/ }).click();
    await page.getByRole('tab', { name: /मुख्य पान/ }).click();
    const bar = page.getByTestId('snackbar');
    await expect(bar.getByText('डेटा अपडेट करताना त्रुटी: सर्व्हरमध्ये त्रुटी (500)')).toBeVisible();
    await expect(page.getByText(WELCOME)).toBeVisible();
    // It stays until its action is used.
    await page.waitForTimeout(4500);
    await expect(bar.getByText(/डेटा अपडेट करताना त्रुटी/)).toBeVisible();
    await bar.getByText('पुनः प्रयत्न करा').click();
    // Three requests in all: the first load, the failed one on coming back to the tab, and the one
    // the bar's action makes. The portal's count proves that the action really asked again rather
    // than just closing the bar.
    await expect.poll(async () => (await portal.requests(FEED)).length).toBe(3);
    await expect(bar.getByText(/डेटा अपडेट करताना त्रुटी/)).toHaveCount(0);
    await expect(page.getByText(WELCOME)).toBeVisible();
  });

  test('a failed reload: the bar rises above the tabs, which still work; a good reload removes it', async ({
    page,
    portal,
  }) => {
    await openHome(page);
    await failFeed(portal);
    // The browser's reload, since pull-to-refresh does nothing there.
    const reload = page.getByRole('button', { name: 'पुन्हा लोड करा' });
    await reload.click();
    const bar = page.getByTestId('snackbar');
    // A locator is looked up anew at each use, so this one also finds the bar that comes up after
    // the second failed reload.
    const failure = bar.getByText('डेटा अपडेट करताना त्रुटी: सर्व्हरमध्ये त्रुटी (500)');
    await expect(failure).toBeVisible();
    const tabs = page.getByRole('tablist');
    const [barBox, tabsBox] = await Promise.all([bar.boundingBox(), tabs.boundingBox()]);
    // The bar's lower edge may reach the top of the tabs but not cover them; half a pixel is
    // allowed for rounding.
    expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(tabsBox!.y + 0.5);
    await page.screenshot({
      path: path.join(__dirname, 'artifacts', 'home feed - bar above tabs.png'),
    });

    // The tabs answer while the bar is up; coming back reloads, and fails again.
    await page.getByRole('tab', { name: /पुस्तके/ }).click();
    await expect(page.getByTestId(/^book-tile-\d+$/).first()).toBeVisible();
    await page.getByRole('tab', { name: /मुख्य पान/ }).click();
    await expect(failure).toBeVisible();
    await expect(page.getByText(WELCOME)).toBeVisible();

    // The fault has no limit, so it must be lifted before the reload, or that would fail too and
    // the bar would stay.
    await portal.clearFaults();
    await reload.click();
    await expect(bar.getByText(/डेटा अपडेट करताना त्रुटी/)).toHaveCount(0);
    await expect(page.getByText(WELCOME)).toBeVisible();
  });

  test('a section card with a photo wraps its text beside the image and continues below', async ({
    page,
  }) => {
    await openHome(page);
    const card = page.getByTestId('home-section-card').first();
    const image = card.getByTestId('home-section-image');
    const head = card.getByTestId('home-section-head');
    const tail = card.getByTestId('home-section-tail');
    await tail.scrollIntoViewIfNeeded();
    // Measured together after the scroll, since the boxes are relative to the viewport: a scroll
    // between two readings would shift one against the other.
    const [imageBox, headBox, tailBox] = await Promise.all([
      image.boundingBox(),
      head.boundingBox(),
      tail.boundingBox(),
    ]);
    // Beside the image: to its right, from its top, no taller than it.
    expect(headBox!.x).toBeGreaterThanOrEqual(imageBox!.x + imageBox!.width + 11);
    expect(Math.abs(headBox!.y - imageBox!.y)).toBeLessThan(2);
    expect(headBox!.height).toBeLessThanOrEqual(imageBox!.height + 1);
    // The browser's real layout: the head fills the lines beside the image (20 high each).
    expect(Math.round(headBox!.height / 20)).toBeGreaterThanOrEqual(5);
    // Below the image, at the card's left edge.
    expect(tailBox!.y).toBeGreaterThanOrEqual(imageBox!.y + imageBox!.height - 1);
    expect(Math.abs(tailBox!.x - imageBox!.x)).toBeLessThan(2);
    // Nothing lost at the split: head and tail are the whole body.
    const text = `${await head.innerText()} ${await tail.innerText()}`.replace(/\s+/g, ' ');
    // One phrase from the head's side of the body and one from its end. The two parts are joined
    // with a space and runs of whitespace reduced to one, so a phrase is still found if the split
    // or a line break falls inside it.
    expect(text).toContain('“मृत्युंजय” ही शिवाजी सावंत यांची कादंबरी');
    expect(text).toContain('प्रत्येक वाचकाने ती एकदा तरी वाचावी…');
    // The head ends at a word boundary.
    expect((await head.innerText()).trimEnd()).toMatch(/[^\s]$/);
    expect(await tail.innerText()).toMatch(/^\S/);
  });

  test('tapping a book tile opens the book by its id', async ({ page }) => {
    await openHome(page);
    // The sections join a few per frame and the grid's images settle after it scrolls into view:
    // a click in that moment can be taken for the start of a scroll, so it is tried again.
    await expect(page.getByText('मीडिया', { exact: true })).toBeAttached();
    const tile = page.getByTestId('book-tile').first();
    await tile.scrollIntoViewIfNeeded();
    await expect(async () => {
      // An earlier try may have opened the book just after its wait ran out. The tile need not be
      // there any more then, so the click is left out and only the address is checked again.
      if (!/\/book\/64$/.test(page.url())) await tile.click();
      // Much shorter than the 15 s around it, so that a lost click leaves time for further tries.
      await expect(page).toHaveURL(/\/book\/64$/, { timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
  });

  test('the fifth tab reads "लॉगिन/नोंदणी" when nobody is logged in', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('tab', { name: /लॉगिन\/नोंदणी/ })).toBeVisible();
  });

  test('paint timing with 4× CPU throttling (printed, not asserted)', async ({ page }) => {
    // One load is too noisy to tell a change from chance: the feed is loaded several times and
    // the median and range are printed.
    const LOADS = 5;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const measure = () =>
      page.evaluate(() => {
        // Runs in the page, where the app leaves marks under these names. A name can occur several
        // times in one load, so all of its times are returned.
        const times = (name: string) =>
          performance.getEntriesByName(name, 'mark').map((entry) => entry.startTime);
        const arrived = times('home-feed-arrived')[0];
        // Takes the first mark at or after the reply, passing over paints from before the feed
        // arrived. With the reply at 800 ms and paints at 300 and 920, the result is 920, which
        // since turns into 120 ms.
        const after = (name: string) => times(name).find((time) => time >= arrived);
        // Gives undefined while either mark is missing, which is what the poll below waits on.
        const since = (time: number | undefined) =>
          arrived === undefined || time === undefined ? undefined : time - arrived;
        return {
          painted: since(after('home-feed-painted')),
          complete: since(after('home-feed-complete')),
        };
      });
    const painted: number[] = [];
    const complete: number[] = [];
    for (let load = 0; load < LOADS; load++) {
      if (load === 0) await openHome(page);
      else {
        // A reload starts a new document with an empty list of marks, so the times of one load do
        // not mix with those of the one before.
        await page.reload();
        await expect(page.getByText(WELCOME)).toBeVisible();
      }
      // The feed counts as done when its last mark is there; the times are read again after that,
      // in one call, so that both come from the same moment.
      await expect.poll(async () => (await measure()).complete).toBeDefined();
      const times = await measure();
      painted.push(times.painted!);
      complete.push(times.complete!);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const summary = (values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      const ms = (value: number) => `${value.toFixed(1)} ms`;
      // The middle of the sorted values, which suits an odd number of loads: with five it is index
      // 2, so 90, 120, 100, 150, 110 give a median of 110 and a range of 90–150.
      const median = sorted[Math.floor(sorted.length / 2)];
      return `median ${ms(median)} (range ${ms(sorted[0])}–${ms(sorted[sorted.length - 1])})`;
    };
    console.log(
      `home feed (4× CPU throttling, ${LOADS} loads): reply arrived → first screen painted ${summary(painted)} (aim ≤ 150 ms); every section painted ${summary(complete)}`,
    );
  });
});
