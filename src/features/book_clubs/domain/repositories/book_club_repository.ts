import type { ApiResult } from '@/core/error/api_result';
import type { DeviceFile } from '@/core/platform/device_file';
import type { BookClub } from '@/features/book_clubs/domain/models/book_club';
import type { Post } from '@/features/book_clubs/domain/models/post';
import type { SearchResult } from '@/features/book_clubs/domain/models/search_result';
import type { Thread } from '@/features/book_clubs/domain/models/thread';

/**
 * Every list of the book clubs comes in pages of this size; a shorter page is the last one.
 */
export const BOOK_CLUB_PAGE_SIZE = 20;

/** The user's clubs, their threads and posts, and the search of a club's posts. */
export abstract class BookClubRepository {
  /** Clubs the user manages first, then those the user is a member of. */
  abstract getMyBookClubs(): Promise<ApiResult<BookClub[]>>;

  abstract getThreads(clubId: number, page: number): Promise<ApiResult<Thread[]>>;

  /** One page of posts, newest first, as the portal sends them. */
  abstract getPosts(clubId: number, threadId: number, page: number): Promise<ApiResult<Post[]>>;

  /** A text post, or a multipart post when a picture is given. */
  abstract createPost(
    clubId: number,
    threadId: number,
    content: string,
    image?: DeviceFile,
  ): Promise<ApiResult<Post>>;

  abstract deletePost(clubId: number, threadId: number, postId: number): Promise<ApiResult<void>>;

  abstract searchPosts(clubId: number, query: string): Promise<ApiResult<SearchResult[]>>;
}
