/** How long after the last turn of the wheel the posts take the pointer again. */
export const WHEEL_REST_MS = 200;

/** The class the scroller wears while its wheel turns. */
export const WHEELING = 'post-list-wheeling';

/**
 * While the wheel turns over `box`, marks it with `WHEELING`, whose rule lets the pointer pass
 * through its content to the box itself. The posts move under a still mouse as the box scrolls,
 * and each post passed over would otherwise be hovered (pointer and mouse over and out events,
 * each handled by React's root listener, and a hit test per frame) in the frames that lay out
 * the posts joining at the top. A click lands again once the wheel has rested; a phone has no
 * wheel. Returns the function that stops it.
 */
export function passPointerWhileWheeling(box: HTMLElement): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastTurn = 0;
  // One timer for a whole turn of the wheel, put off to the last event rather than set again on
  // each of them.
  const rest = () => {
    const left = lastTurn + WHEEL_REST_MS - performance.now();
    if (left > 0) {
      timer = setTimeout(rest, left);
      return;
    }
    timer = undefined;
    box.classList.remove(WHEELING);
  };
  const onWheel = () => {
    lastTurn = performance.now();
    if (timer !== undefined) return;
    box.classList.add(WHEELING);
    timer = setTimeout(rest, WHEEL_REST_MS);
  };
  box.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    box.removeEventListener('wheel', onWheel);
    clearTimeout(timer);
    box.classList.remove(WHEELING);
  };
}
