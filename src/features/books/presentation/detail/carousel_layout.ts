import type { ImageSize } from '@/core/platform/image_size';

/** Height of the carousel's box for page `i`: the image's ratio clamped to 0.8–2.2 × width. */
export function heightForIndex(
  sizes: ReadonlyMap<number, ImageSize | undefined>,
  i: number,
  width: number,
): number {
  const height = pageHeightForIndex(sizes, i, width);
  return Math.min(Math.max(height, 0.8 * width), 2.2 * width);
}

/** Height of page `i` itself: not clamped, so a very tall image is cut off by the box. */
export function pageHeightForIndex(
  sizes: ReadonlyMap<number, ImageSize | undefined>,
  i: number,
  width: number,
): number {
  const size = sizes.get(i);
  if (size === undefined || size.width === 0) return 1.5 * width;
  return width * (size.height / size.width);
}
