import { test as base, expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { keepOnThisMachine } from './loopback';
import { PortalAdmin } from './portal_admin';
import { E2E_PORTAL_ADMIN_URL } from './ports';

export const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

/** A file name from the test's describe blocks and title. */
function screenshotName(titlePath: string[]): string {
  const title = titlePath.slice(1).join(' - ');
  return `${title.replace(/[^\p{L}\p{M}\p{N} _.-]+/gu, '_').slice(0, 150)}.png`;
}

type Fixtures = {
  /** The portal's admin routes; the portal is reset before every test. */
  portal: PortalAdmin;
  /** Saves a screenshot of the page as the test left it under e2e/artifacts/. */
  finalScreenshot: void;
  /** Only this machine: a request to any other host is refused before it leaves. */
  onlyLoopback: void;
};

export const test = base.extend<Fixtures>({
  // Every journey's context stays on this machine.
  context: [
    async ({ context }, use) => {
      await keepOnThisMachine(context);
      await use(context);
    },
    { scope: 'test' },
  ],
  portal: [
    async ({ playwright }, use) => {
      const http = await playwright.request.newContext({ baseURL: E2E_PORTAL_ADMIN_URL });
      const portal = new PortalAdmin(http);
      await portal.reset();
      await use(portal);
      await http.dispose();
    },
    { auto: true },
  ],
  finalScreenshot: [
    async ({ page }, use, testInfo) => {
      await use();
      const file = path.join(ARTIFACTS, screenshotName(testInfo.titlePath));
      await page.screenshot({ path: file }).catch((error: Error) => {
        testInfo.annotations.push({ type: 'screenshot', description: error.message });
      });
    },
    { auto: true },
  ],
});

/** Saves a sharp crop of the band a form field and its floating label take, for looking at. */
export async function saveFieldCrop(page: Page, field: Locator, name: string): Promise<void> {
  const box = await field.boundingBox();
  if (box === null) throw new Error(`${name}: the field is not on screen`);
  const viewport = page.viewportSize()!;
  await page.screenshot({
    path: path.join(ARTIFACTS, `${name}.png`),
    scale: 'device',
    clip: { x: 0, y: Math.max(0, box.y - 36), width: viewport.width, height: box.height + 56 },
  });
}

export { expect };
