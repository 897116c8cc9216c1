/*
 * Builds both apps and reads their script sizes from disk, then starts the portal and one server
 * per app and loads pages strictly one after another. Raw figures gather in one list per app or
 * page, and are reduced to medians only when the table is made. The scroll journey runs last, in a
 * child process that is given the ports the servers have just released. A failed build, load or
 * journey ends the run with exit code 1 and no table, while a missed goal prints FAIL and leaves
 * the exit code alone.
 */
import { chromium, type Browser } from '@playwright/test';
import { execFile, spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromiumPath } from '../../e2e/support/chromium';
import { firstPageJs } from '../../scripts/first_page_js';
import { buildWeb, DIST_DIR, REPO_ROOT } from '../../scripts/web_build';
import { precompress } from '../../scripts/web_postbuild';
import { startWebServer } from '../../scripts/web_server';
import { startBenchPortal } from './bench_portal';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import { coldLoad, type LoadFigures } from './cold_load';
import { median, printTable, type Row } from './table';

/**
 * `npm run bench:web`: the web build against a bare Expo app of the same SDK, built in the same
 * run and served the same way (precompressed, by scripts/web_server.ts). Paired cold loads
 * alternate which app goes first; Lighthouse's mobile preset runs on both; every host but
 * loopback is blocked. Prints one table with each figure, the ratio and the goal. A benchmark,
 * not a test: it takes minutes and is not part of `npm test`.
 */
