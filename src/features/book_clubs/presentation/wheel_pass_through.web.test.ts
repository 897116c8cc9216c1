/*
 * Checks when `passPointerWhileWheeling` sets and removes its class, using a fake scroller and
 * Jest's fake clock.
 */
import { WHEELING, WHEEL_REST_MS, passPointerWhileWheeling } from './wheel_pass_through.web';

/** The scroller as far as the helper touches it: its events and its classes. */
class FakeBox extends EventTarget {
  /**
   * A set, like a real class list, holds a name once, so adding it again changes nothing.
   */
  private readonly _classes = new Set<string>();
  readonly classList = {
    add: (name: string) => void this._classes.add(name),
    remove: (name: string) => void this._classes.delete(name),
  };
  get wheeling(): boolean {
    return this._classes.has(WHEELING);
  }
  turnWheel(): void {
    this.dispatchEvent(new Event('wheel'));
  }
}

describe('passPointerWhileWheeling', () => {
  // The helper uses both `setTimeout` and `performance.now()`; the fake clock moves the two
  // together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const start = () => {
    const box = new FakeBox();
    const stop = passPointerWhileWheeling(box as unknown as HTMLElement);
    return { box, stop };
  };

  it('lets the pointer through while the wheel turns and gives it back once it rests', () => {
    const { box } = start();
    expect(box.wheeling).toBe(false);
    box.turnWheel();
    expect(box.wheeling).toBe(true);
    // Turns keep coming: the rest is counted from the last of them.
    for (let i = 0; i < 5; i++) {
      // Five turns 100 ms apart put the last at 500 ms, well past the first 200 ms rest. The class
      // must then stay at 699 ms and go at 700 ms.
      jest.advanceTimersByTime(WHEEL_REST_MS / 2);
      box.turnWheel();
    }
    jest.advanceTimersByTime(WHEEL_REST_MS - 1);
    expect(box.wheeling).toBe(true);
    jest.advanceTimersByTime(1);
    expect(box.wheeling).toBe(false);
    box.turnWheel();
    expect(box.wheeling).toBe(true);
  });

  it('once stopped, gives the pointer back and no longer listens', () => {
    const { box, stop } = start();
    box.turnWheel();
    stop();
    expect(box.wheeling).toBe(false);
    box.turnWheel();
    expect(box.wheeling).toBe(false);
    // Shows that stopping cancelled the waiting timer and that the later turn started none.
    expect(jest.getTimerCount()).toBe(0);
  });
});
