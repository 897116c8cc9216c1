/**
 * Runs `work` when the main thread is first idle after the page's load event has been painted
 * (at once idle where there is no page, as on a phone). The load event waits for the pictures
 * and scripts the opened page has asked for by then, and the frame after it paints them, the
 * largest among them too: work started later stays off the page's largest paint. Returns the
 * cancel.
 */
export function whenPageLoaded(work: () => void): () => void {
  if (typeof globalThis.requestIdleCallback !== 'function') return () => undefined;
  let frame: number | undefined;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const whenIdle = () => {
    idle = globalThis.requestIdleCallback(work);
  };
  // A frame callback runs just before the paint; a task queued from it runs after.
  const afterLoad = () => {
    frame = globalThis.requestAnimationFrame(() => {
      afterFrame = setTimeout(whenIdle, 0);
    });
  };
  const page = typeof document === 'undefined' ? undefined : globalThis.window;
  if (page === undefined) {
    whenIdle();
  } else if (document.readyState === 'complete') {
    afterLoad();
  } else {
    page.addEventListener('load', afterLoad, { once: true });
  }
  return () => {
    page?.removeEventListener('load', afterLoad);
    if (frame !== undefined) globalThis.cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    if (idle !== undefined) globalThis.cancelIdleCallback(idle);
  };
}
