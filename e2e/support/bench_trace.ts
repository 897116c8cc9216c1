import type { Page } from '@playwright/test';

/**
 * A Chromium performance trace (tasks, layout, paint, user timing marks) around a bench's
 * measured part, written only when BENCH_TRACE names a file; open it in the browser's
 * performance panel. It shows what a CPU profile cannot: the layout and paint inside long tasks.
 * Without the variable it costs nothing. BENCH_TRACE_SAMPLES=1 adds the JavaScript profiler's
 * samples, on the trace's clock (heavier: every figure of that load is slower).
 */
export async function startTrace(page: Page): Promise<() => Promise<void>> {
  const file = process.env.BENCH_TRACE;
  const browser = page.context().browser();
  if (!file || browser === null) return async () => {};
  await browser.startTracing(page, {
    path: file,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'toplevel',
      'v8',
      ...(process.env.BENCH_TRACE_SAMPLES === '1' ? ['disabled-by-default-v8.cpu_profiler'] : []),
    ],
  });
  return async () => {
    await browser.stopTracing();
  };
}
