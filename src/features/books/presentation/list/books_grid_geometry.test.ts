import {
  contentHeight,
  firstVisibleRow,
  gridGeometry,
  rowTop,
  rowWindow,
  rowsInView,
  stepToward,
} from './books_grid_geometry';

describe('books grid geometry', () => {
  test('two whole-pixel tiles side by side, 0.58 as wide as high', () => {
    // 390 wide: 390 - 2 × 8 - 10 = 364, so 182 a tile and 314 high.
    expect(gridGeometry(390)).toEqual({ tileWidth: 182, tileHeight: 314, rowHeight: 330 });
    expect(gridGeometry(391).tileWidth).toBe(182);
    expect(gridGeometry(0)).toEqual({ tileWidth: 0, tileHeight: 0, rowHeight: 16 });
  });

  test('rows follow the top margin every row height; the content ends with a margin', () => {
    expect(rowTop(0, 330)).toBe(8);
    expect(rowTop(3, 330)).toBe(998);
    expect(contentHeight(3, 330)).toBe(1006);
    expect(contentHeight(0, 330)).toBe(16);
  });

  test.each([
    [0, 0],
    [8 + 313, 0], // the first row's last pixel is still in view
    [8 + 314, 1], // only its gap is left above: the second row is the top one
    [8 + 330 * 5 + 100, 5],
  ])('at offset %d the top row is %d', (offset, row) => {
    expect(firstVisibleRow(offset, 330)).toBe(row);
  });

  test('the window holds the rows in view and the margins, within the grid', () => {
    // A 700 px viewport shows at most four rows of 330.
    expect(rowWindow(10, 700, 330, 100, 1, 2)).toEqual({ first: 9, last: 15 });
    expect(rowWindow(0, 700, 330, 100, 1, 2)).toEqual({ first: 0, last: 5 });
    expect(rowWindow(98, 700, 330, 100, 1, 2)).toEqual({ first: 97, last: 99 });
    // A grid that shrank under the offset (a new search) still shows its last rows.
    expect(rowWindow(50, 700, 330, 3, 1, 2)).toEqual({ first: 2, last: 2 });
    expect(rowWindow(0, 700, 330, 0, 1, 2).last).toBeLessThan(0);
  });

  test('the rows in view are those a viewport shows a pixel of', () => {
    // Rows of 330 start at 8, 338, 668: 668 px from the top show rows 0 and 1 only, 669 px a
    // pixel of row 2.
    expect(rowsInView(0, 668, 330, 100)).toEqual({ first: 0, last: 1 });
    expect(rowsInView(0, 669, 330, 100)).toEqual({ first: 0, last: 2 });
    // Scrolled to row 10's top (offset 3300): rows 10 and 11 in a 660 px viewport.
    expect(rowsInView(3300, 660, 330, 100)).toEqual({ first: 10, last: 11 });
    expect(rowsInView(0, 700, 330, 1)).toEqual({ first: 0, last: 0 });
    expect(rowsInView(0, 700, 330, 0).last).toBeLessThan(0);
  });

  test.each([
    ['a scroll down adds the next row below', [2, 8], [3, 10], [3, 9]],
    ['a scroll up adds the next row above', [5, 11], [2, 9], [4, 9]],
    ['a target inside the mounted rows is taken', [2, 8], [3, 8], [3, 8]],
    ['a target just below the mounted rows is reached row by row', [0, 5], [6, 9], [6, 6]],
    ['a jump takes the target whole', [0, 5], [40, 46], [40, 46]],
    ['an empty grid takes the target whole', [0, -1], [0, 5], [0, 5]],
  ])('%s', (_, [mFirst, mLast], [tFirst, tLast], [first, last]) => {
    expect(stepToward({ first: mFirst, last: mLast }, { first: tFirst, last: tLast })).toEqual({
      first,
      last,
    });
  });
});
