/*
 * Steps the hook through fake animation frames and reads the count after each one, with a step of
 * 5.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRevealedCount } from './use_revealed_count';

describe('useRevealedCount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in act so the state set inside the frame is rendered before the next expectation.
  const nextFrame = () => act(() => jest.advanceTimersByTime(16));

  test('a grown list is revealed a step per frame; a shrunk one is followed at once', async () => {
    const { result, rerender } = await renderHook(
      ({ total }: { total: number }) => useRevealedCount(total, 5),
      {
        initialProps: { total: 12 },
      },
    );
    expect(result.current).toBe(5);
    await nextFrame();
    expect(result.current).toBe(10);
    await nextFrame();
    expect(result.current).toBe(12);
    await nextFrame();
    expect(result.current).toBe(12);

    await rerender({ total: 3 });
    expect(result.current).toBe(3);
    // The state itself shrank to 3, so growth restarts there: the next frame gives min(9, 3 + 5) =
    // 8.
    await rerender({ total: 9 });
    expect(result.current).toBe(3);
    await nextFrame();
    expect(result.current).toBe(8);
  });
});
