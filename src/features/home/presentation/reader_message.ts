const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * The text a reader sees for a failure: the app's and the portal's own Marathi messages as they
 * are; technical ones ("Server error: …", parse failures, time-outs) replaced by `fallback`.
 */
export function readerMessage(error: string | undefined, fallback: string): string {
  return error !== undefined && DEVANAGARI.test(error) ? error : fallback;
}
