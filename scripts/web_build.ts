import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { hintEagerCompile } from './compile_hints';
import { shipWebFonts } from './web_fonts';
import { deferSharedBundle, paintShell, precompress, writeStartScript } from './web_postbuild';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(REPO_ROOT, 'dist');
/** Written into dist/ after a build: the portal address the build was made for. */
const MARKER_NAME = '.portal_url';
const MARKER = path.join(DIST_DIR, MARKER_NAME);

export interface WebBuildOptions {
  /** Where the export goes (dist/ unless told). */
  readonly outDir?: string;
  /** Writes each bundle's source map beside it, for bench/web/first_page_sources.ts. */
  readonly sourceMaps?: boolean;
}

/** The portal address the current dist/ was built for, or null when unknown. */
export async function builtFor(): Promise<string | null> {
  try {
    return (await fs.readFile(MARKER, 'utf8')).trim();
  } catch {
    return null;
  }
}

/**
 * `expo export --platform web` into dist/ with the portal address inlined (Expo fixes
 * EXPO_PUBLIC_* values at build time), then the fonts made web faces (woff2) and preloaded, the page's first paint drawn
 * in index.html, the first page's scripts marked for compiling as they stream in and every
 * text file precompressed.
 *
 * Metro's transform cache does not key on those values, so a cache shared between builds for
 * different addresses hands back the old address. Each address gets a cache of its own
 * (Metro keeps it under the temporary directory), which stays both correct and fast.
 */
export async function buildWeb(
  portalUrl: string,
  { outDir = DIST_DIR, sourceMaps = false }: WebBuildOptions = {},
): Promise<void> {
  console.log(`Building the web app for the portal at ${portalUrl} …`);
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const cacheDir = path.join(
    REPO_ROOT,
    'node_modules',
    '.cache',
    'web_build',
    portalUrl.replace(/[^A-Za-z0-9]+/g, '_'),
  );
  await fs.mkdir(cacheDir, { recursive: true });
  // Metro lists every asset it writes; that listing is only shown when the build fails, so the
  // address printed after a build stays on the screen.
  const started = Date.now();
  const output: Buffer[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    // WEB_BUILD_NO_MINIFY=1 keeps the function names, for reading a bench's CPU profile.
    const minify = process.env.WEB_BUILD_NO_MINIFY === '1' ? ['--no-minify'] : [];
    const maps = sourceMaps ? ['--source-maps'] : [];
    const args = ['export', '--platform', 'web', '--output-dir', outDir, ...minify, ...maps];
    const child = spawn(expo, args, {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_PORTAL_URL: portalUrl,
        TMPDIR: cacheDir,
        // Metro drops the exports nothing imports (most of the component library, for one).
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) {
    process.stderr.write(Buffer.concat(output));
    throw new Error(`expo export failed (exit code ${code})`);
  }
  await paintShell(outDir, path.join(REPO_ROOT, 'app.json'));
  await deferSharedBundle(outDir);
  await shipWebFonts(outDir);
  await writeStartScript(outDir, portalUrl);
  await hintEagerCompile(outDir);
  await precompress(outDir);
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  await fs.writeFile(path.join(outDir, MARKER_NAME), `${portalUrl}\n`);
}
