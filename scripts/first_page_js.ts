/*
 * Finds the script addresses in the exported index.html, in document order, and sums the size of
 * each file compressed on its own. Addresses are returned as the page writes them, so callers map
 * them onto `distDir` themselves.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts index.html loads before anything is drawn, and their size gzip -9. */
export async function firstPageJs(
  distDir: string,
): Promise<{ files: string[]; gzipBytes: number }> {
  const html = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  if (files.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  let gzipBytes = 0;
  for (const file of files) {
    // The filter drops the empty piece before an address's leading "/".
    const body = await fs.readFile(path.join(distDir, ...file.split('/').filter(Boolean)));
    gzipBytes += gzipSync(body, { level: 9 }).length;
  }
  return { files, gzipBytes };
}
