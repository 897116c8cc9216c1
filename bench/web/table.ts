export interface Row {
  readonly figure: string;
  readonly app: string;
  readonly bare: string;
  /** The app's figure over the bare app's, where they compare. */
  readonly ratio?: number;
  readonly goal: string;
  /** Against the goal; undefined where the figure is only reported. */
  readonly pass?: boolean;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A Markdown table, so it pastes into an issue as it is. */
export function printTable(rows: readonly Row[]): void {
  const lines = [
    '| figure | this app | bare Expo app | ratio | goal | result |',
    '|---|---|---|---|---|---|',
    ...rows
      .map((row) =>
        [
          row.figure,
          row.app,
          row.bare,
          row.ratio === undefined || Number.isNaN(row.ratio) ? '—' : `${row.ratio.toFixed(2)}×`,
          row.goal,
          row.pass === undefined ? '—' : row.pass ? 'pass' : 'FAIL',
        ].join(' | '),
      )
      .map((line) => `| ${line} |`),
  ];
  console.log(lines.join('\n'));
}
