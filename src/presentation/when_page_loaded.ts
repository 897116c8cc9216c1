/** How long after the load event a page without a picture waits for one. */
export const PICTURE_WAIT_MS = 3000;

/**
 * Runs `work` when the main thread is first idle after the page's load event and its largest
 * picture's paint (at once idle where there is no page, as on a phone). A deep link's picture is
 * asked for when its data arrives, often after the load event, and the main thread waiting for
 * that data is idle: work started then would share the network with the picture. A page that
 * shows none by PICTURE_WAIT_MS after the load, or a browser that does not report the largest
 * paint, waits for the frame after the load event instead. Returns the cancel.
 */
export function whenPageLoaded(work: () => void): () => void {
  if (typeof globalThis.requestIdleCallback !== 'function') return () => undefined;
  const page = typeof document === 'undefined' ? undefined : globalThis.window;
  let idle: number | undefined;
  let frame: number | undefined;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  let pictureWait: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  let done = false;
  const whenIdle = () => {
    idle = globalThis.requestIdleCallback(work);
  };
  // A frame callback runs just before the paint; a task queued from it runs after.
  const afterNextPaint = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(pictureWait);
    frame = globalThis.requestAnimationFrame(() => {
      afterFrame = setTimeout(whenIdle, 0);
    });
  };
  let pictureSeen = !reportsLargestPaint();
  if (!pictureSeen) {
    observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some(isPicture)) return;
      pictureSeen = true;
      if (loaded()) afterNextPaint();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  }
  const loaded = () => page === undefined || document.readyState === 'complete';
  const afterLoad = () => {
    if (pictureSeen) afterNextPaint();
    else pictureWait = setTimeout(afterNextPaint, PICTURE_WAIT_MS);
  };
  if (page === undefined) {
    observer?.disconnect();
    whenIdle();
  } else if (loaded()) {
    afterLoad();
  } else {
    page.addEventListener('load', afterLoad, { once: true });
  }
  return () => {
    done = true;
    observer?.disconnect();
    page?.removeEventListener('load', afterLoad);
    clearTimeout(pictureWait);
    if (frame !== undefined) globalThis.cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    if (idle !== undefined) globalThis.cancelIdleCallback(idle);
  };
}

function reportsLargestPaint(): boolean {
  return (
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')
  );
}

/** A largest-paint entry for a picture (a text's has no address). */
function isPicture(entry: PerformanceEntry): boolean {
  return ((entry as PerformanceEntry & { url?: string }).url ?? '') !== '';
}
