import { promises as fs } from 'node:fs';
import path from 'node:path';

/** Where Metro writes the web bundles, relative to the export's root. */
const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * The browser's file-wide compile hint: every function of the file is compiled while the file
 * streams in, on a background thread, instead of on the main thread the first time it is
 * called. Engines without the hint read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The bundle of the modules lazy pages share is left as it is: one page runs a few of its
 * modules (a deep link runs its own part of it, which is hinted), so compiling all of it would
 * be mostly wasted work and memory.
 */
const UNHINTED = /^__common-.*\.js$/;

/**
 * Marks the bundles whose code runs as soon as they are loaded (the first page, each lazy page's
 * own bundle and the deep links' parts of the shared one). At start-up most of the first page's
 * main-thread time was the engine compiling each function on its first call: with the hint that
 * work is done beside the download. A bundle's source map, when written, gets one empty line in
 * front so that it still points at the right places. Runs before the files are precompressed;
 * a bundle already marked is left alone.
 */
export async function hintEagerCompile(distDir: string): Promise<void> {
  const dir = path.join(distDir, BUNDLE_DIR);
  const names = await fs.readdir(dir);
  const bundles = names.filter((name) => name.endsWith('.js') && !UNHINTED.test(name));
  await Promise.all(
    bundles.map(async (name) => {
      const file = path.join(dir, name);
      const text = await fs.readFile(file, 'utf8');
      if (text.startsWith(COMPILE_HINT)) return;
      await fs.writeFile(file, `${COMPILE_HINT}\n${text}`);
      if (names.includes(`${name}.map`)) await shiftSourceMap(`${file}.map`);
    }),
  );
}

/** One generated line more at the top: a map's lines are separated by ";" in its mappings. */
async function shiftSourceMap(file: string): Promise<void> {
  const map = JSON.parse(await fs.readFile(file, 'utf8')) as { mappings: string };
  await fs.writeFile(file, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}
