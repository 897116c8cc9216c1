/**
 * The cells of a grid in rows of `columns`. A row whose cells are the same objects as last time
 * is handed out as the same row again, so a list that appends a page re-renders only the rows it
 * changed.
 */
export class GridRows<T> {
  private previous: (readonly T[])[] = [];

  constructor(private readonly columns: number) {}

  of(cells: readonly T[]): (readonly T[])[] {
    const rows: (readonly T[])[] = [];
    for (let start = 0; start < cells.length; start += this.columns) {
      const row = cells.slice(start, start + this.columns);
      const before = this.previous[rows.length];
      const same =
        before !== undefined &&
        before.length === row.length &&
        before.every((cell, i) => cell === row[i]);
      rows.push(same ? before : row);
    }
    this.previous = rows;
    return rows;
  }
}
