import { startPortalServer } from './server';

/** `npm run portal`: the local portal on PORT (8090) at HOST (127.0.0.1). */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  const hostname = process.env.HOST ?? '127.0.0.1';
  const baseUrl = process.env.PORTAL_PUBLIC_URL ?? `http://localhost:${port}`;
  try {
    const portal = await startPortalServer({ port, hostname, baseUrl });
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
