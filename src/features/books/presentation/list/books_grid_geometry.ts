/** The books grid's measures, the same on phones and in the browser. */
export const GRID_MARGIN = 8;
export const COLUMN_GAP = 10;
export const ROW_GAP = 16;
export const COLUMNS = 2;
/** A tile's width is 0.58 of its height. */
const TILE_ASPECT = 0.58;

export interface GridGeometry {
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** A row of tiles with the gap under it: rows follow each other every `rowHeight`. */
  readonly rowHeight: number;
}

/**
 * Whole pixels: fractional heights are snapped in layout and drift from the rows' computed
 * offsets.
 */
export function gridGeometry(gridWidth: number): GridGeometry {
  const tileWidth = Math.max(0, Math.floor((gridWidth - 2 * GRID_MARGIN - COLUMN_GAP) / COLUMNS));
  const tileHeight = Math.round(tileWidth / TILE_ASPECT);
  return { tileWidth, tileHeight, rowHeight: tileHeight + ROW_GAP };
}

/** Where row `row` starts inside the grid's content. */
export function rowTop(row: number, rowHeight: number): number {
  return GRID_MARGIN + row * rowHeight;
}

/** The height of a grid of `rows` rows, margins included. */
export function contentHeight(rows: number, rowHeight: number): number {
  return 2 * GRID_MARGIN + rows * rowHeight;
}

/** The first row whose tiles reach below the content offset `offset`. */
export function firstVisibleRow(offset: number, rowHeight: number): number {
  if (rowHeight <= 0) return 0;
  return Math.max(0, Math.floor((offset - GRID_MARGIN + ROW_GAP) / rowHeight));
}

/** The rows kept mounted, first and last included. */
export interface RowWindow {
  readonly first: number;
  readonly last: number;
}

/**
 * The rows to keep mounted when `firstVisible` is the top row of a viewport `viewportHeight`
 * high: every row in view, `behind` rows above it and `ahead` rows below, within the grid's
 * `rows`. Empty (last < first) for an empty grid.
 */
export function rowWindow(
  firstVisible: number,
  viewportHeight: number,
  rowHeight: number,
  rows: number,
  behind: number,
  ahead: number,
): RowWindow {
  const inView = rowHeight > 0 ? Math.ceil(viewportHeight / rowHeight) + 1 : 1;
  const last = Math.min(rows - 1, firstVisible + inView - 1 + ahead);
  const first = Math.max(0, Math.min(firstVisible - behind, last));
  return { first, last };
}

/**
 * The next window on the way from `mounted` to `target`: while the two overlap or touch, one row
 * is added per step (rows that left the target are dropped at once), so each step mounts one
 * row and stays short; a target apart from the mounted rows (a jump) is taken whole.
 */
export function stepToward(mounted: RowWindow, target: RowWindow): RowWindow {
  const apart = target.first > mounted.last + 1 || target.last < mounted.first - 1;
  if (apart || mounted.last < mounted.first) return target;
  if (target.last > mounted.last) {
    return { first: Math.max(target.first, mounted.first), last: mounted.last + 1 };
  }
  if (target.first < mounted.first) {
    return { first: mounted.first - 1, last: Math.min(target.last, mounted.last) };
  }
  return target;
}

/**
 * The rows a viewport `viewportHeight` high shows a pixel of when scrolled to `offset`, within
 * the grid's `rows`. Empty (last < first) for an empty grid.
 */
export function rowsInView(
  offset: number,
  viewportHeight: number,
  rowHeight: number,
  rows: number,
): RowWindow {
  const bottom = offset + viewportHeight - GRID_MARGIN;
  const lastShown = rowHeight > 0 ? Math.ceil(bottom / rowHeight) - 1 : 0;
  const last = Math.min(rows - 1, lastShown);
  return { first: Math.max(0, Math.min(firstVisibleRow(offset, rowHeight), last)), last };
}
