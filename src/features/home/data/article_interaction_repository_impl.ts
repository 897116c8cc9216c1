/*
 * Maps the JSON replies of the article interaction API to domain models, and turns broken replies
 * into failures instead of exceptions. Single-object replies pass through one helper that hands on
 * the call's error, demands a "data" value and then parses it. Comment lists are read separately,
 * because they also need the paging block beside "data" and accept a reply without either.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { JsonReader } from '@/core/network/json_reader';
import type { JsonObject, JsonValue } from '@/core/network/json_value';
import { Comment } from '@/features/home/domain/models/comment';
import { LikeStatus } from '@/features/home/domain/models/like_status';
import { PaginationMeta } from '@/features/home/domain/models/pagination_meta';
import {
  ArticleInteractionRepository,
  type CommentPage,
} from '@/features/home/domain/repositories/article_interaction_repository';
import type { ArticleInteractionApi } from './article_interaction_api';

const MISSING_DATA = 'Invalid response format: missing data field';

/** Runs a parse; a broken reply becomes a 500 failure whose message names the key path. */
function parsed<T>(parse: () => T, prefix: string): ApiResult<T> {
  try {
    // The parse arrives as a function so that it runs inside this try; a value parsed by the
    // caller would throw before the catch could see it.
    return ApiResult.success(parse());
  } catch (error) {
    const description = error instanceof Error ? error.message : String(error);
    return ApiResult.failure(new ApiError(500, prefix + description));
  }
}

/** The reply's "data" parsed, or the call's error, or 500 when "data" is missing. */
function readData<T>(
  reply: ApiResult<JsonObject>,
  prefix: string,
  parse: (data: JsonValue) => T,
): ApiResult<T> {
  // The call's own error goes first and unchanged, so a 403 stays a 403 and is not reported as
  // missing data.
  if (reply.error) return ApiResult.failure(reply.error);
  const data = reply.data?.['data'];
  // Compared with undefined and null explicitly, so values such as 0, false or an empty text still
  // reach the parser and fail there with a key path.
  if (data === undefined || data === null)
    return ApiResult.failure(new ApiError(500, MISSING_DATA));
  return parsed(() => parse(data), prefix);
}

/**
 * The second argument is the root of the key path, which is why messages read "data.likeCount" and
 * not just "likeCount".
 */
const likeStatus = (data: JsonValue) => LikeStatus.fromJson(JsonReader.of(data, 'data'));

export class ArticleInteractionRepositoryImpl extends ArticleInteractionRepository {
  constructor(private readonly _api: ArticleInteractionApi) {
    super();
  }

  async getLikeStatus(articleId: number): Promise<ApiResult<LikeStatus>> {
    const reply = await this._api.getLikeStatus(articleId);
    return readData(reply, 'Failed to parse like status: ', likeStatus);
  }

  async getLikeCount(articleId: number): Promise<ApiResult<number>> {
    const reply = await this._api.getLikeCount(articleId);
    return readData(reply, 'Failed to parse like count: ', (data) =>
      JsonReader.of(data, 'data').int('likeCount'),
    );
  }

  async toggleLike(articleId: number): Promise<ApiResult<LikeStatus>> {
    const reply = await this._api.toggleLike(articleId);
    return readData(reply, 'Failed to parse like status: ', likeStatus);
  }

  async fetchComments(articleId: number, _limit: number, page: number) {
    const reply = await this._api.getComments(articleId, page);
    if (reply.error) return ApiResult.failure<CommentPage>(reply.error);
    // Everything is read inside the parse, so one broken comment or paging block fails the whole
    // page.
    return parsed((): CommentPage => {
      const r = new JsonReader(reply.data ?? {});
      // "data" that is not an array means a page without comments.
      const comments = Array.isArray(r.raw('data')) ? r.objects('data', Comment.fromJson) : [];
      // Either level may be absent. Then three comments are reported as page 1 of 1 with 3 items
      // in total, and no next page is offered.
      const pagination = r.optObject('meta')?.optObject('pagination');
      return {
        comments,
        pagination: pagination
          ? PaginationMeta.fromJson(pagination)
          : PaginationMeta.singlePage(comments.length),
      };
    }, 'Failed to parse comments: ');
  }

  async postComment(articleId: number, comment: string): Promise<ApiResult<Comment>> {
    const reply = await this._api.postComment(articleId, comment);
    return readData(reply, 'Failed to parse comment: ', (data) =>
      Comment.fromJson(JsonReader.of(data, 'data')),
    );
  }

  async deleteComment(articleId: number, commentId: number): Promise<ApiResult<void>> {
    const reply = await this._api.deleteComment(articleId, commentId);
    // A successful reply is not inspected, so its body cannot make the deletion fail.
    return reply.error ? ApiResult.failure(reply.error) : ApiResult.success();
  }
}
