/*
 * Checks the zoom and pan arithmetic with plain numbers, without rendering a picture.
 */
import { clampPan, clampZoom, maxZoom } from './zoom_limits';

describe('zoom limits', () => {
  // In the second case the scales are 400/1600 = 0.25 and 800/1200 = 0.667, so the most is 2 *
  // 0.667 / 0.25, about 5.33. A box without width gives 2.
  test.each([
    [{ width: 400, height: 800 }, { width: 400, height: 800 }, 2],
    [{ width: 400, height: 800 }, { width: 1600, height: 1200 }, 2 * (800 / 1200 / (400 / 1600))],
    [{ width: 0, height: 800 }, { width: 100, height: 100 }, 2],
  ])('box %o, picture %o: at most %f', (box, picture, expected) => {
    expect(maxZoom(box, picture)).toBeCloseTo(expected);
  });

  test('never below the fitted picture nor above the most', () => {
    expect(clampZoom(0.5, 4)).toBe(1);
    expect(clampZoom(9, 4)).toBe(4);
    expect(clampZoom(2.5, 4)).toBe(2.5);
  });

  test('a fitted picture cannot be panned; a zoomed one up to its overhang', () => {
    // The pan limit is (zoom - 1) * 400 / 2: 0 at zoom 1, 200 at zoom 2.
    expect(clampPan(50, 1, 400)).toBe(0);
    expect(clampPan(500, 2, 400)).toBe(200);
    expect(clampPan(-500, 2, 400)).toBe(-200);
  });
});
