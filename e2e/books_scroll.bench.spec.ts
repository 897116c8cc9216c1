import type { CDPSession, Page } from '@playwright/test';

import { startTrace } from './support/bench_trace';
import { startCpuProfile } from './support/cpu_profile';
import { expect, test } from './support/fixtures';
import { installFrameProbe, readProbe, recordProbe } from './support/frame_probe';
import { describeTasks, startTaskDurations } from './support/task_durations';

/**
 * The books grid over the 1,000-book catalogue, scrolled to its end with the wheel under 4×
 * CPU throttling. Prints the longest main-thread task (long tasks are the ones over 50 ms; the
 * longest frame gap is printed too, as a measure below that) and the JS heap after garbage
 * collection: after the first page, after ten pages and at the end. Printed, not asserted.
 * BENCH_TASKS reads every task from a trace of task events: the longest of them, and how many
 * exceed 30 and 40 ms, show the headroom below 50 ms (the bench's own forced garbage collections
 * are among them). BENCH_PROFILE writes a CPU profile of the scroll, BENCH_TRACE a full trace.
 */
test('books grid: scrolling 1,000 books (printed, not asserted)', async ({ page, portal }) => {
  test.setTimeout(300_000);
  await portal.switches({ largeBookCatalogue: true });
  await installFrameProbe(page);

  const cdp = await page.context().newCDPSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /पुस्तके/ }).click();
  await expect(page.getByTestId(/^book-tile-\d+$/).first()).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const heapAtStart = await heapMb(cdp);

  const stopProfile = await startCpuProfile(cdp);
  const stopTrace = await startTrace(page);
  const stopTasks = await startTaskDurations(page);
  const grid = page.getByTestId('books-grid');
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The grid is virtualised: only the last tile's presence tells that the end was reached.
  const lastTile = page.getByTestId('book-tile-1000');
  // The bench's own first query compiles its page-side helpers in a long task: not the grid's.
  await lastTile.count();
  await settle(page);
  await recordProbe(page);
  let heapAfterTenPages: number | undefined;
  const started = Date.now();
  while ((await lastTile.count()) === 0) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    if (heapAfterTenPages === undefined && (await pagesAsked(portal)) >= 10) {
      // The reading forces a full garbage collection: the bench's own long task, not the grid's.
      await recordProbe(page, false);
      heapAfterTenPages = await heapMb(cdp);
      await settle(page);
      await recordProbe(page);
    }
    if (Date.now() - started > 240_000) throw new Error('the grid did not reach its end in 4 min');
  }
  await expect(page.getByTestId('books-loading-cell')).toHaveCount(0);
  const seconds = (Date.now() - started) / 1000;

  await stopProfile();
  await stopTrace();
  const tasks = await stopTasks();
  const probe = await readProbe(page);
  const heapAtEnd = await heapMb(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const longest = probe.longTasks.length > 0 ? Math.max(...probe.longTasks) : undefined;
  console.log(
    [
      `books grid, 1,000 books, 4× CPU throttling: ${await pagesAsked(portal)} pages in ${seconds.toFixed(1)} s`,
      longest === undefined
        ? '  longest main-thread task: none over 50 ms'
        : `  longest main-thread task: ${longest.toFixed(0)} ms (${probe.longTasks.length} over 50 ms; aim: none)`,
      `  longest frame gap: ${probe.longestFrameGap.toFixed(0)} ms`,
      `  all tasks (trace): ${tasks === undefined ? 'not read (BENCH_TASKS)' : describeTasks(tasks)}`,
      `  JS heap after GC: ${heapAtStart.toFixed(1)} MB at page 1, ` +
        `${heapAfterTenPages?.toFixed(1) ?? '?'} MB at page 10, ${heapAtEnd.toFixed(1)} MB at the end`,
    ].join('\n'),
  );
});

/**
 * Lets the page report the long tasks that just ended: the browser delivers them to the probe
 * in a later task, which must come while the probe is paused.
 */
function settle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => setTimeout(done, 300)));
}

/** Used JS heap in MB once garbage has been collected. */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

async function pagesAsked(portal: {
  requests(path: string): Promise<{ query: Record<string, string> }[]>;
}): Promise<number> {
  const pages = (await portal.requests('/api/mobile/v1/books')).map((r) => Number(r.query.page));
  return Math.max(0, ...pages);
}
