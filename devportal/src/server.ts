import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createPortalApp } from './app';
import type { PortalContext } from './context';

export interface PortalServerOptions {
  readonly port: number;
  readonly hostname: string;
  /** The origin the app uses to reach the portal (absolute image addresses). */
  readonly baseUrl: string;
  readonly log?: (line: string) => void;
  /** The web app's origins, the only browsers' origins the admin routes answer. */
  readonly appOrigins?: readonly string[];
}

export interface PortalServer {
  readonly ctx: PortalContext;
  readonly port: number;
  close(): Promise<void>;
}

/** Starts the portal on a port; rejects when the port is taken. */
export function startPortalServer(options: PortalServerOptions): Promise<PortalServer> {
  const { app, ctx } = createPortalApp({
    baseUrl: options.baseUrl,
    log: options.log,
    appOrigins: options.appOrigins,
  });
  return new Promise((resolve, reject) => {
    const server = serve(
      {
        fetch: app.fetch,
        port: options.port,
        hostname: options.hostname,
        // Keep the standard Request/Response globals: the portal may share a process with tests.
        overrideGlobalObjects: false,
      },
      (info: AddressInfo) => {
        server.off('error', reject);
        resolve({
          ctx,
          port: info.port,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once('error', reject);
  });
}
