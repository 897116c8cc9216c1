/** @jest-environment node */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

import { COMPILE_HINT, hintEagerCompile } from './compile_hints';

/**
 * Kept as separate segments because the same folder is joined with the platform's separator for
 * disk paths and with "/" for the addresses in index.html.
 */
const BUNDLES = ['_expo', 'static', 'js', 'web'];

/** An export whose index.html loads `index-1.js` and `runtime-0.js`. */
function exportWith(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'hints-'));
  mkdirSync(path.join(root, ...BUNDLES), { recursive: true });
  const src = (name: string) => `/${BUNDLES.join('/')}/${name}`;
  writeFileSync(
    path.join(root, 'index.html'),
    `<html><head><script src="${src('runtime-0.js')}" defer></script>` +
      `<script src="${src('index-1.js')}" defer></script></head><body></body></html>`,
  );
  // Only the names passed in exist on disk; a bundle given without a `.map` takes the path where
  // no source map is shifted.
  for (const [name, text] of Object.entries(files))
    writeFileSync(path.join(root, ...BUNDLES, name), text);
  return root;
}
const read = (root: string, name: string) =>
  readFileSync(path.join(root, ...BUNDLES, name), 'utf8');

describe('hintEagerCompile', () => {
  it("marks the first page's scripts, once, and no lazy page's bundle", async () => {
    const root = exportWith({
      'runtime-0.js': 'var __d;',
      'index-1.js': '__d(function(){},0,[]);',
      'book_detail_screen-2.js': '__d(function(){},1,[]);',
      '__common-3.js': '__d(function(){},2,[]);',
    });
    await hintEagerCompile(root);
    // The second run must find the hint at the start of each file and write nothing; otherwise the
    // marker would be stacked twice.
    await hintEagerCompile(root);
    for (const name of ['runtime-0.js', 'index-1.js']) {
      const text = read(root, name);
      expect(text.split('\n')[0]).toBe(COMPILE_HINT);
      // Splitting on the hint gives one piece more than its occurrences, so two pieces mean it is
      // there exactly once.
      expect(text.split(COMPILE_HINT)).toHaveLength(2);
    }
    // index.html names neither of these bundles, so both must stay byte for byte as written.
    expect(read(root, 'book_detail_screen-2.js')).toBe('__d(function(){},1,[]);');
    expect(read(root, '__common-3.js')).toBe('__d(function(){},2,[]);');
  });

  it("keeps a bundle's source map pointing at the same code", async () => {
    // One mapping: generated line 1, column 4 ↔ src/a.ts line 3, column 2.
    const map = { version: 3, sources: ['src/a.ts'], names: [], mappings: 'IAEE' };
    const root = exportWith({
      'runtime-0.js': 'var __d;',
      'index-1.js': '__d(function(){},0,[]);',
      'index-1.js.map': JSON.stringify(map),
    });
    await hintEagerCompile(root);
    const consumer = new SourceMapConsumer(JSON.parse(read(root, 'index-1.js.map')));
    expect(read(root, 'index-1.js').split('\n')[1].slice(4, 12)).toBe('function');
    expect(consumer.originalPositionFor({ line: 2, column: 4 })).toMatchObject({
      source: 'src/a.ts',
      line: 3,
      column: 2,
    });
  });
});
