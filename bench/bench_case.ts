/** One benchmark: a name and a run that prints its findings through `report`. */
export interface BenchCase {
  name: string;
  run(report: (line: string) => void): void | Promise<void>;
}

/**
 * Median milliseconds per call of each contender. The contenders take turns, one call each per
 * round, so that machine noise and garbage collection fall on all of them alike.
 */
export function compareMs<K extends string>(
  contenders: Record<K, () => unknown>,
  { warmUpRounds = 30, minRounds = 60, minMs = 3000 } = {},
): Record<K, number> {
  const names = Object.keys(contenders) as K[];
  for (let round = 0; round < warmUpRounds; round++) for (const name of names) contenders[name]();
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<
    K,
    number[]
  >;
  const stopAt = performance.now() + minMs;
  for (let round = 0; round < minRounds || performance.now() < stopAt; round++) {
    for (const name of names) {
      const start = performance.now();
      contenders[name]();
      samples[name].push(performance.now() - start);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<
    K,
    number
  >;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
