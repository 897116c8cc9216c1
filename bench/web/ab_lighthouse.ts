import { startWebServer } from '../../scripts/web_server';
import { startBenchPortal } from './bench_portal';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import { median } from './table';

/**
 * `npx tsx bench/web/ab_lighthouse.ts <dist A> <dist B> [path …]`: Lighthouse's mobile preset on
 * two web builds (each built for the portal at BENCH_PORTAL_PORT), A and B in turn for each page,
 * BENCH_LIGHTHOUSE_RUNS times (default 3); prints each run and the medians. Taking the two builds
 * in alternation (and each first in turn) lets a busy machine slow both alike.
 */
async function main(): Promise<void> {
  const [distA, distB, ...paths] = process.argv.slice(2);
  if (!distA || !distB) throw new Error('usage: ab_lighthouse.ts <dist A> <dist B> [path …]');
  const portalPort = Number(process.env.BENCH_PORTAL_PORT ?? 18262);
  const portA = Number(process.env.BENCH_APP_PORT ?? 18263);
  const portB = Number(process.env.BENCH_BARE_PORT ?? 18264);
  const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
  const portal = await startBenchPortal(portalPort);
  const webA = await startWebServer({ root: distA, port: portA, hostname: '127.0.0.1' });
  const webB = await startWebServer({ root: distB, port: portB, hostname: '127.0.0.1' });
  try {
    for (const pagePath of paths.length > 0 ? paths : ['/']) {
      const figures: Record<'A' | 'B', LighthouseFigures[]> = { A: [], B: [] };
      for (let i = 0; i < runs; i++) {
        // Each run swaps which build goes first: the first of a pair came out faster.
        const pair = [
          ['A', portA],
          ['B', portB],
        ] as const;
        for (const [name, port] of i % 2 === 0 ? pair : [...pair].reverse()) {
          const run = await runLighthouse(`http://localhost:${port}${pagePath}`);
          figures[name].push(run);
          console.log(`${pagePath} ${name}: ${describe(run)}`);
        }
      }
      for (const name of ['A', 'B'] as const) {
        console.log(`${pagePath} ${name} median: ${describe(medianRun(figures[name]))}`);
      }
    }
  } finally {
    await Promise.all([webA.close(), webB.close(), portal.close()]);
  }
}

function describe(f: LighthouseFigures): string {
  return `score ${f.score}, LCP ${Math.round(f.lcp)} ms, FCP ${Math.round(f.fcp)} ms, TBT ${Math.round(f.tbt)} ms, CLS ${f.cls.toFixed(3)}`;
}

function medianRun(runs: readonly LighthouseFigures[]): LighthouseFigures {
  const mid = (key: keyof LighthouseFigures) => median(runs.map((f) => f[key]));
  return {
    score: mid('score'),
    lcp: mid('lcp'),
    fcp: mid('fcp'),
    tbt: mid('tbt'),
    cls: mid('cls'),
  };
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
