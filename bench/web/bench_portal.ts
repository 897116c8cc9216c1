import { startPortalServer } from '../../devportal/src/server';

/** The local portal every bench tool serves its builds against: loopback only, and quiet. */
export function startBenchPortal(port: number) {
  return startPortalServer({
    port,
    hostname: '127.0.0.1',
    baseUrl: `http://localhost:${port}`,
    log: () => undefined,
  });
}
