/*
 * Checks the path strings that the API wrappers send and the header built from a token. Builders
 * and constants are compared with paths written out in full, so a changed segment fails here
 * before a request goes to a wrong address. The header cases feed a stub token source through the
 * same asynchronous call the wrappers use.
 */
import { ApiPaths, bearerHeaders } from './api_paths';

describe('ApiPaths builders', () => {
  // The builders run while this table is being built, before any case starts. The largest id,
  // 9007199254740991, is the top of the safe integer range and must still print as plain decimal
  // digits.
  test.each([
    [ApiPaths.authorDetails(5), '/api/users/5'],
    [ApiPaths.bookById(9007199254740991), '/api/books/9007199254740991'],
    [ApiPaths.articleLikes(12), '/api/mobile/v1/articles/12/likes'],
    [ApiPaths.articleLikesCount(12), '/api/mobile/v1/articles/12/likes/count'],
    [ApiPaths.articleLikesToggle(12), '/api/mobile/v1/articles/12/likes/toggle'],
    [ApiPaths.articleComments(12), '/api/mobile/v1/articles/12/comments'],
    [ApiPaths.articleComment(12, 7), '/api/mobile/v1/articles/12/comments/7'],
    [ApiPaths.bookClubThreads(3), '/api/mobile/v1/book-club-forum/3/threads'],
    [ApiPaths.threadPosts(3, 9), '/api/mobile/v1/book-club-forum/3/threads/9/posts'],
    [ApiPaths.deletePost(3, 9, 41), '/api/mobile/v1/book-club-forum/3/threads/9/posts/41'],
    [ApiPaths.searchPosts(3), '/api/mobile/v1/book-club-forum/3/search'],
    [ApiPaths.bookScannerUpload(77), '/api/mobile/v1/book-scanner/upload/77'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // The two lists are matched by position, so a new path needs the same index in both.
  test('fixed paths', () => {
    expect([
      ApiPaths.home,
      ApiPaths.books,
      ApiPaths.users,
      ApiPaths.publishers,
      ApiPaths.contributionRequests,
      ApiPaths.myBookClubs,
      ApiPaths.bookScannerSearch,
      ApiPaths.bookScannerMyScans,
      ApiPaths.bookScannerMyStats,
      ApiPaths.login,
      ApiPaths.register,
      ApiPaths.verifyOtp,
      ApiPaths.resendOtp,
    ]).toEqual([
      '/api/mobile/v1/home',
      '/api/mobile/v1/books',
      '/api/users',
      '/api/publishers',
      '/api/contribution-requests',
      '/api/mobile/v1/book-clubs/me',
      '/api/mobile/v1/book-scanner/search',
      '/api/mobile/v1/book-scanner/my-scans',
      '/api/mobile/v1/book-scanner/my-stats',
      '/api/users/login',
      '/api/users/register',
      '/api/users/verify-otp',
      '/api/users/resend-otp',
    ]);
  });
});

describe('bearerHeaders', () => {
  test.each([
    ['a stored token', 'abc.def', { Authorization: 'Bearer abc.def' }],
    ['no token', null, {}],
    ['an undefined token', undefined, {}],
    ['an empty token', '', {}],
  ])('%s', async (_case, token, expected) => {
    // Null, undefined and an empty string must all give an empty object, not a "Bearer " header
    // without a token.
    await expect(bearerHeaders({ getAnyAccessToken: async () => token })).resolves.toEqual(
      expected,
    );
  });
});
