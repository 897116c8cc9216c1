/** @jest-environment node */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

// The test set-up's TextDecoder knows UTF-8 only; the woff2 encoder's glue decodes UTF-16.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
/**
 * Loaded inside the tests because static imports run before this file's own statements, and the
 * module would then load before the decoder above is in place.
 */
const load = () => import('./web_fonts');

/**
 * The real font from the installed package, since the tests check an actual conversion and its
 * size.
 */
const SHIPPED = path.join(
  __dirname,
  '..',
  'node_modules',
  '@expo-google-fonts',
  'noto-sans-devanagari',
  '400Regular',
  'NotoSansDevanagari_400Regular.ttf',
);
const FACE_DIR = 'assets/fonts';
/**
 * Serves as both the address in the bundle and, joined to the export's folder, the file's place on
 * disk.
 */
const TTF_ADDRESS = `/${FACE_DIR}/NotoSansDevanagari_400Regular.c8be130b065cd36139aa442e6a2ebb56.ttf`;

/** An export with the face and a bundle that names it as Metro writes asset modules. */
function exportWithFace(bundleText: string): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'web-fonts-'));
  mkdirSync(path.join(dist, FACE_DIR), { recursive: true });
  copyFileSync(SHIPPED, path.join(dist, TTF_ADDRESS));
  mkdirSync(path.join(dist, 'js'));
  writeFileSync(path.join(dist, 'js', 'index-1.js'), bundleText);
  return dist;
}

describe('shipWebFonts', () => {
  it('replaces the face by a smaller woff2 named by its own hash, and the bundle by its address', async () => {
    // The face's address is the module's whole export, so the rewritten bundle can be searched for
    // the new address in the same spot.
    const dist = exportWithFace(`__d(function(a,e,o,n,s){s.exports="${TTF_ADDRESS}"},525,[]);`);
    await (await load()).shipWebFonts(dist);

    const bundle = readFileSync(path.join(dist, 'js', 'index-1.js'), 'utf8');
    // When nothing matches, the empty string makes the next expectation fail with a readable
    // message instead of a type error.
    const address = /s\.exports="([^"]+)"/.exec(bundle)?.[1] ?? '';
    expect(address).toMatch(
      new RegExp(`^/${FACE_DIR}/NotoSansDevanagari_400Regular\\.[0-9a-f]{32}\\.woff2$`),
    );
    const woff2 = readFileSync(path.join(dist, address));
    // Every woff2 file starts with these four bytes, so this proves the content was converted and
    // not just the name.
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // Well under the 71 KB the TrueType file took brotli'd.
    expect(woff2.length).toBeLessThan(56_000);
    // The original must be gone from the export once the bundle points at its replacement. The 30
    // s limit replaces Jest's default of 5 s.
    expect(existsSync(path.join(dist, TTF_ADDRESS))).toBe(false);
  }, 30_000);

  it('fails the build when no bundle names the face (the page would ask for a removed file)', async () => {
    // The face is on disk, but this bundle never mentions its address, so there is nothing to
    // rewrite and the call must reject, naming the .ttf.
    const dist = exportWithFace('__d(function(){},1,[]);');
    await expect((await load()).shipWebFonts(dist)).rejects.toThrow(/no bundle names .*\.ttf/);
  }, 30_000);
});
