import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/**
 * A number written exactly as given ("5.0", "9007199254740993"). The app tells integers from
 * decimals and reads 64-bit ids, which JSON.stringify cannot write.
 */
export class RawJson {
  constructor(readonly text: string) {
    if (!/^-?\d+(\.\d+)?([eE][+-]?\d+)?$/.test(text)) {
      throw new Error(`RawJson takes a JSON number, got "${text}"`);
    }
  }
}

export function rawJson(text: string): RawJson {
  return new RawJson(text);
}

/** A value the portal replies with: plain JSON plus RawJson numbers anywhere inside. */
export type PortalJson =
  | null
  | boolean
  | number
  | string
  | RawJson
  | readonly PortalJson[]
  | { readonly [key: string]: PortalJson | undefined };

/** JSON text of a reply; keys whose value is undefined are left out, as JSON.stringify does. */
export function encodePortalJson(value: PortalJson): string {
  if (value instanceof RawJson) return value.text;
  if (Array.isArray(value)) return `[${value.map((item) => encodePortalJson(item)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value)
      .filter((entry): entry is [string, PortalJson] => entry[1] !== undefined)
      .map(([key, item]) => `${JSON.stringify(key)}:${encodePortalJson(item)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** A JSON reply in UTF-8, the only body the portal sends unless a fault says otherwise. */
export function sendJson(
  c: Context,
  value: PortalJson,
  status: ContentfulStatusCode = 200,
): Response {
  return c.body(encodePortalJson(value), status, {
    'Content-Type': 'application/json; charset=utf-8',
  });
}

/** The portal's error reply: {"success": false, "message": "..."}. */
export function sendError(c: Context, status: ContentfulStatusCode, message: string): Response {
  return sendJson(c, { success: false, message }, status);
}

/** The request's JSON object body, or a 400 reply to return as is. */
export async function readJsonObject(c: Context): Promise<Record<string, unknown> | Response> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    return sendError(c, 400, 'Request body is not valid JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return sendError(c, 400, 'Request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/** "page" and "limit" of a paged list: positive integers, with the given defaults. */
export function readPaging(
  c: Context,
  defaultLimit: number,
): { page: number; limit: number } | Response {
  const page = positiveInteger(c.req.query('page'), 1);
  const limit = positiveInteger(c.req.query('limit'), defaultLimit);
  if (page === null || limit === null) {
    return sendError(c, 400, '"page" and "limit" must be positive integers');
  }
  return { page, limit };
}

function positiveInteger(text: string | undefined, fallback: number): number | null {
  if (text === undefined) return fallback;
  if (!/^[1-9]\d{0,8}$/.test(text)) return null;
  return Number(text);
}

/** The matcher used by faults and the request log: exact, or a prefix when it ends in "*". */
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}
