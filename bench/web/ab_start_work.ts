import { chromium } from '@playwright/test';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../../e2e/support/chromium';
import { startWebServer } from '../../scripts/web_server';
import { startBenchPortal } from './bench_portal';
import { coldLoad } from './cold_load';
import { median } from './table';
import { readTrace } from './trace_events';

/**
 * `npx tsx bench/web/ab_start_work.ts <dist A> <dist B>`: how much main-thread work each build
 * does before the home feed is painted, from a browser trace of paired cold loads at 4×
 * throttle (BENCH_PAIRS, default 5, alternating which goes first). On a busy machine the paint
 * time swings by a few hundred ms from one load to the next; the work done before it swings
 * less, so a change that does less shows here when a timing cannot tell it from chance. Prints,
 * per build, the median and every load's busy time (the main thread's tasks from the
 * navigation's start to the feed's paint) and, of it, script and layout/style/paint time.
 */
interface Work {
  readonly painted: number;
  readonly busy: number;
  readonly script: number;
  readonly rendering: number;
}

const SCRIPT = new Set(['EvaluateScript', 'FunctionCall', 'TimerFire', 'FireAnimationFrame']);
const RENDERING = new Set(['UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize']);

/** Busy time up to the feed's paint, from one trace file. */
function workIn(file: string): Work {
  const { events, navigation, mainThread: main } = readTrace(file);
  const painted = events.find(
    (e) => e.pid === navigation.pid && e.name === 'home-feed-painted' && e.ts >= navigation.ts,
  );
  if (!painted) throw new Error(`${file}: no home-feed-painted mark`);
  const within = events.filter(
    (e) =>
      e.pid === navigation.pid &&
      e.tid === main &&
      e.ph === 'X' &&
      e.ts >= navigation.ts &&
      e.ts < painted.ts,
  );
  // Parts nest (a FunctionCall inside a TimerFire): each kind counts only its outermost events.
  const outermost = (kinds: Set<string>) => {
    let sum = 0;
    let coveredUntil = 0;
    for (const e of within.filter((x) => kinds.has(x.name)).sort((a, b) => a.ts - b.ts)) {
      const end = e.ts + (e.dur ?? 0);
      if (e.ts >= coveredUntil) sum += e.dur ?? 0;
      else if (end > coveredUntil) sum += end - coveredUntil;
      coveredUntil = Math.max(coveredUntil, end);
    }
    return sum / 1000;
  };
  return {
    painted: (painted.ts - navigation.ts) / 1000,
    busy: outermost(new Set(['RunTask'])),
    script: outermost(SCRIPT),
    rendering: outermost(RENDERING),
  };
}

async function main(): Promise<void> {
  const [distA, distB] = process.argv.slice(2);
  if (!distA || !distB) throw new Error('usage: ab_start_work.ts <dist A> <dist B>');
  const portalPort = Number(process.env.BENCH_PORTAL_PORT ?? 18262);
  const port = Number(process.env.BENCH_APP_PORT ?? 18263);
  const pairs = Number(process.env.BENCH_PAIRS ?? 5);
  const portal = await startBenchPortal(portalPort);
  const servers = await Promise.all(
    [distA, distB].map((root, i) =>
      startWebServer({ root, port: port + 2 * i, hostname: '127.0.0.1' }),
    ),
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const work: Work[][] = [[], []];
  const trace = path.join(tmpdir(), `ab-start-work-${process.pid}.json`);
  const traceBefore = process.env.BENCH_TRACE;
  try {
    process.env.BENCH_TRACE = trace;
    for (let pair = 0; pair < pairs; pair++) {
      for (const which of pair % 2 === 0 ? [0, 1] : [1, 0]) {
        await coldLoad(browser, `http://localhost:${port + 2 * which}/`, true, true);
        work[which].push(workIn(trace));
      }
    }
  } finally {
    process.env.BENCH_TRACE = traceBefore;
    await rm(trace, { force: true });
    await browser.close();
    await Promise.all([...servers.map((server) => server.close()), portal.close()]);
  }
  const keys = ['painted', 'busy', 'script', 'rendering'] as const;
  for (const [i, list] of work.entries()) {
    const row = keys.map((key) => {
      const values = list.map((w) => w[key]);
      return `${key} ${median(values).toFixed(0)} [${values.map((v) => v.toFixed(0)).join(' ')}]`;
    });
    console.log(`${i === 0 ? 'A' : 'B'} ${[distA, distB][i]}: ${row.join(', ')}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
