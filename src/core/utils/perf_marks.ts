/**
 * Runs `callback` once the next frame has been painted: a message posted from the frame's
 * callback is delivered right after that frame's rendering, before work queued during it.
 * Where frames are not available it runs after the current work. Returns a cancel function.
 */
export function afterNextPaint(callback: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  const afterFrame = () => {
    if (typeof globalThis.MessageChannel !== 'function') {
      setTimeout(run, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  };
  const frame =
    typeof globalThis.requestAnimationFrame === 'function'
      ? globalThis.requestAnimationFrame(afterFrame)
      : undefined;
  if (frame === undefined) afterFrame();
  return () => {
    cancelled = true;
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
  };
}

/**
 * Performance marks for the browser journeys that time rendering. Where the runtime has no
 * performance timeline (older phones, tests) marking does nothing.
 */
export const PerfMarks = {
  homeFeedArrived: 'home-feed-arrived',
  homeFeedPainted: 'home-feed-painted',
  /** Every section of the feed is on the page and painted. */
  homeFeedComplete: 'home-feed-complete',
  /** A detail page's web view has been measured and shows its text. */
  contentPainted: 'content-painted',

  mark(name: string): void {
    try {
      globalThis.performance?.mark?.(name);
    } catch {
      // A timeline that refuses a mark must never break the screen that set it.
    }
  },

  /**
   * Marks once the next frame has been painted, then runs `then`; returns a function that
   * cancels both.
   */
  markAfterNextPaint(name: string, then?: () => void): () => void {
    return afterNextPaint(() => {
      PerfMarks.mark(name);
      then?.();
    });
  },
};
