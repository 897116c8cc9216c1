import { promises as fs } from 'node:fs';
import path from 'node:path';

import { firstPageJs } from './first_page_js';

/**
 * The browser's file-wide compile hint: every function of the file is compiled while the file
 * streams in, on a background thread, instead of on the main thread the first time it is
 * called. Engines without the hint read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the first page's scripts (those index.html loads), nearly all of whose code runs before
 * the feed is painted: at start-up most of the main thread's time was the engine compiling each
 * function on its first call, and with the hint that work is done beside the download. The lazy
 * pages' bundles are left alone: marked too, the books grid's scroll had more tasks over 50 ms
 * (one clean run in seven, against four in five), and their pages opened no faster. A bundle's
 * source map, when written, gets one empty line in front so that it still points at the right
 * places. Runs before the files are precompressed; a bundle already marked is left alone.
 */
export async function hintEagerCompile(distDir: string): Promise<void> {
  const { files } = await firstPageJs(distDir);
  await Promise.all(
    files.map(async (address) => {
      const file = path.join(distDir, ...address.split('/').filter(Boolean));
      const text = await fs.readFile(file, 'utf8');
      if (text.startsWith(COMPILE_HINT)) return;
      await fs.writeFile(file, `${COMPILE_HINT}\n${text}`);
      const map = `${file}.map`;
      if (await exists(map)) await shiftSourceMap(map);
    }),
  );
}

async function exists(file: string): Promise<boolean> {
  try {
    await fs.access(file);
    return true;
  } catch {
    return false;
  }
}

/** One generated line more at the top: a map's lines are separated by ";" in its mappings. */
async function shiftSourceMap(file: string): Promise<void> {
  const map = JSON.parse(await fs.readFile(file, 'utf8')) as { mappings: string };
  await fs.writeFile(file, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}
