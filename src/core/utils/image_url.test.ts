/*
 * Checks how image paths become addresses under the general rule and the chat's rule. The logger
 * module is replaced by a mock whose debug calls all land in mockDebug, so a case can assert the
 * exact debug line, or that none was written. That mock is shared, and is cleared before each
 * test.
 */
import { chatImageUrl, fullImageUrl } from './image_url';

/**
 * Jest lifts the jest.mock call above the imports, and its factory may only refer to outer
 * variables whose names start with "mock". The arrow function around mockDebug matters too:
 * image_url creates its logger while loading, before this constant is set, so the lookup has to
 * wait until debug is called.
 */
const mockDebug = jest.fn();
jest.mock('./logger', () => ({
  Logger: jest.fn().mockImplementation(() => ({ debug: (msg: string) => mockDebug(msg) })),
}));

const BASE = 'https://portal.example';

// Without this, the second tagged case would also see the first one's line and fail its exact
// comparison.
beforeEach(() => mockDebug.mockClear());

describe('fullImageUrl', () => {
  test.each([
    ['absent', undefined, BASE, undefined],
    ['null', null, BASE, undefined],
    ['empty', '', BASE, undefined],
    ['https kept', 'https://cdn.example/a.jpg', BASE, 'https://cdn.example/a.jpg'],
    ['http kept', 'http://cdn.example/a.jpg', BASE, 'http://cdn.example/a.jpg'],
    [
      'scheme is case-sensitive',
      'HTTPS://cdn.example/a.jpg',
      BASE,
      `${BASE}/HTTPS://cdn.example/a.jpg`,
    ],
    ['leading slash', '/uploads/a.jpg', BASE, `${BASE}/uploads/a.jpg`],
    ['no leading slash', 'uploads/a.jpg', BASE, `${BASE}/uploads/a.jpg`],
    ['only one leading slash removed', '//uploads/a.jpg', BASE, `${BASE}//uploads/a.jpg`],
    ['base with trailing slash', '/uploads/a.jpg', `${BASE}/`, `${BASE}/uploads/a.jpg`],
  ])('%s', (_name, path, base, expected) => {
    expect(fullImageUrl(base, path)).toBe(expected);
    // No tag was passed, so each outcome has to stay silent.
    expect(mockDebug).not.toHaveBeenCalled();
  });

  test.each([
    [undefined, undefined, '[BooksGrid] Image path is null or empty'],
    ['', undefined, '[BooksGrid] Image path is null or empty'],
    [
      'https://cdn.example/a.jpg',
      'https://cdn.example/a.jpg',
      '[BooksGrid] Absolute URL: https://cdn.example/a.jpg',
    ],
    [
      '/uploads/a.jpg',
      `${BASE}/uploads/a.jpg`,
      `[BooksGrid] Constructed URL: ${BASE}/uploads/a.jpg (from: /uploads/a.jpg)`,
    ],
  ])('with a log tag, %j writes one debug line', (path, expected, line) => {
    expect(fullImageUrl(BASE, path, '[BooksGrid]')).toBe(expected);
    // The outer list holds calls and the inner one arguments, so this demands exactly one call
    // with one argument.
    expect(mockDebug.mock.calls).toEqual([[line]]);
  });
});

describe('chatImageUrl', () => {
  test.each([
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['http://cdn.example/p.jpg', 'http://cdn.example/p.jpg'],
    ['/uploads/posts/p.jpg', `${BASE}/uploads/posts/p.jpg`],
    ['uploads/posts/p.jpg', `${BASE}/uploads/posts/p.jpg`],
  ])('%s gives %s', (path, expected) => {
    expect(chatImageUrl(BASE, path)).toBe(expected);
  });
});
