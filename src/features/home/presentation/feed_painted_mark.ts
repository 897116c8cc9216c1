import { PerfMarks } from '@/core/utils/perf_marks';

/** What must be on the committed page before the feed counts as painted. */
export type FeedPart = 'sections' | 'heroPicture';

/**
 * The "feed painted" mark of one feed: set after the next paint once every part it waits for is
 * on the committed page — the first sections' text and, with a hero banner, its first picture
 * (a spinner over the banner is not the feed on screen). The views tell it from their layout
 * effects, in the commit before that paint: told from a passive effect, which runs after the
 * paint, the mark came a whole frame after the feed was on screen.
 */
export class FeedPaintedMark {
  private readonly _waiting: Set<FeedPart>;
  private _cancel: (() => void) | undefined;

  /** `onAllShown` is told right after the mark: once the frame showing every part is painted. */
  constructor(
    parts: readonly FeedPart[],
    private readonly _onAllShown?: () => void,
  ) {
    this._waiting = new Set(parts);
  }

  /** One part is shown; telling it again changes nothing. */
  readonly shown = (part: FeedPart): void => {
    this._waiting.delete(part);
    if (this._waiting.size === 0 && this._cancel === undefined) {
      this._cancel = PerfMarks.markAfterNextPaint(PerfMarks.homeFeedPainted, this._onAllShown);
    }
  };

  readonly heroPictureShown = (): void => this.shown('heroPicture');

  /**
   * Drops a mark not yet set, and its listener's call (the feed was replaced or left); a later
   * `shown` may set it.
   */
  cancel(): void {
    this._cancel?.();
    this._cancel = undefined;
  }
}
