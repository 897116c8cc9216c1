/*
 * Drives a Debouncer on a fake clock, so an action runs only when a test advances the time. The
 * cases follow one timer through its life: replaced by a newer call, cancelled by dispose, or
 * fired and then started again. Real timers come back after each test.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('of three calls 100 ms apart only the third runs, 400 ms after it', () => {
    const debouncer = new Debouncer(400);
    const ran: string[] = [];
    debouncer.call(() => ran.push('first'));
    jest.advanceTimersByTime(100);
    debouncer.call(() => ran.push('second'));
    jest.advanceTimersByTime(100);
    debouncer.call(() => ran.push('third'));

    // The third call came at 200 ms, so it is due at 600 ms. The replaced timers would have fired
    // at 400 and 500 ms, both inside this stretch.
    jest.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    jest.advanceTimersByTime(10_000);
    expect(ran).toEqual(['third']);
  });

  test('dispose 200 ms after a call means the action never runs', () => {
    const debouncer = new Debouncer(400);
    const action = jest.fn();
    debouncer.call(action);
    jest.advanceTimersByTime(200);
    debouncer.dispose();
    jest.advanceTimersByTime(10_000);
    expect(action).not.toHaveBeenCalled();
  });

  test('a call after the timer fired starts a new one', () => {
    const debouncer = new Debouncer(400);
    const action = jest.fn();
    debouncer.call(action);
    jest.advanceTimersByTime(400);
    debouncer.call(action);
    jest.advanceTimersByTime(400);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
