import type { Ref } from 'react';

import { addPageCss } from '@/core/utils/page_css';
import { HoverPause } from './hover_pause';

/** Where the scroller's scroll origin is: its top, or its bottom (a column laid out upwards). */
export type ShieldEdge = 'top' | 'bottom';

interface HoverShieldProps {
  readonly ref: Ref<HTMLDivElement>;
  /** The scroller's view height: the shield covers the whole view. */
  readonly height: number;
  readonly edge: ShieldEdge;
}

/**
 * A shield as large as a scroller's view, stuck to the edge its content starts from, that takes
 * the pointer while `pauseHoverWhileScrolling` says the content is moving. Put it first in the
 * scroller. Switching it restyles one element, where taking the rows' own pointer events away
 * would restyle every row.
 */
export function HoverShield({ ref, height, edge }: HoverShieldProps) {
  return (
    <div className={`${HOLDER} ${edge === 'top' ? TOP : BOTTOM}`}>
      <div ref={ref} className={SHIELD} style={{ height }} />
    </div>
  );
}

/**
 * Keeps the pointer off a scroller's rows from its first scroll event until it has been still
 * for a while or the mouse moves (see `HoverPause`). A press during a pause lands on the shield
 * and its release on the row, so their click goes to the scroller itself: it is handed to what
 * lies under the pointer. Returns the function that stops it.
 */
export function pauseHoverWhileScrolling(scroller: HTMLElement, shield: HTMLElement): () => void {
  const hoverPause = new HoverPause(shield, PAUSED);
  const onScroll = () => hoverPause.scrolled();
  const onPointerMove = () => hoverPause.end();
  const onPointerDown = (event: PointerEvent) => hoverPause.pressed(event.pointerType);
  const onClick = (event: MouseEvent) => {
    if (!hoverPause.missedClick() || event.target !== scroller) return;
    const under = document.elementFromPoint(event.clientX, event.clientY);
    if (under instanceof HTMLElement && under !== scroller) under.click();
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  scroller.addEventListener('pointermove', onPointerMove, { passive: true });
  scroller.addEventListener('pointerdown', onPointerDown, { passive: true });
  scroller.addEventListener('click', onClick);
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    scroller.removeEventListener('pointermove', onPointerMove);
    scroller.removeEventListener('pointerdown', onPointerDown);
    scroller.removeEventListener('click', onClick);
    hoverPause.end();
  };
}

const HOLDER = 'hover-shield-holder';
const TOP = 'hover-shield-top';
const BOTTOM = 'hover-shield-bottom';
const SHIELD = 'hover-shield';
const PAUSED = 'hover-shield-paused';

// The holder takes no room in the scroller's flow; sticky, it stays at the view's edge as the
// content moves, and the shield reaches from it across the view.
addPageCss(`
.${HOLDER} { position: sticky; height: 0; flex-shrink: 0; z-index: 1; }
.${TOP} { top: 0; }
.${BOTTOM} { bottom: 0; }
.${SHIELD} { position: absolute; left: 0; right: 0; pointer-events: none; }
.${TOP} > .${SHIELD} { top: 0; }
.${BOTTOM} > .${SHIELD} { bottom: 0; }
.${SHIELD}.${PAUSED} { pointer-events: auto; }
`);
