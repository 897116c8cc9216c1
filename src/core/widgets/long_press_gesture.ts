/** How long a finger or button rests on an area before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** How far the pointer may wander during a long press: more is a scroll or a drag. */
export const LONG_PRESS_SLOP_PX = 10;

/**
 * The long-press rule for the browser: a press held `LONG_PRESS_MS` without moving more than
 * `LONG_PRESS_SLOP_PX` from where it began calls its callback once; lifting the pointer, the
 * browser taking it over for a scroll, or moving further cancels it.
 */
export class LongPressGesture {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _x = 0;
  private _y = 0;
  private _fired = false;

  /** Whether a press is held or has just ended as a long press (the browser's menu is not for it). */
  get active(): boolean {
    return this._timer !== undefined || this._fired;
  }

  down(x: number, y: number, onLongPress: () => void): void {
    this.cancel();
    this._fired = false;
    this._x = x;
    this._y = y;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._fired = true;
      onLongPress();
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    if (this._timer === undefined) return;
    if (Math.hypot(x - this._x, y - this._y) > LONG_PRESS_SLOP_PX) this.cancel();
  }

  /** The pointer lifted, left or was taken over; also when the area goes away. */
  cancel(): void {
    if (this._timer === undefined) return;
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  /**
   * Whether the press just ended was a long press, told once: the click that ends it is not a tap,
   * and a later click (from the keyboard, with no press before it) is.
   */
  takeFired(): boolean {
    const fired = this._fired;
    this._fired = false;
    return fired;
  }
}
