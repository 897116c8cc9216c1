import type { ApiResult } from '@/core/error/api_result';
import type { Comment } from '@/features/home/domain/models/comment';
import type { LikeStatus } from '@/features/home/domain/models/like_status';
import type { PaginationMeta } from '@/features/home/domain/models/pagination_meta';

/** One page of an article's comments, newest first, with its counters. */
export interface CommentPage {
  readonly comments: readonly Comment[];
  readonly pagination: PaginationMeta;
}

/** Likes and comments of articles. */
export abstract class ArticleInteractionRepository {
  abstract getLikeStatus(articleId: number): Promise<ApiResult<LikeStatus>>;
  abstract getLikeCount(articleId: number): Promise<ApiResult<number>>;
  abstract toggleLike(articleId: number): Promise<ApiResult<LikeStatus>>;
  /** `limit` is always 20; the portal is asked for 20 in any case. */
  abstract fetchComments(
    articleId: number,
    limit: number,
    page: number,
  ): Promise<ApiResult<CommentPage>>;
  abstract postComment(articleId: number, comment: string): Promise<ApiResult<Comment>>;
  abstract deleteComment(articleId: number, commentId: number): Promise<ApiResult<void>>;
}
