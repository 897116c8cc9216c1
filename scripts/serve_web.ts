/*
 * Serves the existing dist/ without building it, until SIGINT or SIGTERM closes the server and
 * ends the process with code 0. A failed start reports the host and port it tried and exits with
 * 1.
 */
import path from 'node:path';

import { startWebServer } from './web_server';

/** `tsx scripts/serve_web.ts`: serves dist/ on WEB_PORT (8081) at HOST (127.0.0.1). */
async function main(): Promise<void> {
  const port = Number(process.env.WEB_PORT ?? 8081);
  const hostname = process.env.HOST ?? '127.0.0.1';
  const root = path.resolve(__dirname, '..', 'dist');
  try {
    const web = await startWebServer({ root, port, hostname });
    console.log(`Web build: http://localhost:${web.port} (serving ${root})`);
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      // Exits only once `close` has resolved.
      process.on(signal, () => void web.close().then(() => process.exit(0)));
    }
  } catch (error) {
    console.error(`Web server could not start on ${hostname}:${port}: ${(error as Error).message}`);
    process.exit(1);
  }
}

void main();
