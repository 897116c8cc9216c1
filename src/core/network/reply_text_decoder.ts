/**
 * Turns reply body bytes into text by the charset of the Content-Type header. The portal sends
 * UTF-8 JSON, and Marathi text survives only through the application/json rule or an explicit
 * UTF-8 charset; anything unlabelled or unknown is read as Latin-1. Decoding is strict:
 * malformed bytes throw.
 */

// WHATWG decoders read these labels as windows-1252, which never fails and maps 0x80–0x9F to
// other characters; they mean true ISO-8859-1 and strict 7-bit ASCII here.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const ASCII_LABELS = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'iso-ir-6',
  'iso_646.irv:1991',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'ibm367',
  'cp367',
  'csascii',
]);

/** The charset parameter of a Content-Type value, lower-cased, or undefined. */
export function charsetOf(contentType: string): string | undefined {
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return value || undefined;
  }
  return undefined;
}

export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  if (contentType === null) return decodeLatin1(bytes);
  const charset = charsetOf(contentType);
  if (charset === undefined) {
    const mediaType = contentType.split(';')[0].trim().toLowerCase();
    return mediaType === 'application/json' ? decodeStrictly('utf-8', bytes) : decodeLatin1(bytes);
  }
  if (LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  if (ASCII_LABELS.has(charset)) return decodeAscii(bytes);
  return decodeStrictly(charset, bytes);
}

/** Decodes with the platform's decoder for `label`; a label it does not know means Latin-1. */
function decodeStrictly(label: string, bytes: Uint8Array): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return decodeLatin1(bytes);
  }
  try {
    return decoder.decode(bytes);
  } catch (error) {
    // Decoders word this tersely ("Decoder error"); say what could not be decoded.
    throw new TypeError(`The reply body is not valid ${label} (${String(error)})`);
  }
}

// Below the argument-count limits of every engine the app runs on.
const CHUNK = 4096;

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode.apply(
      null,
      bytes.subarray(start, start + CHUNK) as unknown as number[],
    );
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) throw new TypeError(`Invalid US-ASCII byte 0x${bytes[bad].toString(16)} at ${bad}`);
  return decodeLatin1(bytes);
}
