import type { Browser } from '@playwright/test';

import { startTrace } from '../../e2e/support/bench_trace';
import { startCpuProfile } from '../../e2e/support/cpu_profile';
import { keepOnThisMachine } from '../../e2e/support/loopback';

/** One cold load's figures, in ms from the navigation's start. */
export interface LoadFigures {
  readonly fcp?: number;
  /** The app only: the home feed's first screen painted, and how long after its reply. */
  readonly feedPainted?: number;
  readonly replyToPaint?: number;
  /** The longest main-thread task up to two seconds after the page is ready. */
  readonly longestTask: number;
  /** Over the same span, each task's time beyond 50 ms, summed (what blocks a tap). */
  readonly blockingTime: number;
  /** Those tasks' durations, in order. */
  readonly longTasks: readonly number[];
}

/** How long to keep watching after the page is ready: the start-up tail of tasks. */
const TAIL_MS = 2000;

/**
 * Read in the page. Written as text: the bench runs under tsx, whose helper for function names
 * would otherwise travel into the page, where it is not defined.
 */
const FIGURES_SCRIPT = `(() => {
  const first = (name) => performance.getEntriesByName(name)[0]?.startTime;
  const fcp = first('first-contentful-paint');
  const painted = first('home-feed-painted');
  const arrived = first('home-feed-arrived');
  const readyAt = painted ?? fcp ?? 0;
  const durations = window.__tasks
    .filter((task) => task.start <= readyAt + ${TAIL_MS})
    .map((task) => task.duration);
  return {
    fcp,
    feedPainted: painted,
    replyToPaint: painted !== undefined && arrived !== undefined ? painted - arrived : undefined,
    longestTask: Math.max(0, ...durations),
    blockingTime: durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    longTasks: durations.map(Math.round),
  };
})()`;

/**
 * A load in a fresh context (empty cache), phone-sized, with 4× CPU throttling. With `profile`,
 * a CPU profile of the whole load is written where BENCH_PROFILE names (see
 * e2e/support/cpu_profile.ts), and a browser trace where BENCH_TRACE names (read it with
 * bench/web/trace_timeline.ts).
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  isApp: boolean,
  profile = false,
): Promise<LoadFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await keepOnThisMachine(context);
    await context.addInitScript(`
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const stopProfile = profile ? await startCpuProfile(cdp) : async () => {};
    const stopTrace = profile ? await startTrace(page) : async () => {};
    await page.goto(url, { waitUntil: 'load' });
    const ready = isApp ? 'home-feed-painted' : 'first-contentful-paint';
    // Polled from here: the page's content security policy forbids the string evaluation
    // behind page.waitForFunction, and Runtime.evaluate is not subject to it.
    const deadline = Date.now() + 60_000;
    while (!(await page.evaluate(`performance.getEntriesByName('${ready}').length > 0`))) {
      if (Date.now() > deadline) throw new Error(`${url}: no ${ready} within 60 s`);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(TAIL_MS);
    await stopProfile();
    await stopTrace();
    return (await page.evaluate(FIGURES_SCRIPT)) as LoadFigures;
  } finally {
    await context.close();
  }
}
