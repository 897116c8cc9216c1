import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { View, type PointerEvent, type ViewProps } from 'react-native';

import { LongPressGesture } from './long_press_gesture';
import type { LongPressAreaProps } from './long_press_area_props';

/**
 * An area answering a long press in the browser, from the page's pointer events (React hands them
 * out from the root, so the area adds no listener of its own). The general pressable brings press,
 * hover and focus state, with listeners and a redraw on each hover, to every area: a chat of many
 * such bubbles paid for that on every scroll, as the content moved under the pointer.
 */
export function LongPressArea({ onLongPress, children, ...rest }: LongPressAreaProps) {
  const [gesture] = useState(() => new LongPressGesture());
  useEffect(() => () => gesture.cancel(), [gesture]);
  const events = useMemo(() => pointerEvents(gesture, onLongPress), [gesture, onLongPress]);
  return (
    <View {...rest} {...events}>
      {children}
    </View>
  );
}

function pointerEvents(gesture: LongPressGesture, onLongPress: () => void): Partial<ViewProps> {
  const cancel = () => gesture.cancel();
  // Only the web has these two on a view; the view's types leave them out.
  const webOnly = {
    // A touch held still opens the browser's menu about when the long press is told.
    onContextMenu: (event: MouseEvent) => {
      if (gesture.active) event.preventDefault();
    },
    onClickCapture: (event: MouseEvent) => {
      if (!gesture.takeFired()) return;
      event.stopPropagation();
      event.preventDefault();
    },
  } as Partial<ViewProps>;
  return {
    ...webOnly,
    onPointerDown: ({ nativeEvent: { isPrimary, button, clientX, clientY } }: PointerEvent) => {
      if (isPrimary && button === 0) gesture.down(clientX, clientY, onLongPress);
    },
    onPointerMove: ({ nativeEvent }: PointerEvent) =>
      gesture.move(nativeEvent.clientX, nativeEvent.clientY),
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
  };
}
