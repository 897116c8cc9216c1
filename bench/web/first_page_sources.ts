import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { firstPageJs } from '../../scripts/first_page_js';
import { buildWeb } from '../../scripts/web_build';

/**
 * What the first page's JS is made of: builds the web app with source maps into a temporary
 * folder, reads the map of every script index.html loads and sums the minified bytes per
 * package (node_modules) or per source folder (src/<area>/<feature>), largest first.
 *
 *   npx tsx bench/web/first_page_sources.ts [--files] [--top N] [--dist DIR] [--chunk NAME]
 *
 * `--files` lists single source files instead of folders; `--dist` reads a build made before
 * (with `--source-maps`) instead of building; `--chunk` reads the lazy bundles whose file name
 * contains NAME instead of the first page. The gzip column shares the script's gzip size out
 * in proportion to the raw bytes: an estimate, good for ranking.
 */
interface SourceMap {
  readonly sources: string[];
  readonly mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one mapping segment (base64 VLQ), as deltas. */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad source map digit ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Bytes of generated code per source index (code no source claims counts under -1). */
function bytesPerSource(code: string, map: SourceMap): Map<number, number> {
  const totals = new Map<number, number>();
  const add = (source: number, bytes: number) =>
    totals.set(source, (totals.get(source) ?? 0) + bytes);
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let start = 0;
    let owner = -1;
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      add(owner, column - start);
      start = column;
      if (fields.length >= 4) {
        source += fields[1];
        owner = source;
      } else {
        owner = -1;
      }
    }
    add(owner, line.length - start + 1);
  });
  return totals;
}

/** node_modules/<pkg> (or @scope/pkg), else the source folder two levels deep. */
function groupOf(source: string, files: boolean): string {
  const parts = source.split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1]?.startsWith('@')
      ? parts.slice(modules + 1, modules + 3)
      : parts.slice(modules + 1, modules + 2);
    return files ? parts.slice(modules + 1).join('/') : name.join('/');
  }
  const src = parts.indexOf('src');
  if (src < 0) return source;
  return files ? parts.slice(src).join('/') : parts.slice(src, src + 3).join('/');
}

async function chunkFiles(
  dist: string,
  name: string,
): Promise<{ files: string[]; gzipBytes: number }> {
  const folder = '/_expo/static/js/web';
  const files = (await fs.readdir(path.join(dist, folder)))
    .filter((file) => file.endsWith('.js') && file.includes(name))
    .map((file) => `${folder}/${file}`);
  let gzipBytes = 0;
  for (const file of files) {
    gzipBytes += gzipSync(await fs.readFile(path.join(dist, file)), { level: 9 }).length;
  }
  return { files, gzipBytes };
}

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const files = process.argv.includes('--files');
  const top = Number(option('--top') ?? 40);
  let dist = option('--dist');
  if (!dist) {
    dist = path.join(tmpdir(), 'first_page_sources');
    await buildWeb(process.env.EXPO_PUBLIC_PORTAL_URL ?? 'http://localhost:8090', {
      outDir: dist,
      sourceMaps: true,
    });
  }
  const chunk = option('--chunk');
  const { files: scripts, gzipBytes } = chunk
    ? await chunkFiles(dist, chunk)
    : await firstPageJs(dist);
  const groups = new Map<string, number>();
  let rawBytes = 0;
  for (const script of scripts) {
    const file = path.join(dist, ...script.split('/').filter(Boolean));
    const code = await fs.readFile(file, 'utf8');
    const map = JSON.parse(await fs.readFile(`${file}.map`, 'utf8')) as SourceMap;
    rawBytes += Buffer.byteLength(code);
    for (const [source, bytes] of bytesPerSource(code, map)) {
      const group = source < 0 ? '(unmapped)' : groupOf(map.sources[source], files);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
    console.log(`${script}: ${code.length} B raw, ${gzipSync(code, { level: 9 }).length} B gzip`);
  }
  const rows = [...groups].sort((a, b) => b[1] - a[1]);
  console.log(`\nfirst page: ${rawBytes} B raw, ${gzipBytes} B gzip -9, ${rows.length} groups\n`);
  console.log(`${'raw B'.padStart(9)} ${'~gzip B'.padStart(9)} ${'share'.padStart(6)}  group`);
  for (const [group, bytes] of rows.slice(0, top)) {
    const share = bytes / rawBytes;
    console.log(
      `${String(bytes).padStart(9)} ${String(Math.round(share * gzipBytes)).padStart(9)} ` +
        `${(share * 100).toFixed(1).padStart(5)}%  ${group}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