const PORTAL_PORT = Number(process.env.BENCH_PORTAL_PORT ?? 18262);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 18263);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 18264);
const PAIRS = Number(process.env.BENCH_PAIRS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const HOST = '127.0.0.1';
const PORTAL_URL = `http://localhost:${PORTAL_PORT}`;

/**
 * Runs the shell script into a directory that BENCH_BASELINE_DIR can move, and returns the dist
 * folder inside it. A non-zero exit from the script rejects here, so nothing is measured against a
 * half-built baseline.
 */
async function buildBaseline(): Promise<string> {
  const dir = process.env.BENCH_BASELINE_DIR ?? path.join(tmpdir(), 'expo-baseline-57');
  // execFile holds the script's output in memory and kills the child once it passes maxBuffer,
  // hence the raised limit of 16 MiB.
  await promisify(execFile)('bash', [path.join(__dirname, 'build_baseline.sh'), '57', dir], {
    maxBuffer: 1 << 24,
  });
  const dist = path.join(dir, 'dist');
  // Gives the bare app compressed files too; without them the load times would compare different
  // ways of serving.
  await precompress(dist);
  return dist;
}

/** The books grid journey over 1,000 books, SCROLL_RUNS times: longest task and count per run. */
async function scrollRuns(): Promise<{ longest: number; over50: number }[]> {
  // Both output streams go into one text, which is parsed on success and quoted in the error on
  // failure. A binary that can't start arrives as 'error' rather than as an exit, and a child
  // killed by a signal exits with code null, which also rejects.
  const output = await new Promise<string>((resolve, reject) => {
    let text = '';
    const child = spawn(
      path.join(REPO_ROOT, 'node_modules', '.bin', 'playwright'),
      ['test', 'e2e/books_scroll.bench.spec.ts', '--repeat-each', String(SCROLL_RUNS)],
      {
        cwd: REPO_ROOT,
        env: {
          ...process.env,
          E2E_SKIP_BUILD: '1',
          E2E_PORTAL_PORT: String(PORTAL_PORT),
          E2E_WEB_PORT: String(APP_PORT),
        },
      },
    );
    child.stdout.on('data', (part: Buffer) => (text += part.toString()));
    child.stderr.on('data', (part: Buffer) => (text += part.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(text) : reject(new Error(`scroll journey failed:\n${text}`)),
    );
  });
  // "longest main-thread task: 180 ms (3 over" becomes longest 180, over50 3. "none" leaves both
  // groups undefined and becomes two zeros. A run that printed no such line adds no entry, so the
  // list can be shorter than SCROLL_RUNS; the table's row checks for that.
  return [...output.matchAll(/longest main-thread task: (?:none|(\d+) ms \((\d+) over)/g)].map(
    (match) => ({ longest: Number(match[1] ?? 0), over50: Number(match[2] ?? 0) }),
  );
}

async function main(): Promise<void> {
  console.log('Building the app and the bare Expo app …');
  // The build is made for this portal address, so the portal started below has to listen on the
  // same port.
  await buildWeb(PORTAL_URL);
  const bareDist = await buildBaseline();
  const appJs = await firstPageJs(DIST_DIR);
  const bareJs = await firstPageJs(bareDist);

  const portal = await startBenchPortal(PORTAL_PORT);
  const appServer = await startWebServer({ root: DIST_DIR, port: APP_PORT, hostname: HOST });
  const bareServer = await startWebServer({ root: bareDist, port: BARE_PORT, hostname: HOST });
  const appUrl = `http://localhost:${APP_PORT}`;
  const bareUrl = `http://localhost:${BARE_PORT}`;
  const app: LoadFigures[] = [];
  const bare: LoadFigures[] = [];
  const lighthouse: Record<string, LighthouseFigures[]> = {
    home: [],
    books: [],
    book: [],
    bare: [],
  };
  // Stays undefined while no browser is open, so the finally block can tell whether there is one
  // to close.
  let browser: Browser | undefined;
  try {
    console.log(`${PAIRS} paired cold loads, 4× CPU throttling …`);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
      ],
    });
    for (let pair = 0; pair < PAIRS; pair++) {
      // Evens out drift in the machine's speed: with 7 pairs the app leads in pairs 0, 2, 4 and 6,
      // and the bare app in 1, 3 and 5.
      const order = pair % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const which of order) {
        // Each load is awaited before the next starts, so two pages never compete for the CPU.
        if (which === 'app') app.push(await coldLoad(browser, appUrl, true));
        else bare.push(await coldLoad(browser, bareUrl, false));
      }
    }
    // Lighthouse starts a browser of its own, so this one goes first and takes no share of the
    // machine.
    await browser.close();
    browser = undefined;

    if (LIGHTHOUSE_RUNS > 0) console.log(`Lighthouse mobile, ${LIGHTHOUSE_RUNS} runs each …`);
    // Each round visits all four pages, so a slow spell is spread over them instead of falling on
    // one page's runs.
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      lighthouse.home.push(await runLighthouse(`${appUrl}/`));
      lighthouse.books.push(await runLighthouse(`${appUrl}/books`));
      lighthouse.book.push(await runLighthouse(`${appUrl}/book/1`));
      lighthouse.bare.push(await runLighthouse(`${bareUrl}/`));
    }
  } finally {
    await browser?.close();
    // Also frees the portal and app ports, which scrollRuns hands to its child process.
    await Promise.all([appServer.close(), bareServer.close(), portal.close()]);
  }

  console.log(`1,000-book scroll, ${SCROLL_RUNS} runs …`);
  // With 0 runs the row's result is a dash; otherwise it passes only with one entry per run and no
  // task over 50 ms in any.
  const scrolls = SCROLL_RUNS > 0 ? await scrollRuns() : [];

  // Loads that lack the figure are dropped before the median. If none has it the median is NaN:
  // the cell reads "NaN ms", its ratio a dash, and a row with a goal FAILs, since comparisons with
  // NaN are false.
  const m = (list: LoadFigures[], key: Exclude<keyof LoadFigures, 'longTasks'>) =>
    median(list.map((figures) => figures[key]).filter((v): v is number => v !== undefined));
  const fcpBare = m(bare, 'fcp');
  // Each figure gets its own median, so the score and LCP in one row may come from different runs.
  const lh = (key: keyof LighthouseFigures, page: string) =>
    median(lighthouse[page].map((figures) => figures[key]));
  // Goals are checked on unrounded medians: 601 ms against 400 ms shows as 1.50× and still FAILs
  // the 1.5× goal. The longest-task ratio is left out when the bare median is 0, which would
  // divide by zero.
  const rows: Row[] = [
    {
      figure: 'first-page JS, gzip -9',
      app: `${appJs.gzipBytes} B`,
      bare: `${bareJs.gzipBytes} B`,
      ratio: appJs.gzipBytes / bareJs.gzipBytes,
      goal: '≤ 2.5×',
      pass: appJs.gzipBytes <= 2.5 * bareJs.gzipBytes,
    },
    {
      figure: `first contentful paint (median of ${PAIRS})`,
      app: `${m(app, 'fcp').toFixed(0)} ms`,
      bare: `${fcpBare.toFixed(0)} ms`,
      ratio: m(app, 'fcp') / fcpBare,
      goal: '≤ 1.5×',
      pass: m(app, 'fcp') <= 1.5 * fcpBare,
    },
    {
      figure: 'home feed painted',
      app: `${m(app, 'feedPainted').toFixed(0)} ms`,
      bare: `(first paint ${fcpBare.toFixed(0)} ms)`,
      ratio: m(app, 'feedPainted') / fcpBare,
      goal: '≤ 2× bare FCP',
      pass: m(app, 'feedPainted') <= 2 * fcpBare,
    },
    {
      figure: 'reply arrived → feed painted (first load)',
      app: `${m(app, 'replyToPaint').toFixed(0)} ms`,
      bare: '—',
      goal: '≤ 120 ms',
      pass: m(app, 'replyToPaint') <= 120,
    },
    {
      figure: 'longest start-up task',
      app: `${m(app, 'longestTask').toFixed(0)} ms`,
      bare: `${m(bare, 'longestTask').toFixed(0)} ms`,
      ratio:
        m(bare, 'longestTask') > 0 ? m(app, 'longestTask') / m(bare, 'longestTask') : undefined,
      goal: '(reported)',
    },
    {
      figure: 'start-up blocking time (tasks beyond 50 ms)',
      app: `${m(app, 'blockingTime').toFixed(0)} ms`,
      bare: `${m(bare, 'blockingTime').toFixed(0)} ms`,
      goal: '(reported)',
    },
    {
      figure: `1,000-book scroll (${scrolls.length} runs)`,
      app: scrolls.map((s) => `${s.over50} over 50 ms, longest ${s.longest} ms`).join('; '),
      bare: '—',
      goal: 'none over 50 ms, 3 of 3',
      pass:
        SCROLL_RUNS === 0
          ? undefined
          : scrolls.length === SCROLL_RUNS && scrolls.every((s) => s.over50 === 0),
    },
  ];
  // BENCH_LIGHTHOUSE_RUNS=0 leaves the Lighthouse rows out (a cold-load-only run).
  const lighthousePages = [
    ['home', 'Lighthouse mobile, home'],
    ['books', 'Lighthouse mobile, books tab'],
    ['book', 'Lighthouse mobile, book detail'],
  ] as const;
  // The bare app has a single page, so its figures repeat in each of these rows. LCP is judged in
  // ms but shown in seconds: 3960 and 4040 both print as 4.0 s, and only the first passes.
  for (const [page, label] of LIGHTHOUSE_RUNS === 0 ? [] : lighthousePages) {
    rows.push({
      figure: `${label}: performance / LCP / FCP / TBT / CLS`,
      app:
        `${lh('score', page)} / ${(lh('lcp', page) / 1000).toFixed(1)} s / ` +
        `${(lh('fcp', page) / 1000).toFixed(1)} s / ${lh('tbt', page).toFixed(0)} ms / ${lh('cls', page).toFixed(3)}`,
      bare:
        `${lh('score', 'bare')} / ${(lh('lcp', 'bare') / 1000).toFixed(1)} s / ` +
        `${(lh('fcp', 'bare') / 1000).toFixed(1)} s / ${lh('tbt', 'bare').toFixed(0)} ms / ${lh('cls', 'bare').toFixed(3)}`,
      goal: '≥ 90, LCP ≤ 4 s, CLS ≤ 0.02',
      pass: lh('score', page) >= 90 && lh('lcp', page) <= 4000 && lh('cls', page) <= 0.02,
    });
  }
  printTable(rows);
  // Every load's figures in the order loaded: one run's median on a busy machine says little alone.
  const each = (list: LoadFigures[], key: Exclude<keyof LoadFigures, 'longTasks'>) =>
    list.map((figures) => figures[key]?.toFixed(0) ?? '—').join(' ');
  // A missing figure prints as a dash and keeps its place, so the nth app value and the nth bare
  // value come from the same pair.
  console.log(`app first contentful paint: ${each(app, 'fcp')}`);
  console.log(`app home feed painted: ${each(app, 'feedPainted')}`);
  console.log(`app reply arrived → feed painted: ${each(app, 'replyToPaint')}`);
  console.log(`bare first contentful paint: ${each(bare, 'fcp')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
