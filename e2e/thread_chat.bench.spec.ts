import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { LONG_THREAD_ID, seedClubsState } from '../devportal/src/fixtures/book_clubs';
import { startTrace } from './support/bench_trace';
import { startCpuProfile } from './support/cpu_profile';
import { expect, test } from './support/fixtures';
import { installFrameProbe, readProbe, recordProbe } from './support/frame_probe';
import { logIn, READER } from './support/reader_session';
import { mainThreadTasks, type TraceEvent } from './support/task_durations';

const LONG_THREAD_POSTS = '/api/mobile/v1/book-club-forum/11/threads/119/posts';

type PollProbe = {
  /**
   * Poll replies while armed: ms from the whole reply (its body read) to the next idle moment,
   * ms from its headers to that moment, and list mutations.
   */
  ticks: { ms: number; fromHeadersMs: number; mutations: number }[];
  armed: boolean;
  /** Told once `count` ticks are in. */
  onTicks?: { count: number; resolve: () => void };
};

/**
 * Long tasks and frame gaps while recording; for armed poll replies, the cost to idle. The frame
 * loop runs only where frames are measured: it would hold off idle moments by up to a frame.
 * The tick is timed from the moment the app has the reply's body: between the headers and the
 * last compressed chunk the main thread may go idle, which would end the measure before the app
 * has done anything.
 */
async function installProbe(page: Page, frames: boolean) {
  await installFrameProbe(page, { frames });
  await page.addInitScript((postsPath: string) => {
    const probe: PollProbe = { ticks: [], armed: false };
    (window as unknown as { __poll: PollProbe }).__poll = probe;
    const realFetch = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await realFetch(input, init);
      const url = String(input instanceof Request ? input.url : input);
      if (probe.armed && url.includes(postsPath) && url.includes('page=1&')) {
        performance.mark('poll-reply');
        const list = document.querySelector('[data-testid="thread-posts"]');
        let mutations = 0;
        const observer = new MutationObserver((records) => (mutations += records.length));
        if (list) observer.observe(list, { subtree: true, childList: true, characterData: true });
        const readBody = response.arrayBuffer.bind(response);
        response.arrayBuffer = async () => {
          const bytes = await readBody();
          performance.mark('poll-body');
          requestIdleCallback(() => {
            performance.mark('poll-idle');
            observer.disconnect();
            probe.ticks.push({
              ms: performance.measure('poll-tick', 'poll-body', 'poll-idle').duration,
              fromHeadersMs: performance.measure('poll-wait', 'poll-reply', 'poll-idle').duration,
              mutations,
            });
            if (probe.onTicks && probe.ticks.length >= probe.onTicks.count) probe.onTicks.resolve();
          });
          return bytes;
        };
      }
      return response;
    };
  }, LONG_THREAD_POSTS);
}

const probeOf = async (page: Page) => ({
  ...(await readProbe(page)),
  ticks: await page.evaluate(() => (window as unknown as { __poll: PollProbe }).__poll.ticks),
});

const armPolls = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __poll: PollProbe }).__poll.armed = true));

/**
 * The long tasks (ms) while the view jumps as a dragged scrollbar makes it, far from the posts
 * mounted: to the newest post, the middle of the thread and the oldest, a second apart.
 */
async function dragScrollbarFar(page: Page): Promise<number[]> {
  const before = (await readProbe(page)).longTasks.length;
  const list = page.getByTestId('thread-posts');
  await recordProbe(page);
  for (const share of [0, 0.5, 1]) {
    // A column laid out from the bottom: the newest post is at offset 0, the oldest above it.
    await list.evaluate((box, s) => {
      box.scrollTop = -s * (box.scrollHeight - box.clientHeight);
    }, share);
    await page.waitForTimeout(1000);
  }
  await recordProbe(page, false);
  return (await readProbe(page)).longTasks.slice(before);
}

/**
 * The page's main-thread tasks (ms), longest first, from a browser trace: the long-task observer
 * tells only those over 50 ms, and the headroom under that is the figure worth following. The
 * trace is the one BENCH_TRACE asks for, or a light one of tasks alone.
 */
async function traceTasks(page: Page): Promise<() => Promise<number[]>> {
  const asked = process.env.BENCH_TRACE;
  const browser = page.context().browser();
  if (browser === null) return async () => [];
  const file = asked ?? join(tmpdir(), `thread_chat_tasks_${process.pid}.json`);
  if (!asked) await browser.startTracing(page, { path: file, categories: ['toplevel'] });
  const stopFull = asked ? await startTrace(page) : undefined;
  return async () => {
    if (stopFull) await stopFull();
    else await browser.stopTracing();
    const trace = JSON.parse(readFileSync(file, 'utf8')) as
      TraceEvent[] | { traceEvents: TraceEvent[] };
    if (!asked) rmSync(file);
    return mainThreadTasks(trace);
  };
}

