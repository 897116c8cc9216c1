/**
 * Pictures decoded ahead of their first view. A phone's image view keeps its own cache, so
 * nothing is done ahead there and no picture counts as decoded.
 */
export function decodeAhead(_url: string): void {}

/** The width over the height of a picture decoded ahead, once it is; otherwise undefined. */
export function decodedAspectRatio(_url: string): number | undefined {
  return undefined;
}
