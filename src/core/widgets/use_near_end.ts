import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * An `onScroll` handler for a vertical list that calls `onNearEnd` on every scroll event that
 * leaves the viewport within `threshold` of the content's end (callers guard against repeats).
 */
export function useNearEnd(onNearEnd: () => void, threshold = 200) {
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxOffset = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y >= maxOffset - threshold) onNearEnd();
    },
    [onNearEnd, threshold],
  );
}
