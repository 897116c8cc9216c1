import { chromium } from '@playwright/test';
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

import { chromiumPath } from '../../e2e/support/chromium';
import { keepOnThisMachine } from '../../e2e/support/loopback';
import { buildWeb } from '../../scripts/web_build';
import { startWebServer } from '../../scripts/web_server';
import { startBenchPortal } from './bench_portal';

/**
 * `npx tsx bench/web/module_times.ts [rows]`: how long each module's own top-level code takes to
 * evaluate on a cold load at 4× throttle, up to the feed's paint — the part of start-up that
 * only a smaller first page can cut. Builds the app unminified with source maps, times every
 * module factory in a copy whose module runtime is wrapped (its own time, without the modules it
 * requires), names each module from the source maps, and prints the sums by package and the
 * costliest modules. Timing a factory includes compiling its functions as they first run.
 */
const PORTAL_PORT = Number(process.env.BENCH_PORTAL_PORT ?? 18262);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 18263);
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** The module runtime's factory call, wrapped to record [module id, own ms, start ms]. */
const FACTORY_CALL =
  'factory == null ? undefined : factory(global, metroRequire, metroImportDefault, metroImportAll, moduleObject, moduleObject.exports, dependencyMap);';
const TIMED_CALL = `const t0 = performance.now(); const stack = (global.__moduleStack ??= []); stack.push(0);
${FACTORY_CALL}
const inner = stack.pop(); const total = performance.now() - t0; if (stack.length) stack[stack.length - 1] += total;
(global.__moduleTimes ??= []).push([moduleId, total - inner, t0]);`;

async function timedCopy(dist: string): Promise<string> {
  const copy = path.join(tmpdir(), `module-times-${process.pid}`);
  await rm(copy, { recursive: true, force: true });
  await cp(dist, copy, { recursive: true });
  const jsDir = path.join(copy, JS_DIR);
  const runtime = (await readdir(jsDir)).find((f) => /^__expo-metro-runtime-.*\.js$/.test(f));
  if (!runtime) throw new Error('no module runtime in the build');
  const file = path.join(jsDir, runtime);
  const text = await readFile(file, 'utf8');
  if (!text.includes(FACTORY_CALL))
    throw new Error('the module runtime has changed: no factory call');
  await writeFile(file, text.replace(FACTORY_CALL, TIMED_CALL));
  // The server prefers the precompressed twins, which still hold the untimed runtime.
  await Promise.all(['.gz', '.br'].map((ext) => rm(file + ext, { force: true })));
  return copy;
}

/** Module id → "bundle: source path", from each module's closing line and the source maps. */
async function moduleNames(dist: string): Promise<Map<number, string>> {
  const names = new Map<number, string>();
  const jsDir = path.join(dist, JS_DIR);
  const files = await readdir(jsDir);
  // A deep link's part of the shared bundle has no map of its own: its modules keep their ids,
  // named from the whole shared bundle's map.
  for (const file of files.filter((f) => f.endsWith('.js') && files.includes(`${f}.map`))) {
    const map = new SourceMapConsumer(
      JSON.parse(await readFile(path.join(jsDir, `${file}.map`), 'utf8')),
    );
    const lines = (await readFile(path.join(jsDir, file), 'utf8')).split('\n');
    lines.forEach((line, i) => {
      const closing = /^\},(\d+),\[/.exec(line);
      if (!closing) return;
      for (let back = 1; back < 6; back++) {
        const { source } = map.originalPositionFor({ line: i + 1 - back, column: 2 });
        if (source) {
          const where = source.replace(/.*node_modules\//, '');
          names.set(Number(closing[1]), `${file.replace(/-[0-9a-f]+\.js$/, '')}: ${where}`);
          return;
        }
      }
    });
  }
  return names;
}

async function main(): Promise<void> {
  const rows = Number(process.argv[2] ?? 30);
  const dist = path.join(tmpdir(), `module-times-build-${process.pid}`);
  process.env.WEB_BUILD_NO_MINIFY = '1';
  await buildWeb(`http://localhost:${PORTAL_PORT}`, { outDir: dist, sourceMaps: true });
  const timed = await timedCopy(dist);
  const portal = await startBenchPortal(PORTAL_PORT);
  const web = await startWebServer({ root: timed, port: APP_PORT, hostname: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  let times: [number, number, number][];
  let paintedAt: number;
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    await keepOnThisMachine(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://localhost:${APP_PORT}/`);
    const painted = `performance.getEntriesByName('home-feed-painted')[0]?.startTime`;
    const deadline = Date.now() + 60_000;
    while ((await page.evaluate(painted)) === undefined) {
      if (Date.now() > deadline) throw new Error('no home-feed-painted within 60 s');
      await page.waitForTimeout(50);
    }
    paintedAt = (await page.evaluate(painted)) as number;
    times = (await page.evaluate('globalThis.__moduleTimes')) as [number, number, number][];
  } finally {
    await browser.close();
    await Promise.all([web.close(), portal.close()]);
  }
  const names = await moduleNames(dist);
  const before = times.filter(([, , start]) => start <= paintedAt);
  const name = (id: number) => names.get(id) ?? `module ${id}`;
  const byPackage = new Map<string, number>();
  for (const [id, ms] of before) {
    const owner = name(id).replace(/^([^:]+: )((@[^/]+\/)?[^/]+|\/src\/[^/]+\/[^/]+).*/, '$1$2');
    byPackage.set(owner, (byPackage.get(owner) ?? 0) + ms);
  }
  const total = before.reduce((sum, [, ms]) => sum + ms, 0);
  console.log(
    `${before.length} modules evaluated before the feed's paint (${paintedAt.toFixed(0)} ms): ${total.toFixed(0)} ms of their own code`,
  );
  console.log('--- by package or source folder');
  for (const [owner, ms] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
    console.log(`${ms.toFixed(1).padStart(8)} ms  ${owner}`);
  }
  console.log('--- costliest modules (own ms, start ms)');
  for (const [id, ms, start] of [...before].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
    console.log(`${ms.toFixed(1).padStart(8)} ms  ${start.toFixed(0).padStart(6)}  ${name(id)}`);
  }
  await Promise.all([dist, timed].map((dir) => rm(dir, { recursive: true, force: true })));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
