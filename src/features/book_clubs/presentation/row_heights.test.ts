/*
 * Feeds heights straight to `note`, with no resize observer involved, and checks which ones are
 * stored, when `onChange` fires and when the sizes are worked out again.
 */
import { ROW_ESTIMATE_PX, RowHeights } from './row_heights';

const posts = [{ id: 1 }, { id: 2 }, { id: 3 }];

describe('RowHeights', () => {
  it('sizes the rows laid out and estimates the others, and keeps the sizes until a change', () => {
    const onChange = jest.fn();
    const heights = new RowHeights(onChange);
    const before = heights.sizesOf(posts);
    expect(before).toEqual([ROW_ESTIMATE_PX, ROW_ESTIMATE_PX, ROW_ESTIMATE_PX]);
    // `toBe` compares identity: the same posts array must return the same sizes array.
    expect(heights.sizesOf(posts)).toBe(before);

    // Two rows in one call give one `onChange`, and the zero height leaves post 3 on its estimate.
    heights.note([
      { id: 2, height: 90 },
      { id: 3, height: 0 },
    ]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(heights.sizesOf(posts)).toEqual([ROW_ESTIMATE_PX, 90, ROW_ESTIMATE_PX]);
    expect(heights.sizesOf([...posts, { id: 4 }])).toEqual([
      ROW_ESTIMATE_PX,
      90,
      ROW_ESTIMATE_PX,
      ROW_ESTIMATE_PX,
    ]);
  });

  it('tells no change for less than a pixel, but one that adds up to a pixel', () => {
    const onChange = jest.fn();
    const heights = new RowHeights(onChange);
    heights.note([{ id: 1, height: 90 }]);
    heights.note([{ id: 1, height: 90.6 }]);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The skipped 90.6 is not stored, so 91.2 is compared with 90 and the 1.2 px difference
    // counts.
    expect(heights.sizesOf(posts)[0]).toBe(90);
    heights.note([{ id: 1, height: 91.2 }]);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(heights.sizesOf(posts)[0]).toBe(91.2);
  });
});
