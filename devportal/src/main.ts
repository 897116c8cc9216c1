import { startPortalServer } from './server';

/**
 * `npm run portal`: the local portal on PORT (8090) at HOST (127.0.0.1); APP_ORIGINS (comma
 * separated, default the web server on 8081) names the web app's origins for the admin routes.
 */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  const hostname = process.env.HOST ?? '127.0.0.1';
  const baseUrl = process.env.PORTAL_PUBLIC_URL ?? `http://localhost:${port}`;
  try {
    const appOrigins = process.env.APP_ORIGINS?.split(',').map((origin: string) => origin.trim());
    const portal = await startPortalServer({ port, hostname, baseUrl, appOrigins });
    console.log(`Portal: ${baseUrl} (listening on ${hostname}:${portal.port})`);
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.on(signal, () => void portal.close().then(() => process.exit(0)));
    }
  } catch (error) {
    console.error(`Portal could not start on ${hostname}:${port}: ${(error as Error).message}`);
    process.exit(1);
  }
}

void main();
