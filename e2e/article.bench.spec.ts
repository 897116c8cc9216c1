import { startCpuProfile } from './support/cpu_profile';
import { expect, test } from './support/fixtures';
import { installFrameProbe, readProbe, recordProbe } from './support/frame_probe';

const WELCOME = 'मराठी साहित्यविश्वात आपले स्वागत';

/**
 * Under 4× CPU throttling: a tap on an article card until the article's text is painted in its
 * web view (pointerdown → the "content-painted" mark), median of 5; then the 120-comment article
 * scrolled to its last comment, with the longest main-thread task. Printed, not asserted.
 */
test('article page: tap to painted text, and 120 comments scrolled (printed, not asserted)', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await installFrameProbe(page, { frames: false });
  await page.addInitScript(() => {
    document.addEventListener('pointerdown', () => performance.mark('tap'), { capture: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const timings: number[] = [];
  for (let run = 0; run < 5; run++) {
    await page.evaluate(() => performance.clearMarks());
    await page.getByTestId('articles-carousel').getByText('वाचनसंस्कृती आणि नवी पिढी').click();
    await expect(page.getByTestId('content-loading')).toHaveCount(0, { timeout: 20_000 });
    const ms = await page.waitForFunction(() => {
      const [tap] = performance.getEntriesByName('tap');
      const [painted] = performance.getEntriesByName('content-painted');
      return tap && painted ? painted.startTime - tap.startTime : undefined;
    });
    timings.push((await ms.jsonValue()) as number);
    await page.goBack();
    await expect(page.getByText(WELCOME)).toBeVisible();
  }

  await page.getByTestId('articles-carousel').getByText('बालसाहित्याचे बदलते रूप').click();
  const comments = page.getByTestId(/^comment-\d+$/);
  await expect(comments).toHaveCount(20, { timeout: 20_000 });
  // The pointer is placed and the comment count asked once before recording: the first query
  // prepares the test tool's own script in the page, a task of the tool's, not the app's.
  const box = (await page.getByTestId('content-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await comments.count();
  await recordProbe(page);
  const stopProfile = await startCpuProfile(cdp);
  const started = Date.now();
  while ((await comments.count()) < 120) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
    if (Date.now() - started > 200_000) throw new Error('the comments did not reach 120');
  }
  await stopProfile();
  const { longTasks } = await readProbe(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const sorted = [...timings].sort((a, b) => a - b);
  const longest = longTasks.length > 0 ? Math.max(...longTasks) : undefined;
  console.log(
    [
      `article page, 4× CPU throttling: tap → text painted, median of 5: ${sorted[2].toFixed(0)} ms (runs: ${timings.map((t) => t.toFixed(0)).join(', ')}; aim: under 500 ms)`,
      `  120 comments scrolled in ${((Date.now() - started) / 1000).toFixed(1)} s; ` +
        (longest === undefined
          ? 'longest main-thread task: none over 50 ms'
          : `longest main-thread task: ${longest.toFixed(0)} ms (${longTasks.length} over 50 ms; aim: none)`),
    ].join('\n'),
  );
});
