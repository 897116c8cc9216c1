import { useEffect, useMemo, useState, type MouseEvent, type PointerEvent } from 'react';

import { LongPressGesture } from './long_press_gesture';

/** The page events an element needs to answer a long press. */
export interface LongPressEvents {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  readonly onClickCapture: (event: MouseEvent) => void;
}

/**
 * A long press on a browser element, from the page's pointer events (React hands them out from
 * the root, so the element gets no listener of its own). The general pressable brings press,
 * hover and focus state, with listeners and a redraw on each hover, to every element: a chat of
 * many such bubbles paid for that on every scroll, as the content moved under the pointer. The
 * element is no keyboard stop: what its long press does must also be a named control.
 */
export function useLongPress(onLongPress: () => void): LongPressEvents {
  const [gesture] = useState(() => new LongPressGesture());
  useEffect(() => () => gesture.cancel(), [gesture]);
  return useMemo(() => {
    const cancel = () => gesture.cancel();
    return {
      onPointerDown: (event: PointerEvent) => {
        if (event.isPrimary && event.button === 0) {
          gesture.down(event.clientX, event.clientY, onLongPress);
        }
      },
      onPointerMove: (event: PointerEvent) => gesture.move(event.clientX, event.clientY),
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      // A touch held still opens the browser's menu about when the long press is told.
      onContextMenu: (event: MouseEvent) => {
        if (gesture.active) event.preventDefault();
      },
      // The click that ends a long press is not a tap on what lies under the pointer.
      onClickCapture: (event: MouseEvent) => {
        if (!gesture.takeFired()) return;
        event.stopPropagation();
        event.preventDefault();
      },
    };
  }, [gesture, onLongPress]);
}
