/*
 * Checks the index arithmetic behind the browser chat's mounted posts on plain ids and heights,
 * with nothing rendered. Ids become indices, row heights and a scroll position become a target
 * window, and a step moves the mounted window toward that target. Both ends of a window are
 * included, so an empty one has its last index below its first.
 */
import {
  MOUNT_ALL,
  distanceFromTop,
  mountedStart,
  nextFromId,
  openingFromId,
  stepWindow,
  windowFor,
} from './post_window';

const posts = (...ids: number[]) => ids.map((id) => ({ id }));

describe('which posts the chat mounts', () => {
  it.each([
    [5, 2],
    [3, 1],
    [1, 0],
    [9, 5],
  ])('the first post with an id of %i or more is at %i', (fromId, index) => {
    // Ids may have gaps: 5 is missing, so the search lands on 6 at index 2. For 9, past every id,
    // it gives the array's length, 5, which is not a valid index.
    expect(mountedStart(posts(2, 4, 6, 7, 8), fromId)).toBe(index);
  });

  it('opens on the newest posts, back to the post opened from search, and takes all when empty', () => {
    const thread = posts(10, 11, 12, 13, 14, 15);
    expect(openingFromId(thread, 3, undefined)).toBe(13);
    expect(openingFromId(thread, 3, 11)).toBe(11);
    // A post already among the newest, or not loaded, changes nothing.
    expect(openingFromId(thread, 3, 14)).toBe(13);
    expect(openingFromId(thread, 3, 99)).toBe(13);
    expect(openingFromId(thread, 10, undefined)).toBe(10);
    expect(openingFromId([], 3, undefined)).toBe(MOUNT_ALL);
    // Negative infinity is below every id, so posts that arrive after an empty opening are all
    // mounted.
    expect(mountedStart(posts(1, 2), MOUNT_ALL)).toBe(0);
  });

  it('a page of older posts joins a step at a time, until the oldest is in', () => {
    const thread = posts(1, 2, 3, 4, 5, 6, 7);
    expect(nextFromId(thread, 6, 2)).toBe(4);
    // From index 1 a step of 2 would reach -1, so it is clamped to index 0, id 1.
    expect(nextFromId(thread, 2, 2)).toBe(1);
    expect(nextFromId(thread, 1, 2)).toBeUndefined();
  });

  // Heights oldest first; the view counts from the bottom (0: the newest in view, up: negative).
  it.each([
    ['at the bottom', { scrollTop: 0, height: 250 }, 0, 0, { first: 3, last: 5 }],
    ['with a screen above', { scrollTop: 0, height: 250 }, 200, 0, { first: 1, last: 5 }],
    ['scrolled up', { scrollTop: -300, height: 100 }, 0, 0, { first: 2, last: 2 }],
    ['scrolled up, some below', { scrollTop: -300, height: 100 }, 0, 150, { first: 2, last: 4 }],
    ['beyond the top', { scrollTop: -5000, height: 100 }, 0, 0, { first: 0, last: 0 }],
    ['under the bottom', { scrollTop: 500, height: 100 }, 0, 0, { first: 5, last: 5 }],
  ])('the window %s', (_case, view, above, below, expected) => {
    // For "scrolled up" the view spans 300 to 400 px from the bottom, which is exactly row 2: row
    // 3 ends at 300 and touching does not count. With 150 px below, the span starts at 150 and
    // reaches into row 4.
    expect(windowFor([100, 100, 100, 100, 100, 100], view, above, below)).toEqual(expected);
  });

  it('a window of an empty thread is empty', () => {
    const empty = windowFor([], { scrollTop: 0, height: 500 }, 100, 100);
    expect(empty.last).toBeLessThan(empty.first);
  });

  it.each([
    [
      'grows up a step at a time',
      { first: 10, last: 20 },
      { first: 2, last: 20 },
      { first: 7, last: 20 },
    ],
    [
      'drops rows below at once',
      { first: 10, last: 20 },
      { first: 8, last: 14 },
      { first: 8, last: 14 },
    ],
    [
      'grows down a step at a time',
      { first: 10, last: 14 },
      { first: 12, last: 20 },
      { first: 12, last: 17 },
    ],
    [
      'starts a jump from its newest rows',
      { first: 10, last: 14 },
      { first: 30, last: 40 },
      { first: 36, last: 40 },
    ],
    [
      'takes a short jump whole',
      { first: 10, last: 14 },
      { first: 30, last: 33 },
      { first: 30, last: 33 },
    ],
    ['fills an empty window', { first: 0, last: -1 }, { first: 0, last: 2 }, { first: 0, last: 2 }],
    ['stays', { first: 10, last: 14 }, { first: 10, last: 14 }, { first: 10, last: 14 }],
  ])('the mounted window %s', (_case, mounted, target, expected) => {
    // Step is 3 and jump is 5. Growing up gives 10 - 3 = 7, and the far jump starts at 40 - 5 + 1
    // = 36.
    expect(stepWindow(mounted, target, 3, 5)).toEqual(expected);
  });

  it('measures the distance to the top of a column laid out from the bottom', () => {
    expect(distanceFromTop(0, 3000, 700)).toBe(2300);
    expect(distanceFromTop(-2300, 3000, 700)).toBe(0);
  });
});
