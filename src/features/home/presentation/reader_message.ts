import { decodeJson } from '@/core/network/json_parser';
import { isJsonObject } from '@/core/network/json_value';

const DEVANAGARI = /[\u0900-\u097F]/;

/** A refused GET or DELETE keeps the reply body as its message: the portal's "message" in it. */
function portalMessage(error: string): string | undefined {
  if (!error.trimStart().startsWith('{')) return error;
  try {
    const body = decodeJson(error);
    const message = isJsonObject(body) ? body['message'] : undefined;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The text a reader sees for a failure: the app's and the portal's own Marathi messages; never
 * a reply body, and technical texts ("Server error: …", parse failures, time-outs) replaced by
 * `fallback`.
 */
export function readerMessage(error: string | undefined, fallback: string): string {
  const message = error === undefined ? undefined : portalMessage(error);
  return message !== undefined && DEVANAGARI.test(message) && !message.includes('<')
    ? message
    : fallback;
}
