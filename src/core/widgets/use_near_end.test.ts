/*
 * Feeds hand-made scroll events to the handler from useNearEnd and counts the calls to its
 * callback, with offsets on both sides of the limit.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useNearEnd } from './use_near_end';

const scrollEvent = (offsetY: number, contentHeight: number, viewportHeight: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: viewportHeight },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useNearEnd', () => {
  // With 2000 of content and an 800 viewport the end is at offset 1200, so the default 200 fires
  // from 1000 and a custom 50 from 1150, both inclusive. An undefined threshold falls back to the
  // hook's default.
  test.each([
    ['far from the end', 0, 2000, 800, undefined, false],
    ['201 before the end', 999, 2000, 800, undefined, false],
    ['exactly 200 before the end', 1000, 2000, 800, undefined, true],
    ['at the end', 1200, 2000, 800, undefined, true],
    ['within a custom threshold', 1150, 2000, 800, 50, true],
    ['outside a custom threshold', 1149, 2000, 800, 50, false],
  ])('%s', async (_name, offset, content, viewport, threshold, fires) => {
    const onNearEnd = jest.fn();
    const { result } = await renderHook(() => useNearEnd(onNearEnd, threshold));
    result.current(scrollEvent(offset, content, viewport));
    expect(onNearEnd).toHaveBeenCalledTimes(fires ? 1 : 0);
  });
});
