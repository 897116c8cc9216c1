/*
 * Checks scaled sizes under both rules, and the JPEG names given to picked files.
 */
import { jpegName, scaledPictureSize } from './picture_scale';

describe('scaledPictureSize', () => {
  // In the last row the factor is 1920 / 10000 = 0.192, so the height 2 becomes 0.384, rounds to 0
  // and is raised to 1.
  test.each([
    ['longSide', 4000, 3000, 1920, 1440],
    ['longSide', 3000, 4000, 1440, 1920],
    ['longSide', 1920, 1080, 1920, 1080],
    ['longSide', 800, 600, 800, 600],
    ['longSide', 5000, 5000, 1920, 1920],
    ['width', 4000, 3000, 1920, 1440],
    ['width', 3000, 4000, 1920, 2560],
    ['width', 1080, 4000, 1080, 4000],
    ['width', 10000, 2, 1920, 1],
  ] as const)('by %s: %i×%i becomes %i×%i', (rule, w, h, sw, sh) => {
    expect(scaledPictureSize(w, h, rule)).toEqual({ width: sw, height: sh });
  });
});

describe('jpegName', () => {
  // A missing name falls back to "picture".
  test.each([
    ['IMG_1.HEIC', 'IMG_1.jpg'],
    ['photo.png', 'photo.jpg'],
    ['noext', 'noext.jpg'],
    [undefined, 'picture.jpg'],
  ])('%s → %s', (name, expected) => expect(jpegName(name)).toBe(expected));
});
