import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe-area insets and frame as the phone reports them at start-up. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
