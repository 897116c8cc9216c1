/*
 * Runs the long-press rule on fake timers, so the delay passes only when a test advances the
 * clock. Single presses go through `press`, which counts callback calls; the later tests hold the
 * gesture themselves, because they start a second press or read its state after firing.
 */
import { LONG_PRESS_MS, LONG_PRESS_SLOP_PX, LongPressGesture } from './long_press_gesture';

describe('LongPressGesture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A press at (100, 100), then `then`, then the time to the long press: the calls it made. */
  function press(then: (gesture: LongPressGesture) => void, heldMs = LONG_PRESS_MS): number {
    const gesture = new LongPressGesture();
    const onLongPress = jest.fn();
    gesture.down(100, 100, onLongPress);
    then(gesture);
    jest.advanceTimersByTime(heldMs);
    return onLongPress.mock.calls.length;
  }

  // The slop is a straight-line distance and its limit still counts as held: 10 px sideways fires,
  // 11 px upwards cancels, and (8, 8) cancels because its length is about 11.3, though neither
  // axis passes 10.
  test.each<[string, (gesture: LongPressGesture) => void, number, number]>([
    ['held still for the whole delay', () => {}, LONG_PRESS_MS, 1],
    ['held a moment short of it', () => {}, LONG_PRESS_MS - 1, 0],
    ['held long after it: told once', () => {}, LONG_PRESS_MS * 4, 1],
    ['wandering within the slop', (g) => g.move(100 + LONG_PRESS_SLOP_PX, 100), LONG_PRESS_MS, 1],
    [
      'moved past the slop (a scroll)',
      (g) => g.move(100, 100 - LONG_PRESS_SLOP_PX - 1),
      LONG_PRESS_MS,
      0,
    ],
    ['moved diagonally past the slop', (g) => g.move(108, 108), LONG_PRESS_MS, 0],
    ['lifted early', (g) => g.cancel(), LONG_PRESS_MS, 0],
  ])('%s', (_case, then, heldMs, calls) => {
    expect(press(then, heldMs)).toBe(calls);
  });

  test('moving back after leaving the slop does not bring the press back', () => {
    expect(
      press((g) => {
        // Moving 50 px clears the timer, so the move back finds no press to resume.
        g.move(100, 150);
        g.move(100, 100);
      }),
    ).toBe(0);
  });

  test('a new press restarts the delay and calls only its own callback', () => {
    const gesture = new LongPressGesture();
    const first = jest.fn();
    const second = jest.fn();
    gesture.down(0, 0, first);
    // The first press is 400 ms old when the second replaces it. At 899 ms its own 500 ms would be
    // long over, so the zero calls checked at the end show that its timer was cleared.
    jest.advanceTimersByTime(LONG_PRESS_MS - 100);
    gesture.down(0, 0, second);
    jest.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  test('the end of a long press is told once: the click after it is swallowed, a later one is not', () => {
    const gesture = new LongPressGesture();
    gesture.down(0, 0, () => {});
    expect(gesture.active).toBe(true);
    jest.advanceTimersByTime(LONG_PRESS_MS);
    // Lifting after the delay finds no timer and leaves the fired flag set, which keeps `active`
    // true until the click takes it.
    gesture.cancel();
    expect(gesture.active).toBe(true);
    expect([gesture.takeFired(), gesture.takeFired()]).toEqual([true, false]);
    expect(gesture.active).toBe(false);
    // A short tap is no long press.
    gesture.down(0, 0, () => {});
    gesture.cancel();
    expect([gesture.active, gesture.takeFired()]).toEqual([false, false]);
  });
});
