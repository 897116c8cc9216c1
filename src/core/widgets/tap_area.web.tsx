import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { TapAreaProps } from './tap_area_props';

/** The browser's own controls, which turn Enter and Space into a click themselves. */
const NATIVE_CONTROLS = new Set(['a', 'button', 'input', 'select', 'textarea']);

/**
 * A pressable area for the browser: a focusable view answering a click, Enter and, on a button,
 * Space, as the general pressable does, without its press, hover and focus state machinery (a
 * press responder and document listeners per control, a redraw on every hover), which the shell's
 * tabs and the carousels' arrows do not use and which is paid for in the first page's render.
 */
export function TapArea({ onPress, style, hitSlop: _hitSlop, children, ...rest }: TapAreaProps) {
  const events = {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (!event.altKey) onPress();
    },
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const target = event.target as HTMLElement;
      if (target !== event.currentTarget || NATIVE_CONTROLS.has(target.tagName.toLowerCase())) {
        return;
      }
      const space = event.key === ' ' || event.key === 'Spacebar';
      if (space && rest.accessibilityRole !== 'button') return;
      if (event.key !== 'Enter' && !space) return;
      if (space) event.preventDefault(); // the page would scroll
      onPress();
    },
  } as Partial<ViewProps>;
  return (
    <View {...rest} {...events} tabIndex={0} style={[styles.active, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
