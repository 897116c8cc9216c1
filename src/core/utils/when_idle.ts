/** How long the idle moment a deferred task runs in lasts (the platform's idle deadline). */
export interface IdleTime {
  /** The ms left before the main thread is needed again (0 once it has passed). */
  timeRemaining(): number;
  /** The task runs because it waited its longest, not because the thread is idle. */
  readonly didTimeout: boolean;
}

/**
 * Runs `run` once the main thread is idle, or after `longestWaitMs` at most (a page kept busy, or
 * hidden), handing it the idle moment's deadline. A timer of 0 ms would run before the next frame
 * is painted and delay it by the work's cost. Where idle callbacks are not available it runs after
 * the current work, with no deadline.
 */
export function whenIdle(run: (idle?: IdleTime) => void, longestWaitMs: number): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback((deadline) => run(deadline), { timeout: longestWaitMs });
  } else {
    setTimeout(() => run(), 0);
  }
}
