/**
 * Runs `run` once the main thread is idle, or after `longestWaitMs` at most (a page kept busy, or
 * hidden). A timer of 0 ms would run before the next frame is painted and delay it by the work's
 * cost. Where idle callbacks are not available it runs after the current work.
 */
export function whenIdle(run: () => void, longestWaitMs: number): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(run, { timeout: longestWaitMs });
  } else {
    setTimeout(run, 0);
  }
}
