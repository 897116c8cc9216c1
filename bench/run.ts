import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BenchCase } from './bench_case';

/**
 * Runs every case in bench/cases/ (each file's default export is a BenchCase), or only those
 * whose name contains one of the words given on the command line: `npm run bench -- json`.
 */
async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const dir = join(__dirname, 'cases');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  let ran = 0;
  for (const file of files) {
    const benchCase = ((await import(join(dir, file))) as { default: BenchCase }).default;
    if (filters.length > 0 && !filters.some((f) => benchCase.name.includes(f))) continue;
    console.log(`# ${benchCase.name}`);
    await benchCase.run((line) => console.log(`  ${line}`));
    ran++;
  }
  if (ran === 0) {
    console.error(`No benchmark matches ${filters.join(', ')}`);
    process.exitCode = 1;
  }
}

void main();
