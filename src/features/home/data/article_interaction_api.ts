/*
 * Turns like and comment actions on an article into calls on the shared API client and returns the
 * replies as plain JSON objects, without reading their content. Calls tied to the reader first
 * await bearer headers made from the token storage, while the like count and the comment list are
 * requested without them.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { ApiClient } from '@/core/network/api_client';
import { ApiPaths, bearerHeaders } from '@/core/network/api_paths';
import type { JsonObject } from '@/core/network/json_value';
import type { TokenStorage } from '@/core/storage/token_storage';

/**
 * Text, not a number, because it goes into the query parameters as it stands, beside the page
 * number converted with String.
 */
const COMMENTS_PER_PAGE = '20';

/** The like and comment endpoints of an article; the reader's own calls carry his token. */
export class ArticleInteractionApi {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _tokenStorage: TokenStorage,
  ) {}

  async getLikeStatus(articleId: number): Promise<ApiResult<JsonObject>> {
    return this._apiClient.get(
      ApiPaths.articleLikes(articleId),
      await bearerHeaders(this._tokenStorage),
    );
  }

  getLikeCount(articleId: number): Promise<ApiResult<JsonObject>> {
    return this._apiClient.get(ApiPaths.articleLikesCount(articleId));
  }

  async toggleLike(articleId: number): Promise<ApiResult<JsonObject>> {
    // The request names no wanted state, only the article in the path and an empty JSON object as
    // body.
    return this._apiClient.post(
      ApiPaths.articleLikesToggle(articleId),
      {},
      await bearerHeaders(this._tokenStorage),
    );
  }

  getComments(articleId: number, page: number): Promise<ApiResult<JsonObject>> {
    // The undefined fills the headers position, since the query parameters come third.
    return this._apiClient.get(ApiPaths.articleComments(articleId), undefined, {
      page: String(page),
      limit: COMMENTS_PER_PAGE,
    });
  }

  async postComment(articleId: number, comment: string): Promise<ApiResult<JsonObject>> {
    return this._apiClient.post(
      ApiPaths.articleComments(articleId),
      { comment },
      await bearerHeaders(this._tokenStorage),
    );
  }

  async deleteComment(articleId: number, commentId: number): Promise<ApiResult<JsonObject>> {
    return this._apiClient.delete(
      ApiPaths.articleComment(articleId, commentId),
      await bearerHeaders(this._tokenStorage),
    );
  }
}
