import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { keepOnThisMachine } from '../../e2e/support/loopback';
import { startWebServer } from '../../scripts/web_server';
import { startBenchPortal } from './bench_portal';

/**
 * `npx tsx bench/web/compare_screens.ts <dist A> <dist B> [path …]`: a phone-sized screenshot of
 * each page from two web builds (each built for the portal at BENCH_PORTAL_PORT) once the page
 * has settled, and how many pixels differ. A change meant to make a page faster keeps it looking
 * the same: 0 differing pixels. The screenshots go to BENCH_SCREENS_DIR (a temporary folder
 * unless told), to look at where they differ.
 */
async function main(): Promise<void> {
  const [distA, distB, ...paths] = process.argv.slice(2);
  if (!distA || !distB) throw new Error('usage: compare_screens.ts <dist A> <dist B> [path …]');
  const portalPort = Number(process.env.BENCH_PORTAL_PORT ?? 18262);
  const portA = Number(process.env.BENCH_APP_PORT ?? 18263);
  const portB = Number(process.env.BENCH_BARE_PORT ?? 18264);
  const out = process.env.BENCH_SCREENS_DIR ?? tmpdir();
  const portal = await startBenchPortal(portalPort);
  const webA = await startWebServer({ root: distA, port: portA, hostname: '127.0.0.1' });
  const webB = await startWebServer({ root: distB, port: portB, hostname: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    for (const pagePath of paths.length > 0 ? paths : ['/']) {
      const a = await settledScreenshot(browser, `http://localhost:${portA}${pagePath}`);
      const b = await settledScreenshot(browser, `http://localhost:${portB}${pagePath}`);
      const name = pagePath.replace(/\W+/g, '_') || '_';
      writeFileSync(path.join(out, `screen${name}A.png`), a);
      writeFileSync(path.join(out, `screen${name}B.png`), b);
      const { differing, total } = await differingPixels(browser, a, b);
      console.log(
        `${pagePath}: ${differing} of ${total} pixels differ (${out}/screen${name}[AB].png)`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([webA.close(), webB.close(), portal.close()]);
  }
}

/** The page once its fonts and pictures are in and its animations have ended. */
async function settledScreenshot(browser: Browser, url: string): Promise<Buffer> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await keepOnThisMachine(context);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
  await page.waitForTimeout(1500);
  const shot = await page.screenshot({ animations: 'disabled' });
  await context.close();
  return shot;
}

/**
 * Decoded and compared in the browser (no image library needed here). Written as text: tsx's
 * helper for function names would otherwise travel into the page, where it is not defined.
 */
const COMPARE_SCRIPT = `async (first, second) => {
  async function pixels(base64) {
    const blob = await (await fetch('data:image/png;base64,' + base64)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  }
  const [x, y] = await Promise.all([pixels(first), pixels(second)]);
  if (x.length !== y.length) return { differing: Math.max(x.length, y.length) / 4, total: x.length / 4 };
  let differing = 0;
  for (let i = 0; i < x.length; i += 4) {
    if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2] || x[i + 3] !== y[i + 3]) {
      differing++;
    }
  }
  return { differing, total: x.length / 4 };
}`;

async function differingPixels(
  browser: Browser,
  a: Buffer,
  b: Buffer,
): Promise<{ differing: number; total: number }> {
  const page = await browser.newPage();
  try {
    const call = `(${COMPARE_SCRIPT})(${JSON.stringify(a.toString('base64'))}, ${JSON.stringify(b.toString('base64'))})`;
    return (await page.evaluate(call)) as { differing: number; total: number };
  } finally {
    await page.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
