/**
 * Which posts the browser's chat keeps mounted. Posts are in id order, oldest first; the list
 * mounts every post from one id on, so a post that arrives newer than it (sent, or brought by a
 * poll) is mounted at once, and a page of older posts joins a few posts per commit from the top.
 */
import { indexFromId } from '@/features/book_clubs/state/merge_posts';

interface Identified {
  readonly id: number;
}

/** Mounted when the chat opens: more than a screenful, drawn in the opening commit. */
export const FIRST_MOUNT = 10;
/** Older posts mounted per commit while a page joins at the top. */
export const MOUNT_STEP = 2;

/** Everything: for a list that opens empty, whatever comes later is mounted. */
export const MOUNT_ALL = Number.NEGATIVE_INFINITY;

/** The index of the first post whose id is `fromId` or more (`posts.length` when none is). */
export const mountedStart = indexFromId;

/**
 * The id to mount from when the list opens: the newest `count` posts, and back to `keepId` when
 * that post is older (the post opened from search must be there to be scrolled to).
 */
export function openingFromId(
  posts: readonly Identified[],
  count: number,
  keepId: number | undefined,
): number {
  if (posts.length === 0) return MOUNT_ALL;
  const kept = keepId === undefined ? -1 : posts.findIndex((post) => post.id === keepId);
  const start = Math.max(0, posts.length - count);
  return posts[kept >= 0 ? Math.min(kept, start) : start].id;
}

/** The id to mount from after one more step toward the oldest post, or undefined when all are in. */
export function nextFromId(
  posts: readonly Identified[],
  fromId: number,
  step: number,
): number | undefined {
  const start = mountedStart(posts, fromId);
  return start === 0 ? undefined : posts[Math.max(0, start - step)].id;
}

/** Posts mounted, by index in `posts`, first and last included. */
export interface PostWindow {
  readonly first: number;
  readonly last: number;
}

/** The view of a column laid out from the bottom: offset 0 shows the newest, above is negative. */
export interface BottomView {
  readonly scrollTop: number;
  readonly height: number;
}

/**
 * The posts whose rows reach into the view, `above` px more above it (where the reader scrolls
 * to) and `below` px under it. `heights` are the rows' heights, oldest first (an estimate for a
 * row not laid out yet). Never empty for a thread that has posts.
 */
export function windowFor(
  heights: readonly number[],
  view: BottomView,
  above: number,
  below: number,
): PostWindow {
  const low = -view.scrollTop - below;
  const high = -view.scrollTop + view.height + above;
  let first = heights.length;
  let last = -1;
  let bottom = 0;
  for (let i = heights.length - 1; i >= 0 && bottom < high; i--) {
    if (bottom + heights[i] > low) {
      first = i;
      if (last < 0) last = i;
    }
    bottom += heights[i];
  }
  if (heights.length === 0) return { first: 0, last: -1 };
  if (last >= 0) return { first, last };
  // No row meets the view (the estimates were short): the end of the thread nearest to it.
  const end = bottom <= low ? 0 : heights.length - 1;
  return { first: end, last: end };
}

/**
 * The next window on the way from `mounted` to `target`: rows that left the target are dropped
 * at once and at most `step` rows are added at each end, so each commit mounts a few bubbles. A
 * target apart from the mounted rows (a jump, as when the scrollbar is dragged far) starts from
 * its newest `jump` rows, the view and the little under it, and grows up from there like the rest.
 */
export function stepWindow(
  mounted: PostWindow,
  target: PostWindow,
  step: number,
  jump: number,
): PostWindow {
  const apart = target.first > mounted.last + 1 || target.last < mounted.first - 1;
  if (apart || mounted.last < mounted.first) {
    return { first: Math.max(target.first, target.last - jump + 1), last: target.last };
  }
  return {
    first:
      target.first < mounted.first ? Math.max(target.first, mounted.first - step) : target.first,
    last: target.last > mounted.last ? Math.min(target.last, mounted.last + step) : target.last,
  };
}

/**
 * How far the top of the content is above the view in a column laid out from the bottom.
 */
export function distanceFromTop(scrollTop: number, scrollHeight: number, clientHeight: number) {
  return scrollHeight - clientHeight + scrollTop;
}
