import { readFileSync } from 'node:fs';
import path from 'node:path';

import { firstPageJs } from './first_page_js';
import { DIST_DIR, REPO_ROOT } from './web_build';

/**
 * `npm run budget` (the last step of `npm test`, after the journeys built dist/): fails when the
 * first page's JS, gzip -9, grows past the figure in bench/web/first_page_budget.json — a
 * change that pulls a whole library into the first page shows here, not on a reader's phone.
 */
async function main(): Promise<void> {
  const budgetFile = path.join(REPO_ROOT, 'bench', 'web', 'first_page_budget.json');
  const { maxGzipBytes } = JSON.parse(readFileSync(budgetFile, 'utf8')) as {
    maxGzipBytes: number;
  };
  const { files, gzipBytes } = await firstPageJs(DIST_DIR);
  const line = `first-page JS ${gzipBytes} B gzip (${files.length} files), budget ${maxGzipBytes} B`;
  if (gzipBytes > maxGzipBytes) {
    console.error(`OVER BUDGET: ${line}. Lazy-load what the first page does not show.`);
    process.exit(1);
  }
  console.log(line);
}

main().catch((error: unknown) => {
  console.error((error as Error).message, '(run npm run build:web first)');
  process.exit(1);
});