/** The longest traced tasks and how many reached 30 and 40 ms. */
function describeTasks(tasks: readonly number[]): string {
  const top = tasks
    .slice(0, 5)
    .map((ms) => ms.toFixed(0))
    .join(', ');
  const atLeast = (ms: number) => tasks.filter((t) => t >= ms).length;
  return `longest traced tasks: ${top} ms (${atLeast(30)} of 30 ms or more, ${atLeast(40)} of 40 ms or more)`;
}

async function openLongThread(page: Page) {
  await logIn(page, READER);
  await page.goto('/my-clubs');
  await page.getByTestId('club-11').click();
  await page.getByTestId('thread-119').click();
  await expect(page.getByText('(500)', { exact: false })).toBeVisible();
}

/**
 * The 500-post thread under 4× CPU throttling: opened, then scrolled up with the wheel through
 * all 25 pages, then dragged far by the scrollbar; and the no-change poll tick, from its reply to
 * idle. Printed, not asserted.
 */
test.describe('thread chat bench (printed, not asserted)', () => {
  test('500-post thread: scrolling up through every page', async ({ page, portal }) => {
    test.setTimeout(300_000);
    await installProbe(page, true);
    await openLongThread(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const list = (await page.getByTestId('thread-posts').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // Found by test id: a text search of the whole page would itself make long tasks.
    const oldestId = seedClubsState(0).posts.find((p) => p.threadId === LONG_THREAD_ID)!.id;
    const oldest = page.getByTestId(`post-${oldestId}`);
    // Playwright's own page scripts are set up before recording: they are not the app's tasks.
    await oldest.count();
    await recordProbe(page);
    const stopProfile = await startCpuProfile(cdp);
    const stopTrace = await traceTasks(page);
    const started = Date.now();
    while ((await oldest.count()) === 0) {
      await page.mouse.wheel(0, -500);
      await page.waitForTimeout(50);
      if (Date.now() - started > 240_000) throw new Error('the thread did not reach its start');
    }
    const seconds = (Date.now() - started) / 1000;
    await expect(page.getByTestId('posts-more')).toHaveCount(0);
    // Read before the profile and trace are collected: handing them over is the tools' own task.
    await recordProbe(page, false);
    const probe = await probeOf(page);
    await stopProfile();
    const tasks = await stopTrace();
    const jumps = await dragScrollbarFar(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const pages = (await portal.requests(LONG_THREAD_POSTS)).map((r) => Number(r.query.page));
    const longest = probe.longTasks.length > 0 ? Math.max(...probe.longTasks) : undefined;
    console.log(
      [
        `thread chat, 500 posts, 4× CPU throttling: up to page ${Math.max(...pages)} in ${seconds.toFixed(1)} s`,
        longest === undefined
          ? '  longest main-thread task: none over 50 ms'
          : `  longest main-thread task: ${longest.toFixed(0)} ms (${probe.longTasks.length} over 50 ms; aim: none)`,
        `  ${describeTasks(tasks)}`,
        `  longest frame gap: ${probe.longestFrameGap.toFixed(0)} ms`,
        jumps.length === 0
          ? '  scrollbar dragged far (to the newest, the middle, the oldest): no task over 50 ms'
          : `  scrollbar dragged far (to the newest, the middle, the oldest): longest task ` +
            `${Math.max(...jumps).toFixed(0)} ms (${jumps.length} over 50 ms; aim: none)`,
      ].join('\n'),
    );
  });

  test('a poll tick that brings nothing new: reply to idle, and list mutations', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await installProbe(page, false);
    await openLongThread(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const stopProfile = await startCpuProfile(cdp);
    const stopTrace = await startTrace(page);
    await armPolls(page);
    // Three real 10-second ticks, waited for inside the page: asking the page every second would
    // put the test tool's own scripts among the ticks.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          (window as unknown as { __poll: PollProbe }).__poll.onTicks = { count: 3, resolve };
        }),
    );
    await stopProfile();
    await stopTrace();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { ticks } = await probeOf(page);
    console.log(
      [
        'thread chat, no-change poll tick, 4× CPU throttling (whole reply to idle):',
        ...ticks.map(
          (t, i) =>
            `  tick ${i + 1}: ${t.ms.toFixed(1)} ms (${t.fromHeadersMs.toFixed(1)} ms from its ` +
            `headers), ${t.mutations} list mutations`,
        ),
      ].join('\n'),
    );
  });
});
