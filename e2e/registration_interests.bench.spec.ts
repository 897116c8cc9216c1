import { startCpuProfile } from './support/cpu_profile';
import { expect, test } from './support/fixtures';

/**
 * The interests card filters its 67 tiles on every keystroke. Types ten characters into the
 * filter, one at a time, under 4× CPU throttling, and prints the longest main-thread task
 * (long tasks are the ones over 50 ms) and the longest frame gap. Printed, not asserted.
 */
test('interests filter: ten keystrokes under 4× CPU throttling (printed, not asserted)', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const probe = { longTasks: [] as number[], longestFrameGap: 0, last: 0, recording: false };
    (window as unknown as { __probe: typeof probe }).__probe = probe;
    new PerformanceObserver((list) => {
      if (!probe.recording) return;
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    const frame = (time: number) => {
      if (probe.recording && probe.last > 0) {
        probe.longestFrameGap = Math.max(probe.longestFrameGap, time - probe.last);
      }
      probe.last = time;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

  const cdp = await page.context().newCDPSession(page);
  await page.goto('/register');
  const filter = page.getByTestId('interest-filter');
  await filter.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('interest-Others')).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    (window as unknown as { __probe: { recording: boolean } }).__probe.recording = true;
  });

  // "ar" keeps many tiles, "architectu…" narrows to one: the grid shrinks step by step.
  const stopProfile = await startCpuProfile(cdp);
  await filter.pressSequentially('architectu', { delay: 120 });
  await expect(page.getByTestId('interest-Architecture/Architecture')).toBeVisible();
  await expect(page.getByTestId('interest-Novel')).toHaveCount(0);
  await page.waitForTimeout(500);
  await stopProfile();

  const probe = await page.evaluate(() => {
    const p = (window as unknown as { __probe: { longTasks: number[]; longestFrameGap: number } })
      .__probe;
    return { longTasks: p.longTasks, longestFrameGap: p.longestFrameGap };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longest = probe.longTasks.length > 0 ? Math.max(...probe.longTasks) : undefined;
  console.log(
    [
      'interests filter, 67 tiles, ten keystrokes, 4× CPU throttling:',
      longest === undefined
        ? '  longest main-thread task: none over 50 ms'
        : `  longest main-thread task: ${longest.toFixed(0)} ms (${probe.longTasks.length} over 50 ms; aim: none)`,
      `  longest frame gap: ${probe.longestFrameGap.toFixed(0)} ms`,
    ].join('\n'),
  );
});
