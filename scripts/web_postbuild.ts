import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { filesUnder } from './files_under';
import { SharedBundleParts, STANDALONE_BUNDLES_META } from './shared_bundle_parts';
import { startPages, startScriptTags } from './web_start_script';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** Files worth compressing; images are compressed already. */
const COMPRESSIBLE = /\.(html|js|css|json|map|svg|ttf|otf|txt|ico)$/;

/**
 * The two faces of the first page's text (see src/core/theme/app_fonts.ts). Left to the app's
 * own font loading, the semibold face was asked for at the shell's first layout and arrived
 * while the feed was drawn, so the feed's first frame laid every text out again (paired loads:
 * reply to paint 117 and 102 ms without its preload, 102 and 94 ms with it; Lighthouse mobile
 * on home unchanged, CLS 0.010 both). An earlier start-up, which fetched its bundle for longer,
 * shifted more with it preloaded.
 */
const PRELOADED_FONTS = ['NotoSansDevanagari_400Regular', 'NotoSansDevanagari_600SemiBold'];

/**
 * The addresses of the faces the start-up script preloads beside the bundle (where the page
 * wants them), instead of after the bundle has run and drawn.
 */
async function preloadedFonts(distDir: string): Promise<string[]> {
  const files = (await filesUnder(distDir)).map((file) => path.relative(distDir, file));
  return PRELOADED_FONTS.map((face) => {
    const file = files.find((f) => path.basename(f).startsWith(`${face}.`) && f.endsWith('.woff2'));
    if (file === undefined) throw new Error(`web build: no font file for ${face}`);
    return `/${file.split(path.sep).join('/')}`;
  });
}

/**
 * The first paint comes from index.html itself: the brand's app bar and tab bar with the app's
 * name, drawn by the browser before the bundle has arrived and run. React replaces it with the
 * app on its first render. The colour is the web theme colour of app.json.
 */
export async function paintShell(distDir: string, appJsonFile: string): Promise<void> {
  const appJson = JSON.parse(await fs.readFile(appJsonFile, 'utf8')) as {
    expo: { name: string; web: { themeColor: string } };
  };
  const { name, web } = appJson.expo;
  const bar = `background:${web.themeColor};color:#fff;display:flex;align-items:center`;
  const shell =
    `<div style="position:fixed;inset:0;display:flex;flex-direction:column;font-family:sans-serif">` +
    `<div style="${bar};height:56px;padding:0 16px;font-size:22px;font-weight:600">${name}</div>` +
    `<div style="flex:1;background:#fff"></div>` +
    `<div style="${bar};height:64px"></div></div>`;
  const index = path.join(distDir, 'index.html');
  const html = await fs.readFile(index, 'utf8');
  if (!html.includes('<div id="root"></div>')) throw new Error('web build: no empty #root');
  await fs.writeFile(index, html.replace('<div id="root"></div>', `<div id="root">${shell}</div>`));
}

/** The meta tag naming the bundle of modules lazy pages share (read by src/routing/shared_bundle.web.ts). */
export const SHARED_BUNDLE_META = 'shared-bundle';

/**
 * Metro puts the modules that two or more lazy pages share into one bundle and index.html loads
 * it at start, though the home tab needs none of it. It leaves the page's scripts: index.html
 * names it in a meta tag, and the app fetches it beside the first lazy page's own bundle.
 */
export async function deferSharedBundle(distDir: string): Promise<void> {
  const index = path.join(distDir, 'index.html');
  const html = await fs.readFile(index, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/.exec(html);
  if (tag === null) return; // no module is shared by two lazy pages
  const meta = `<meta name="${SHARED_BUNDLE_META}" content="${tag[1]}">`;
  await fs.writeFile(index, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
}

/** Where Metro writes the web bundles, relative to the export's root. */
const BUNDLE_DIR = '_expo/static/js/web';

/**
 * The start-up script and what it needs: the portal's origin and, per deep link, its first
 * request and bundles, and the faces to preload (see scripts/web_start_script.ts). Runs after
 * deferSharedBundle.
 */
export async function writeStartScript(distDir: string, portalUrl: string): Promise<void> {
  const index = path.join(distDir, 'index.html');
  const html = await fs.readFile(index, 'utf8');
  const bundles = await fs.readdir(path.join(distDir, BUNDLE_DIR));
  const bundleFor = (name: string) => {
    const file = bundles.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    return file === undefined ? undefined : `/${BUNDLE_DIR}/${file}`;
  };
  const shared = new RegExp(`<meta name="${SHARED_BUNDLE_META}" content="([^"]+)">`).exec(html);
  const sharedPath = shared?.[1];
  let pages = startPages(bundleFor, sharedPath);
  let standalone = '';
  if (sharedPath !== undefined) {
    // Each deep link runs only its part of the shared bundle; lazy bundles that need none of
    // it are fetched later without waiting for the whole.
    const parts = await SharedBundleParts.read(distDir, sharedPath);
    pages = await Promise.all(pages.map((page) => parts.startPage(page)));
    const lazyBundles = bundles
      .filter((f) => f.endsWith('.js') && !/^(index|__expo-metro-runtime|__common)-/.test(f))
      .map((f) => `/${BUNDLE_DIR}/${f}`);
    const free = await parts.standalone(lazyBundles);
    standalone = `<meta name="${STANDALONE_BUNDLES_META}" content="${free.join(' ')}">`;
  }
  const tags = startScriptTags({
    portal: new URL(portalUrl).origin,
    pages,
    fonts: await preloadedFonts(distDir),
  });
  await fs.writeFile(index, html.replace('</head>', `${standalone}${tags}</head>`));
}

/** Writes a .gz and a .br beside every compressible file, so the server sends them as they are. */
export async function precompress(distDir: string): Promise<void> {
  const files = (await filesUnder(distDir)).filter((file) => COMPRESSIBLE.test(file));
  await Promise.all(
    files.map(async (file) => {
      const body = await fs.readFile(file);
      const [gz, br] = await Promise.all([
        gzipAsync(body, { level: 9 }),
        brotliAsync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ]);
      await Promise.all([fs.writeFile(`${file}.gz`, gz), fs.writeFile(`${file}.br`, br)]);
    }),
  );
}
