import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { DIST_DIR } from '../../scripts/web_build';
import { startWebServer } from '../../scripts/web_server';
import { startBenchPortal } from './bench_portal';
import { coldLoad } from './cold_load';

/**
 * `BENCH_PROFILE=/tmp/x.cpuprofile npx tsx bench/web/profile_cold_load.ts [path]`: one cold load
 * of the web build in dist/ (or BENCH_DIST; built for the portal at BENCH_PORTAL_PORT, e.g. with
 * WEB_BUILD_NO_MINIFY=1 for readable names) at 4× throttle, with a CPU profile of the whole last
 * load; prints each load's figures. Summarise the profile with
 * bench/web/profile_summary.ts. The warm-up loads before it fill no cache (each is a fresh context)
 * but let the servers and the browser settle.
 */
async function main(): Promise<void> {
  const portalPort = Number(process.env.BENCH_PORTAL_PORT ?? 18262);
  const appPort = Number(process.env.BENCH_APP_PORT ?? 18263);
  const pagePath = process.argv[2] ?? '/';
  const portal = await startBenchPortal(portalPort);
  const root = process.env.BENCH_DIST ?? DIST_DIR;
  const web = await startWebServer({ root, port: appPort, hostname: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const url = `http://localhost:${appPort}${pagePath}`;
    const loads = Number(process.env.BENCH_LOADS ?? 3);
    for (let i = 0; i < loads; i++) {
      const last = i === loads - 1;
      const figures = await coldLoad(browser, url, pagePath === '/', last);
      console.log(JSON.stringify(figures));
    }
  } finally {
    await browser.close();
    await Promise.all([web.close(), portal.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
