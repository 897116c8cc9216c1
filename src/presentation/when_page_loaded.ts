/**
 * Runs `work` when the main thread is first idle after the page's load event (at once idle where
 * there is no page, as on a phone). The load event waits for the pictures and scripts the
 * opened page has asked for by then, so work started here stays off its largest picture's path.
 * Returns the cancel.
 */
export function whenPageLoaded(work: () => void): () => void {
  if (typeof globalThis.requestIdleCallback !== 'function') return () => undefined;
  let idle: number | undefined;
  const afterLoad = () => {
    idle = globalThis.requestIdleCallback(work);
  };
  const page = typeof document === 'undefined' ? undefined : globalThis.window;
  if (page === undefined || document.readyState === 'complete') {
    afterLoad();
  } else {
    page.addEventListener('load', afterLoad, { once: true });
  }
  return () => {
    page?.removeEventListener('load', afterLoad);
    if (idle !== undefined) globalThis.cancelIdleCallback(idle);
  };
}
