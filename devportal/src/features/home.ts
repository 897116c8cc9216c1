import type { Hono } from 'hono';

import type { PortalContext } from '../context';
import { homeFeed, largeHomeFeed } from '../fixtures/home_feed';
import { sendJson } from '../http';

/** Switch: serve the benchmark's large feed (every list thirty-five times over). */
export const LARGE_HOME_FEED = 'largeHomeFeed';

/** The public home feed: no token needed, everything in one reply under "data". */
export function registerHomeRoutes(app: Hono, ctx: PortalContext): void {
  ctx.defineSwitch(LARGE_HOME_FEED, false);
  app.get('/api/mobile/v1/home', (c) =>
    sendJson(c, {
      success: true,
      data: ctx.switches[LARGE_HOME_FEED] ? largeHomeFeed(ctx) : homeFeed(ctx),
    }),
  );
}
