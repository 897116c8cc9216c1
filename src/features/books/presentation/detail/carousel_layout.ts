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

/** Keys that turn the carousel on the web: down and right go on, up and left go back. */
const PAGE_STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  PageDown: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
  PageUp: -1,
};

export function pageStepForKey(key: string): 1 | -1 | undefined {
  return PAGE_STEPS[key];
}

/** The page after a step of `step`, held to the first and the last. */
export function turnedPage(index: number, step: number, pageCount: number): number {
  return Math.min(Math.max(index + step, 0), Math.max(pageCount - 1, 0));
}
