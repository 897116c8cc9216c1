import { TIMEOUT_MESSAGE } from '@/core/network/api_client';

const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * What the reader is shown for a failure: the portal's own Marathi message when its reply carries
 * one, a word on a time-out, else the screen's fallback. The raw message (a reply body, a parse
 * failure) stays in the state holder and the log.
 */
export function readableError(message: string | undefined, fallback: string): string {
  if (message === undefined) return fallback;
  if (message === TIMEOUT_MESSAGE) return 'सर्व्हरकडून वेळेत उत्तर आले नाही. पुन्हा प्रयत्न करा.';
  const portalMessage = portalMessageIn(message);
  if (portalMessage !== undefined) return portalMessage;
  return DEVANAGARI.test(message) && !/[{<]/.test(message) ? message : fallback;
}

function portalMessageIn(text: string): string | undefined {
  if (!text.trimStart().startsWith('{')) return undefined;
  try {
    const message = (JSON.parse(text) as { message?: unknown }).message;
    return typeof message === 'string' && DEVANAGARI.test(message) ? message : undefined;
  } catch {
    return undefined;
  }
}
