import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { filesUnder } from './files_under';

/**
 * Code points the faces carry that Marathi text never uses: Vedic accents, the Devanagari
 * extensions for Sanskrit and older scripts, North Indic fractions. Everything else stays,
 * Latin included (titles and names mix in English).
 */
const UNUSED_RANGES: readonly (readonly [number, number])[] = [
  [0x1cd0, 0x1cff], // Vedic Extensions
  [0x20f0, 0x20f0], // combining asterisk above (Vedic)
  [0xa830, 0xa83f], // Common Indic Number Forms
  [0xa8e0, 0xa8ff], // Devanagari Extended
];

/**
 * Every character the faces may keep: the Basic Multilingual Plane (where all their Latin and
 * Devanagari lie; Devanagari Extended-A, beyond it, goes too) less the unused ranges. The
 * subsetter leaves out what a face lacks.
 */
function keptText(): string {
  const kept: string[] = [];
  for (let cp = 0x20; cp <= 0xffff; cp++) {
    const surrogate = cp >= 0xd800 && cp <= 0xdfff;
    if (!surrogate && UNUSED_RANGES.every(([first, last]) => cp < first || cp > last)) {
      kept.push(String.fromCodePoint(cp));
    }
  }
  return kept.join('');
}

/**
 * The face as the browser gets it: its unused code points dropped and the rest written as woff2.
 * Every layout table and feature stays (hb-subset keeps the glyphs that conjuncts and vowel signs
 * reach through GSUB), so Devanagari shapes exactly as with the whole file.
 */
export async function webFace(ttf: Buffer): Promise<Buffer> {
  return subsetFont(ttf, keptText(), { targetFormat: 'woff2' });
}

/**
 * Replaces every TrueType face of the export (served as brotli'd TTF: 71 and 75 KB) by its web
 * face (52 and 55 KB), named by the new file's own hash, and points the bundles at the new names.
 * The bundles name each face by its address only, so rewriting that address is enough.
 */
export async function shipWebFonts(distDir: string): Promise<void> {
  const files = await filesUnder(distDir);
  const renamed = new Map<string, string>();
  for (const ttf of files.filter((file) => file.endsWith('.ttf'))) {
    const woff2 = await webFace(await fs.readFile(ttf));
    const hash = createHash('md5').update(woff2).digest('hex');
    // "Name.<hash>.ttf" → "Name.<new hash>.woff2"
    const base = path.basename(ttf, '.ttf').replace(/\.[0-9a-f]{32}$/, '');
    const target = path.join(path.dirname(ttf), `${base}.${hash}.woff2`);
    await fs.writeFile(target, woff2);
    await fs.rm(ttf);
    const address = (file: string) => `/${path.relative(distDir, file).split(path.sep).join('/')}`;
    renamed.set(address(ttf), address(target));
  }
  const pointed = new Set<string>();
  const bundles = files.filter((file) => file.endsWith('.js'));
  await Promise.all(
    bundles.map(async (bundle) => {
      const text = await fs.readFile(bundle, 'utf8');
      let next = text;
      for (const [from, to] of renamed) {
        if (!next.includes(`"${from}"`)) continue;
        next = next.split(`"${from}"`).join(`"${to}"`);
        pointed.add(from);
      }
      if (next !== text) await fs.writeFile(bundle, next);
    }),
  );
  // A face no bundle names would leave the page asking for a file that is gone.
  const lost = [...renamed.keys()].filter((from) => !pointed.has(from));
  if (lost.length > 0) throw new Error(`web build: no bundle names ${lost.join(', ')}`);
}
