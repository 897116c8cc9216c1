/*
 * Runs the whole local set-up in one process: the build comes first because the portal's address
 * is fixed into it, then the portal starts, then the web server. A failure at any of these steps
 * reaches the handler at the bottom, which exits with 1.
 */
import { startPortalServer } from '../devportal/src/server';
import { buildWeb, DIST_DIR } from './web_build';
import { startWebServer } from './web_server';

/**
 * `npm start`: builds the web app against the local portal, then serves both until Ctrl-C.
 * PORT (8090) and WEB_PORT (8081) choose the ports, HOST (127.0.0.1) the interface.
 */
async function main(): Promise<void> {
  const portalPort = Number(process.env.PORT ?? 8090);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const hostname = process.env.HOST ?? '127.0.0.1';
  const portalUrl = `http://localhost:${portalPort}`;

  await buildWeb(portalUrl);
  const portal = await startPortalServer({
    port: portalPort,
    hostname,
    baseUrl: portalUrl,
    appOrigins: [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`],
  });
  // The portal is already running here, so it is closed before the error goes on to `main`'s
  // caller.
  const web = await startWebServer({ root: DIST_DIR, port: webPort, hostname }).catch(
    async (error: unknown) => {
      await portal.close();
      throw error;
    },
  );

  console.log('');
  console.log(`ग्रंथांगण: http://localhost:${web.port}`);
  console.log(`Portal: ${portalUrl}  (admin routes under ${portalUrl}/__dev)`);
  console.log('Ctrl-C stops both.');

  // A second Ctrl-C while the servers are closing is ignored, so each is closed once.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void Promise.all([web.close(), portal.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`npm start failed: ${(error as Error).message}`);
  process.exit(1);
});
