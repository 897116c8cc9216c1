/*
 * Cuts flat lists into rows and checks, by object identity, which rows the next call on the same
 * instance hands back.
 */
import { GridRows } from './grid_rows';

describe('GridRows', () => {
  const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name }));

  test('pairs the cells, the last row holding what is left', () => {
    expect(new GridRows(2).of([a, b, c])).toEqual([[a, b], [c]]);
    expect(new GridRows(2).of([])).toEqual([]);
  });

  test('hands out unchanged rows again and renews the others', () => {
    const grid = new GridRows<{ name: string }>(2);
    const first = grid.of([a, b, c]);
    const next = grid.of([a, b, c, d, e]);
    expect(next).toEqual([[a, b], [c, d], [e]]);
    expect(next[0]).toBe(first[0]);
    // The second row was [c] and is now [c, d]: the lengths differ, so a new array is handed out.
    expect(next[1]).not.toBe(first[1]);
    // A replaced cell (a new first page after a search) renews its row.
    expect(grid.of([e, b])[0]).not.toBe(next[0]);
  });
});
