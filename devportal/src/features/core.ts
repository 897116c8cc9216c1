import type { Hono } from 'hono';

import type { PortalContext } from '../context';
import { portalInfo } from '../fixtures/core';
import { sendJson } from '../http';

/** The pattern every feature follows: routes here, replies built from ../fixtures/<feature>*.ts. */
export function registerCoreRoutes(app: Hono, ctx: PortalContext): void {
  app.get('/', (c) => sendJson(c, portalInfo(ctx)));
}
