/** What a hover pause switches: an element's class list. */
export interface ClassListOwner {
  readonly classList: { add(name: string): void; remove(name: string): void };
}

/**
 * Marks an element with `className` from a scrolling list's first scroll event until the list has
 * been still for `quietMs` or the mouse moves; the class keeps the pointer off the list's rows.
 * While rows move under a resting mouse, the browser otherwise hit-tests them and sends pointer
 * and mouse over/out events (each one dispatched through the whole React tree) in every frame.
 * The quiet time outlasts the pauses between the wheel's steps, so a scroll is one pause, not
 * one per step. Touch scrolling has no hover: a tap during a fling only stops it.
 */
export class HoverPause {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _lastScroll = 0;
  private _pressedInPause = false;

  constructor(
    private readonly _target: ClassListOwner,
    private readonly _className: string,
    private readonly _now: () => number = () => performance.now(),
    private readonly _quietMs = 300,
  ) {}

  /** Called on every scroll event: one clock reading, and one timer per pause, not per event. */
  scrolled(): void {
    this._lastScroll = this._now();
    if (this._timer !== undefined) return;
    this._target.classList.add(this._className);
    this._timer = setTimeout(this._check, this._quietMs);
  }

  /** Whether the content takes no pointer events now. */
  get paused(): boolean {
    return this._timer !== undefined;
  }

  /**
   * A press ends the pause. A mouse press that came during one landed on the list itself, not
   * on the tile under the pointer, and so will its click: `missedClick` then says so.
   */
  pressed(pointerType: string): void {
    this._pressedInPause = this.paused && pointerType === 'mouse';
    this.end();
  }

  /** Whether the click now arriving belongs to a mouse press that came during a pause. */
  missedClick(): boolean {
    const missed = this._pressedInPause;
    this._pressedInPause = false;
    return missed;
  }

  /** Ends the pause at once: the mouse moved, or the list goes away. */
  end(): void {
    if (this._timer === undefined) return;
    clearTimeout(this._timer);
    this._timer = undefined;
    this._target.classList.remove(this._className);
  }

  private readonly _check = (): void => {
    const left = this._lastScroll + this._quietMs - this._now();
    if (left > 0) {
      this._timer = setTimeout(this._check, left);
      return;
    }
    this._timer = undefined;
    this._target.classList.remove(this._className);
  };
}
