import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';

import { registerAdminRoutes } from './admin';
import { PortalContext } from './context';
import { FaultTable, type FaultSpec } from './faults';
import { registerArticlesRoutes } from './features/articles';
import { registerAuthRoutes } from './features/auth';
import { registerAuthorsRoutes } from './features/authors';
import { registerBookClubRoutes } from './features/book_clubs';
import { registerBookScannerRoutes } from './features/book_scanner';
import { registerBooksRoutes } from './features/books';
import { registerCoreRoutes } from './features/core';
import { registerHomeRoutes } from './features/home';
import { registerPublishersRoutes } from './features/publishers';
import { encodePortalJson, sendError, type PortalJson } from './http';
import { registerImageRoutes } from './images';
import { describeBody, RequestLog, type LoggedRequest } from './request_log';

export interface PortalAppOptions {
  /** The origin the app uses to reach the portal; default http://localhost:8090. */
  readonly baseUrl?: string;
  /** Console sink; pass () => {} in tests. */
  readonly log?: (line: string) => void;
  /**
   * The origins of the web app; only they (and callers that send no Origin, such as test
   * runners) may use the admin routes. Default: the web server of `npm start`.
   */
  readonly appOrigins?: readonly string[];
}

const DEFAULT_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export interface PortalApp {
  readonly app: Hono;
  readonly ctx: PortalContext;
}

const ADMIN_PREFIX = '/__dev';

export function createPortalApp(options: PortalAppOptions = {}): PortalApp {
  const ctx = new PortalContext({
    baseUrl: options.baseUrl ?? 'http://localhost:8090',
    log: options.log,
  });
  const faults = new FaultTable();
  const requests = new RequestLog();
  const app = new Hono();

  const appOrigins = new Set(options.appOrigins ?? DEFAULT_APP_ORIGINS);
  // The admin routes reveal the request log (Authorization headers included) and reset state:
  // a page of any other origin open in the developer's browser must neither read nor call them.
  app.use(`${ADMIN_PREFIX}/*`, async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin !== undefined && !appOrigins.has(origin)) {
      return sendError(c, 403, "Admin routes answer the app's own origin only");
    }
    await next();
  });

  // The web build runs on another origin and sends bearer tokens and multipart bodies.
  app.use(
    '*',
    cors({
      origin: (origin, c) => {
        if (!c.req.path.startsWith(ADMIN_PREFIX)) return '*';
        return appOrigins.has(origin) ? origin : null;
      },
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    }),
  );
  // JSON replies go compressed to clients that take it, as the real portal's do.
  app.use('*', compress());

  app.use('*', async (c, next) => {
    const started = Date.now();
    const url = new URL(c.req.url);
    const admin = url.pathname.startsWith(ADMIN_PREFIX);
    let entry: LoggedRequest | undefined;
    if (!admin && c.req.method !== 'OPTIONS') {
      entry = {
        method: c.req.method,
        path: url.pathname,
        rawQuery: url.search.slice(1),
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(c.req.raw.headers),
        ...(await describeBody(c.req.raw)),
      };
      requests.add(entry);
    }
    const fault = entry ? faults.take(c.req.method, url.pathname) : undefined;
    if (fault) await delay(fault.delayMs ?? 0);
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      c.res = faultReply(fault);
    } else {
      await next();
    }
    if (entry) entry.status = c.res.status;
    // Never the Authorization value, bodies or passwords: only what identifies the request.
    const marks = `${fault ? ' [fault]' : ''}${ctx.bearerToken(c) ? ' [bearer]' : ''}`;
    ctx.log(
      `[portal] ${c.req.method} ${url.pathname}${url.search} → ${c.res.status} ${Date.now() - started}ms${marks}`,
    );
  });

  registerAdminRoutes(app, ctx, faults, requests);
  registerImageRoutes(app);
  registerCoreRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerArticlesRoutes(app, ctx);
  registerBooksRoutes(app, ctx);
  registerAuthorsRoutes(app, ctx);
  registerPublishersRoutes(app, ctx);
  registerBookClubRoutes(app, ctx);
  registerBookScannerRoutes(app, ctx);

  app.notFound((c) => sendError(c, 404, `No route for ${c.req.method} ${c.req.path}`));
  app.onError((error, c) => {
    ctx.log(`[portal] error in ${c.req.method} ${c.req.path}: ${error.stack ?? error}`);
    return sendError(c, 500, 'Internal portal error');
  });
  return { app, ctx };
}

function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

const NO_BODY_STATUSES = new Set([204, 205, 304]);

function faultReply(fault: FaultSpec): Response {
  const status = (fault.status ?? 200) as StatusCode;
  const headers = new Headers();
  if (NO_BODY_STATUSES.has(status)) return new Response(null, { status, headers });
  let text: string;
  if (typeof fault.body === 'string') text = fault.body;
  else if (fault.body !== undefined) text = encodePortalJson(fault.body as PortalJson);
  else if (status >= 400)
    text = JSON.stringify({ success: false, message: `Injected fault ${status}` });
  else text = '{}';
  headers.set('Content-Type', fault.contentType ?? 'application/json; charset=utf-8');
  return new Response(text, { status: status as ContentfulStatusCode, headers });
}
