/** Picked pictures are sent at most this long on their long side, re-encoded at this quality. */
export const PICTURE_LONG_SIDE = 1920;
export const PICTURE_QUALITY = 0.85;

/** The size a picture is scaled to: unchanged when it fits, else its long side brought to the limit. */
export function scaledPictureSize(
  width: number,
  height: number,
  longSide: number = PICTURE_LONG_SIDE,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= longSide || longest === 0) return { width, height };
  const factor = longSide / longest;
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

/** The picked file's name with the extension of the JPEG it was re-encoded to. */
export function jpegName(name: string | null | undefined): string {
  const base = (name ?? '').replace(/\.[^./\\]*$/, '') || 'picture';
  return `${base}.jpg`;
}
