import type { ReactNode } from 'react';
import type { AccessibilityState, StyleProp, ViewStyle } from 'react-native';

/**
 * An area whose only gesture is a long press. It is not a keyboard stop of its own: whatever it
 * does must also be reachable by a named control inside or beside it.
 */
export interface LongPressAreaProps {
  readonly onLongPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityState?: AccessibilityState;
  readonly testID?: string;
  readonly children?: ReactNode;
}
