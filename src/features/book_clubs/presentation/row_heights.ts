interface Identified {
  readonly id: number;
}

/** A bubble's height before it is first laid out: two lines of text under the name. */
export const ROW_ESTIMATE_PX = 120;

/**
 * The heights of the chat's rows laid out so far, by post id. The browser's list notes them with
 * one resize observer (told after layout, so it never forces one). A change of a pixel or more is
 * told to `onChange`, which redraws the list and may move its window; smaller ones (text settling
 * on a fractional line) would only redraw it for nothing. The rows' sizes are worked out again
 * only after such a change or for other posts, not on each scroll.
 */
export class RowHeights {
  private readonly _known = new Map<number, number>();
  private _sizes: readonly number[] = [];
  private _sizedPosts: readonly Identified[] | undefined;
  private readonly _observer: ResizeObserver | undefined;

  constructor(private readonly _onChange: () => void) {
    this._observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const heights = entries
              .filter((entry) => entry.target.isConnected)
              .map((entry) => ({
                id: Number((entry.target as HTMLElement).dataset.postId),
                height: entry.borderBoxSize[0]?.blockSize ?? 0,
              }));
            this.note(heights);
          });
  }

  /** Each post's height, oldest first: as laid out, or the estimate. */
  sizesOf(posts: readonly Identified[]): readonly number[] {
    if (posts !== this._sizedPosts) {
      this._sizes = posts.map((post) => this._known.get(post.id) ?? ROW_ESTIMATE_PX);
      this._sizedPosts = posts;
    }
    return this._sizes;
  }

  /** Rows laid out at these heights (0: not laid out, as a row just taken off). */
  note(heights: readonly { id: number; height: number }[]): void {
    let changed = false;
    for (const { id, height } of heights) {
      const before = this._known.get(id);
      if (height === 0 || (before !== undefined && Math.abs(before - height) < 1)) continue;
      this._known.set(id, height);
      changed = true;
    }
    if (!changed) return;
    this._sizedPosts = undefined;
    this._onChange();
  }

  /** Follows a row's height while it is mounted: a ref callback that returns its cleanup. */
  readonly track = (row: HTMLDivElement) => {
    this._observer?.observe(row);
    return () => this._observer?.unobserve(row);
  };
}
