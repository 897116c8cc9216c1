import { jpegName, scaledPictureSize } from './picture_scale';

describe('scaledPictureSize', () => {
  test.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1440, 1920],
    [1920, 1080, 1920, 1080],
    [800, 600, 800, 600],
    [5000, 5000, 1920, 1920],
  ])('%i×%i becomes %i×%i', (w, h, sw, sh) => {
    expect(scaledPictureSize(w, h)).toEqual({ width: sw, height: sh });
  });
});

describe('jpegName', () => {
  test.each([
    ['IMG_1.HEIC', 'IMG_1.jpg'],
    ['photo.png', 'photo.jpg'],
    ['noext', 'noext.jpg'],
    [undefined, 'picture.jpg'],
  ])('%s → %s', (name, expected) => expect(jpegName(name)).toBe(expected));
});
