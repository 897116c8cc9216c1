import { writeFileSync } from 'node:fs';

import type { CDPSession } from '@playwright/test';

/**
 * A Chromium CPU profile around a bench's measured part, written only when BENCH_PROFILE names a
 * file (open it in the browser's performance panel, or summarise it with
 * `npx tsx bench/web/profile_summary.ts <file>`). Without the variable it costs nothing.
 */
export async function startCpuProfile(cdp: CDPSession): Promise<() => Promise<void>> {
  const file = process.env.BENCH_PROFILE;
  if (!file) return async () => {};
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(file, JSON.stringify(profile));
  };
}
