/*
 * Lets a test put the portal into a known state and see what it was asked, through JSON routes.
 * The handlers keep no state of their own: they read and change the context, fault table and
 * request log passed in, so those must be the objects the portal itself uses.
 */
import type { Hono } from 'hono';

import type { PortalContext } from './context';
import { checkFault, type FaultTable } from './faults';
import { readJsonObject, sendError, sendJson, type PortalJson } from './http';
import type { RequestLog } from './request_log';

/** Routes for tests only, under /__dev: reset, faults, switches, the last OTP, the request log. */
export function registerAdminRoutes(
  app: Hono,
  ctx: PortalContext,
  faults: FaultTable,
  requests: RequestLog,
): void {
  app.post('/__dev/reset', (c) => {
    // The context's reset is followed by both clears so that no fault or logged request carries
    // over into the next test.
    ctx.reset();
    faults.clear();
    requests.clear();
    return sendJson(c, { success: true });
  });

  app.post('/__dev/faults', async (c) => {
    const body = await readJsonObject(c);
    // An unusable body comes back as a finished Response, sent as it is.
    if (body instanceof Response) return body;
    const check = checkFault(body);
    if (!check.ok) return sendError(c, 400, check.message);
    faults.add(check.fault);
    return sendJson(c, { success: true });
  });
  app.get('/__dev/faults', (c) => sendJson(c, { faults: faults.list() as unknown as PortalJson }));
  app.delete('/__dev/faults', (c) => {
    faults.clear();
    return sendJson(c, { success: true });
  });

  app.post('/__dev/switches', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const result = ctx.setSwitches(body);
    if (!result.ok) return sendError(c, 400, result.message);
    return sendJson(c, { switches: ctx.switches });
  });
  app.get('/__dev/switches', (c) => sendJson(c, { switches: ctx.switches }));

  // The 404 lets a test tell "none sent yet" from a code by status alone.
  app.get('/__dev/last-otp', (c) =>
    ctx.lastOtp === null
      ? sendJson(c, { otp: null, message: 'No OTP sent since the last reset' }, 404)
      : sendJson(c, { otp: ctx.lastOtp }),
  );

  app.get('/__dev/requests', (c) =>
    sendJson(c, { requests: requests.find(c.req.query('path')) as unknown as PortalJson }),
  );
}
