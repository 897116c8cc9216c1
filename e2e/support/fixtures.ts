import { test as base, expect } from '@playwright/test';
import path from 'node:path';

import { keepOnThisMachine } from './loopback';
import { PortalAdmin } from './portal_admin';
import { E2E_PORTAL_ADMIN_URL } from './ports';

const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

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

export { expect };
