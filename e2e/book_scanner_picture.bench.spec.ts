import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from './support/fixtures';
import { installFrameProbe, readProbe, recordProbe } from './support/frame_probe';
import { openScanner, searchField } from './support/book_scanner_pages';
import { noisePng } from './support/noise_png';

/**
 * A 20 MB cover photo (2700 × 2500 noise PNG) picked in the upload sheet, which scales it to
 * 1920 pixels wide as JPEG before it can be sent. Prints the longest main-thread task and the
 * longest gap between frames from the file's choice to its preview, and the time that took.
 * Printed, not asserted.
 */
test('cover upload: preparing a 20 MB photo (printed, not asserted)', async ({ page }) => {
  test.setTimeout(120_000);
  await installFrameProbe(page);
  const picture = noisePng(2700, 2500);
  // Handed over as a file on disk: a buffer would be decoded by a script in the page itself.
  const file = path.join(os.tmpdir(), 'scanner-bench-20mb.png');
  writeFileSync(file, picture);
  await openScanner(page);
  await searchField(page).fill('ययाति');
  await page.getByTestId('scanner-book-2').click();
  await page.getByLabel('समोरचे कव्हर: फोटो जोडा').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('गॅलरी', { exact: true }).click();
  const files = await chooser;
  await recordProbe(page);
  const started = Date.now();
  await files.setFiles(file);
  await expect(page.getByLabel('समोरचे कव्हर: निवडलेला फोटो')).toBeVisible({ timeout: 60_000 });
  const elapsed = Date.now() - started;
  const probe = await readProbe(page);
  const longest = Math.max(0, ...probe.longTasks);
  console.log(
    `20 MB photo (${(picture.length / 1e6).toFixed(1)} MB): ready in ${elapsed} ms; ` +
      `longest main-thread task ${longest.toFixed(0)} ms (${probe.longTasks.length} over 50 ms); ` +
      `longest frame gap ${probe.longestFrameGap.toFixed(0)} ms`,
  );
});
