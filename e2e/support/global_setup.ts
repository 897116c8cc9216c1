import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';

import { startPortalServer } from '../../devportal/src/server';
import { buildWeb, builtFor, DIST_DIR, REPO_ROOT } from '../../scripts/web_build';
import { startWebServer } from '../../scripts/web_server';
import { E2E_PORTAL_PORT, E2E_PORTAL_URL, E2E_WEB_PORT, E2E_WEB_URL } from './ports';
import { setStopServers } from './servers';

/**
 * Builds the web app against the journeys' portal (unless E2E_SKIP_BUILD=1 and dist/ already
 * targets it), then starts the portal and the web server in this process.
 */
export default async function globalSetup(): Promise<void> {
  const current = await builtFor();
  if (process.env.E2E_SKIP_BUILD === '1' && current === E2E_PORTAL_URL) {
    console.log(`Reusing dist/ (built for ${current})`);
  } else {
    if (process.env.E2E_SKIP_BUILD === '1') {
      console.log(`dist/ was built for ${current ?? 'an unknown portal'}; building again`);
    }
    await buildWeb(E2E_PORTAL_URL);
  }

  // The portal's request lines go to a file, so the test report stays readable.
  const artifacts = path.join(REPO_ROOT, 'e2e', 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  const portalLog = createWriteStream(path.join(artifacts, 'portal.log'));
  const log = (line: string) => portalLog.write(`${line}\n`);

  const hostname = '127.0.0.1';
  const portal = await startPortalServer({
    port: E2E_PORTAL_PORT,
    hostname,
    baseUrl: E2E_PORTAL_URL,
    log,
    appOrigins: [E2E_WEB_URL],
  });
  const web = await startWebServer({ root: DIST_DIR, port: E2E_WEB_PORT, hostname }).catch(
    async (error: unknown) => {
      await portal.close();
      throw error;
    },
  );
  setStopServers(async () => {
    await Promise.all([web.close(), portal.close()]);
    portalLog.end();
  });
}
