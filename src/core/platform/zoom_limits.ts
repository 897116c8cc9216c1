export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Zoom of a picture shown fitted in a box: 1 is the whole picture fitted; the most is twice the
 * zoom at which the picture covers the box.
 */
export function maxZoom(box: Size, picture: Size): number {
  if (box.width <= 0 || box.height <= 0 || picture.width <= 0 || picture.height <= 0) return 2;
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  return (2 * Math.max(across, down)) / Math.min(across, down);
}

export function clampZoom(zoom: number, max: number): number {
  return Math.min(Math.max(zoom, 1), max);
}

/** A pan offset kept so the zoomed picture's box never slides past its edges. */
export function clampPan(offset: number, zoom: number, boxLength: number): number {
  const limit = ((zoom - 1) * boxLength) / 2;
  return Math.min(Math.max(offset, -limit), limit);
}
