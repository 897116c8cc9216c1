/**
 * The portal's endpoint paths. Each is appended to the base address as it is; path parameters
 * are ids, written in decimal.
 */
export class ApiPaths {
  static readonly home = '/api/mobile/v1/home';
  static readonly books = '/api/mobile/v1/books';
  static readonly users = '/api/users';
  static readonly publishers = '/api/publishers';
  static readonly contributionRequests = '/api/contribution-requests';
  static readonly myBookClubs = '/api/mobile/v1/book-clubs/me';
  static readonly bookScannerSearch = '/api/mobile/v1/book-scanner/search';
  static readonly bookScannerMyScans = '/api/mobile/v1/book-scanner/my-scans';
  static readonly bookScannerMyStats = '/api/mobile/v1/book-scanner/my-stats';
  static readonly login = '/api/users/login';
  static readonly register = '/api/users/register';
  static readonly verifyOtp = '/api/users/verify-otp';
  static readonly resendOtp = '/api/users/resend-otp';

  static authorDetails(authorId: number): string {
    return `/api/users/${authorId}`;
  }

  static publisherById(publisherId: number): string {
    return `/api/publishers/${publisherId}`;
  }

  static bookById(bookId: number): string {
    return `/api/books/${bookId}`;
  }

  static articleLikes(articleId: number): string {
    return `/api/mobile/v1/articles/${articleId}/likes`;
  }

  static articleLikesCount(articleId: number): string {
    return `/api/mobile/v1/articles/${articleId}/likes/count`;
  }

  static articleLikesToggle(articleId: number): string {
    return `/api/mobile/v1/articles/${articleId}/likes/toggle`;
  }

  static articleComments(articleId: number): string {
    return `/api/mobile/v1/articles/${articleId}/comments`;
  }

  static articleComment(articleId: number, commentId: number): string {
    return `/api/mobile/v1/articles/${articleId}/comments/${commentId}`;
  }

  static bookClubThreads(clubId: number): string {
    return `/api/mobile/v1/book-club-forum/${clubId}/threads`;
  }

  static threadPosts(clubId: number, threadId: number): string {
    return `/api/mobile/v1/book-club-forum/${clubId}/threads/${threadId}/posts`;
  }

  static deletePost(clubId: number, threadId: number, postId: number): string {
    return `/api/mobile/v1/book-club-forum/${clubId}/threads/${threadId}/posts/${postId}`;
  }

  static searchPosts(clubId: number): string {
    return `/api/mobile/v1/book-club-forum/${clubId}/search`;
  }

  static bookScannerUpload(bookId: number): string {
    return `/api/mobile/v1/book-scanner/upload/${bookId}`;
  }
}

/** Whatever can tell the current access token: the temporary one while stored, else the login one. */
export interface AccessTokenSource {
  getAnyAccessToken(): Promise<string | null | undefined>;
}

/**
 * The bearer rule of every authorising API wrapper: "Authorization: Bearer <token>" when a token
 * is stored, otherwise no header at all (the portal then decides).
 */
export async function bearerHeaders(tokens: AccessTokenSource): Promise<Record<string, string>> {
  const token = await tokens.getAnyAccessToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}
