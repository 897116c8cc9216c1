/** Picked pictures are sent at most this many pixels by the caller's rule, re-encoded at this quality. */
export const PICTURE_MAX_SIZE = 1920;
export const PICTURE_QUALITY = 0.85;

/** What the limit bounds: the picture's width (book covers) or its long side (chat pictures). */
export type PictureScaleRule = 'width' | 'longSide';

/** The size a picture is scaled to: unchanged when it fits, else the bounded side brought to the limit. */
export function scaledPictureSize(
  width: number,
  height: number,
  rule: PictureScaleRule,
  limit: number = PICTURE_MAX_SIZE,
): { width: number; height: number } {
  const bounded = rule === 'width' ? width : Math.max(width, height);
  if (bounded <= limit || bounded === 0) return { width, height };
  const factor = limit / bounded;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

/** The picked file's name with the extension of the JPEG it was re-encoded to. */
export function jpegName(name: string | null | undefined): string {
  const base = (name ?? '').replace(/\.[^./\\]*$/, '') || 'picture';
  return `${base}.jpg`;
}
