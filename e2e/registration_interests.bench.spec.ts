import { startCpuProfile } from './support/cpu_profile';
import { expect, test } from './support/fixtures';
import { installFrameProbe, readProbe, recordProbe } from './support/frame_probe';

/**
 * The interests card filters its 67 tiles on every keystroke. Types ten characters into the
 * filter, one at a time, under 4× CPU throttling, and prints the longest main-thread task
 * (long tasks are the ones over 50 ms) and the longest frame gap. Printed, not asserted.
 */
test('interests filter: ten keystrokes under 4× CPU throttling (printed, not asserted)', async ({
  page,
}) => {
  await installFrameProbe(page);

  const cdp = await page.context().newCDPSession(page);
  await page.goto('/register');
  const filter = page.getByTestId('interest-filter');
  await filter.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('interest-Others')).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await recordProbe(page);

  // "ar" keeps many tiles, "architectu…" narrows to one: the grid shrinks step by step.
  const stopProfile = await startCpuProfile(cdp);
  await filter.pressSequentially('architectu', { delay: 120 });
  await expect(page.getByTestId('interest-Architecture/Architecture')).toBeVisible();
  await expect(page.getByTestId('interest-Novel')).toBeHidden();
  await page.waitForTimeout(500);
  await stopProfile();

  const probe = await readProbe(page);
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
