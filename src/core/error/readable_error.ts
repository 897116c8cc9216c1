import type { ApiError } from './api_result';

const TIMEOUT = 'सर्व्हरकडून वेळेत उत्तर आले नाही. पुन्हा प्रयत्न करा.';
const CONNECTION = 'सर्व्हरशी संपर्क होऊ शकला नाही. इंटरनेट जोडणी तपासा.';
const UNREADABLE = 'सर्व्हरकडून आलेली माहिती वाचता आली नाही.';
const SOMETHING_WRONG = 'काहीतरी चुकले. पुन्हा प्रयत्न करा.';
const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * The text a reader is shown for a failure: the portal's own message when its reply carried one,
 * else a Marathi sentence for the kind of failure — never the raw body, which may be JSON or an
 * HTML error page. `ApiError.message` itself stays as it is for the logs and the state holders.
 */
export function readableError(error: ApiError): string {
  const portal = portalText(error);
  if (portal !== undefined) return portal;
  switch (error.kind) {
    case 'timeout':
      return TIMEOUT;
    case 'connection':
      return CONNECTION;
    case 'unreadable':
      return UNREADABLE;
  }
  if (error.code === -1) return UNREADABLE;
  if (error.code >= 500) return `सर्व्हरमध्ये त्रुटी (${error.code})`;
  if (error.code === 401) return 'हे पाहण्यासाठी लॉगिन करा.';
  if (error.code === 403) return 'हे करण्याची परवानगी नाही.';
  if (error.code === 404) return 'मागितलेली माहिती सापडली नाही.';
  if (error.code >= 400) return `विनंती पूर्ण होऊ शकली नाही (${error.code})`;
  return SOMETHING_WRONG;
}

/**
 * The portal's own message when it is written for readers (in Devanagari); an English one, such
 * as a gateway's "Service Unavailable", is left to the kind's Marathi text.
 */
export function portalText(error: ApiError): string | undefined {
  const message = error.portalMessage;
  return message !== undefined && DEVANAGARI.test(message) ? message : undefined;
}

/**
 * For views that only hold a state holder's error text: a Marathi text stays as it is (the
 * holders' own messages), anything else — a status line, a key path, a JSON or HTML body — is
 * replaced by a Marathi sentence, taking the portal's Marathi "message" out of a JSON body when
 * there is one. A screen may word the generic case its own way (`fallback`).
 */
export function readableErrorText(text: string | undefined, fallback?: string): string {
  if (text === undefined) return fallback ?? SOMETHING_WRONG;
  if (DEVANAGARI.test(text) && !/^\s*[[{<]/.test(text)) return text;
  const portal = portalMessageIn(text);
  if (portal !== undefined) return portal;
  if (/^Timeout/.test(text)) return TIMEOUT;
  if (fallback !== undefined) return fallback;
  const status = /^Server error/.test(text) || /^\s*</.test(text);
  return status ? 'सर्व्हरमध्ये त्रुटी' : UNREADABLE;
}

function portalMessageIn(text: string): string | undefined {
  if (!/^\s*\{/.test(text)) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    const message = (value as { message?: unknown } | null)?.message;
    return typeof message === 'string' && DEVANAGARI.test(message) ? message.trim() : undefined;
  } catch {
    return undefined;
  }
}
