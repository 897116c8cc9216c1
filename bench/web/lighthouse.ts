import { execFile } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromiumPath } from '../../e2e/support/chromium';
import { LOOPBACK_ONLY_HOST_RULES } from '../../e2e/support/loopback';
import { REPO_ROOT } from '../../scripts/web_build';

export interface LighthouseFigures {
  readonly score: number;
  readonly lcp: number;
  readonly fcp: number;
  readonly tbt: number;
  readonly cls: number;
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue: number }>;
}

/** One Lighthouse run, its default mobile preset (simulated slow 4G, 4× CPU), performance only. */
export async function runLighthouse(url: string): Promise<LighthouseFigures> {
  const flags = [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    // Tools without request routing: host names other than loopback do not resolve.
    `--host-resolver-rules="${LOOPBACK_ONLY_HOST_RULES}"`,
  ];
  const { stdout } = await promisify(execFile)(
    path.join(REPO_ROOT, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--quiet',
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 1 << 28 },
  );
  const report = JSON.parse(stdout) as Report;
  // BENCH_LIGHTHOUSE_DIR=<dir> keeps each report, to read what it blames (unused JS, LCP delay).
  const keep = process.env.BENCH_LIGHTHOUSE_DIR;
  if (keep) {
    // Made here: a directory missing after minutes of loads must not lose the run's figures.
    mkdirSync(keep, { recursive: true });
    const name = new URL(url).pathname.replace(/\W+/g, '_') || '_';
    writeFileSync(
      path.join(keep, `lighthouse${name}${new URL(url).port}_${Date.now()}.json`),
      stdout,
    );
  }
  const audit = (id: string) => report.audits[id].numericValue;
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcp: audit('largest-contentful-paint'),
    fcp: audit('first-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}
