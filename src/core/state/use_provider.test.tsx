/*
 * Checks that useNotifierValue redraws by the value read, by recording every render's count while
 * a small notifier changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ChangeNotifier } from './change_notifier';
import { useNotifierValue } from './use_provider';

/** A count the view shows and a flag it does not. */
class Counter extends ChangeNotifier {
  count = 0;
  busy = false;
  set(change: Partial<Pick<Counter, 'count' | 'busy'>>) {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

describe('useNotifierValue', () => {
  test('redraws when the value read changes, not on notifications about anything else', async () => {
    const counter = new Counter();
    const drawn: number[] = [];
    const { result } = await renderHook(() => {
      const count = useNotifierValue(counter, (c) => c.count);
      drawn.push(count);
      return count;
    });
    // Both busy changes notify and raise the version, but the snapshot read is still 0, so React
    // skips the redraw and drawn stays [0].
    await act(() => counter.set({ busy: true }));
    await act(() => counter.set({ busy: false }));
    expect(drawn).toEqual([0]);
    await act(() => counter.set({ count: 2 }));
    expect([result.current, drawn]).toEqual([2, [0, 2]]);
  });
});
