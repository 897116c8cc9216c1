import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the content's end a scroll asks for more, in pixels. */
const NEAR_END_PX = 200;

/** Whether a vertical scroll at `offset` leaves the viewport within `threshold` of the end. */
export function isNearEnd(
  offset: number,
  contentHeight: number,
  viewHeight: number,
  threshold = NEAR_END_PX,
): boolean {
  return offset >= contentHeight - viewHeight - threshold;
}

/**
 * An `onScroll` handler for a vertical list that calls `onNearEnd` on every scroll event that
 * leaves the viewport within `threshold` of the content's end (callers guard against repeats).
 */
export function useNearEnd(onNearEnd: () => void, threshold = NEAR_END_PX) {
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (isNearEnd(contentOffset.y, contentSize.height, layoutMeasurement.height, threshold)) {
        onNearEnd();
      }
    },
    [onNearEnd, threshold],
  );
}
