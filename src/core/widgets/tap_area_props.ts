import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, StyleProp, ViewStyle } from 'react-native';

/** A control that only needs a press: no press-in, long press or hover states. */
export interface TapAreaProps {
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityRole: AccessibilityRole;
  readonly accessibilityLabel: string;
  readonly accessibilityState?: AccessibilityState;
  readonly hitSlop?: number;
  readonly testID?: string;
  readonly children?: ReactNode;
}
