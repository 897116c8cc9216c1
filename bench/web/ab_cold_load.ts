import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { startWebServer } from '../../scripts/web_server';
import { startBenchPortal } from './bench_portal';
import { coldLoad, type LoadFigures } from './cold_load';
import { median } from './table';

/**
 * `npx tsx bench/web/ab_cold_load.ts <dist A> <dist B> [path]`: two web builds (each built for
 * the portal at BENCH_PORTAL_PORT, e.g. with buildWeb's outDir) loaded cold in turn at 4×
 * throttle, BENCH_PAIRS times each, so a change is judged against the build before it on a busy
 * machine in the same minutes. Prints each figure's median for both, and every load's figure in
 * the order loaded (a median hides a bimodal change).
 */
async function main(): Promise<void> {
  const [distA, distB, pagePath = '/'] = process.argv.slice(2);
  if (!distA || !distB) throw new Error('usage: ab_cold_load.ts <dist A> <dist B> [path]');
  const portalPort = Number(process.env.BENCH_PORTAL_PORT ?? 18262);
  const port = Number(process.env.BENCH_APP_PORT ?? 18263);
  const pairs = Number(process.env.BENCH_PAIRS ?? 6);
  const portal = await startBenchPortal(portalPort);
  const servers = await Promise.all(
    [distA, distB].map((root, i) =>
      startWebServer({ root, port: port + 2 * i, hostname: '127.0.0.1' }),
    ),
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const figures: LoadFigures[][] = [[], []];
  try {
    for (let pair = 0; pair < pairs; pair++) {
      for (const which of pair % 2 === 0 ? [0, 1] : [1, 0]) {
        const url = `http://localhost:${port + 2 * which}${pagePath}`;
        figures[which].push(await coldLoad(browser, url, pagePath === '/'));
      }
    }
  } finally {
    await browser.close();
    await Promise.all([...servers.map((server) => server.close()), portal.close()]);
  }
  const keys = ['fcp', 'feedPainted', 'replyToPaint', 'longestTask', 'blockingTime'] as const;
  for (const [i, list] of figures.entries()) {
    const row = keys.map((key) => {
      const values = list.map((f) => f[key]).filter((v): v is number => v !== undefined);
      return `${key} ${median(values).toFixed(0)} [${values.map((v) => v.toFixed(0)).join(' ')}]`;
    });
    console.log(`${i === 0 ? 'A' : 'B'} ${[distA, distB][i]}: ${row.join(', ')}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
