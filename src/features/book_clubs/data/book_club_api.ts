/*
 * Turns book-club calls into requests on the shared ApiClient and hands back its results with the
 * JSON still unread. Each endpoint method first awaits the headers, then takes its path from
 * ApiPaths and returns the client's ApiResult as it is. Finding the records inside a reply, and
 * reporting a malformed one, is therefore the caller's work.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { ApiClient } from '@/core/network/api_client';
import { ApiPaths, bearerHeaders } from '@/core/network/api_paths';
import type { JsonObject } from '@/core/network/json_value';
import type { DeviceFile } from '@/core/platform/device_file';
import type { TokenStorage } from '@/core/storage/token_storage';
import { BOOK_CLUB_PAGE_SIZE } from '@/features/book_clubs/domain/repositories/book_club_repository';

/**
 * Page 2 becomes {page: "2", limit: "20"}. The limit must stay the shared constant, since a page
 * shorter than it is taken for the last one.
 */
const pageQuery = (page: number) => ({ page: String(page), limit: String(BOOK_CLUB_PAGE_SIZE) });

/** The book-club endpoints; each carries the user's bearer token when one is stored. */
export class BookClubApi {
  constructor(
    private readonly _client: ApiClient,
    private readonly _tokenStorage: TokenStorage,
  ) {}

  /**
   * Asked for anew before each request and not kept in a field, so this class never holds on to an
   * old token.
   */
  private _getAuthHeaders(): Promise<Record<string, string>> {
    return bearerHeaders(this._tokenStorage);
  }

  async getMyBookClubs(): Promise<ApiResult<JsonObject>> {
    return this._client.get(ApiPaths.myBookClubs, await this._getAuthHeaders());
  }

  async getThreads(clubId: number, page: number): Promise<ApiResult<JsonObject>> {
    const headers = await this._getAuthHeaders();
    return this._client.get(ApiPaths.bookClubThreads(clubId), headers, pageQuery(page));
  }

  /**
   * The repository compares the reply object by identity to skip building the posts again; that
   * can only match while `reuseUnchanged` is passed here.
   */
  async getPosts(clubId: number, threadId: number, page: number): Promise<ApiResult<JsonObject>> {
    const headers = await this._getAuthHeaders();
    // The chat polls page 1 every 10 s; mostly nothing changed, and then nothing is parsed again.
    return this._client.get(ApiPaths.threadPosts(clubId, threadId), headers, pageQuery(page), {
      reuseUnchanged: true,
    });
  }

  async createTextPost(
    clubId: number,
    threadId: number,
    content: string,
  ): Promise<ApiResult<JsonObject>> {
    const headers = await this._getAuthHeaders();
    return this._client.post(ApiPaths.threadPosts(clubId, threadId), { content }, headers);
  }

  /** The text field goes along even when empty: a picture alone is a post. */
  async createPostWithImage(
    clubId: number,
    threadId: number,
    content: string,
    image: DeviceFile,
  ): Promise<ApiResult<JsonObject>> {
    const headers = await this._getAuthHeaders();
    const path = ApiPaths.threadPosts(clubId, threadId);
    // The picture travels in the form field "image", next to the text field "content".
    return this._client.multipartPost(path, { content }, image, 'image', headers);
  }

  async deletePost(
    clubId: number,
    threadId: number,
    postId: number,
  ): Promise<ApiResult<JsonObject>> {
    const headers = await this._getAuthHeaders();
    return this._client.delete(ApiPaths.deletePost(clubId, threadId, postId), headers);
  }

  /**
   * No page number is sent: a search asks for one batch of up to 20 results and offers no way to
   * ask for the next.
   */
  async searchPosts(clubId: number, query: string): Promise<ApiResult<JsonObject>> {
    const headers = await this._getAuthHeaders();
    return this._client.get(ApiPaths.searchPosts(clubId), headers, {
      q: query,
      limit: String(BOOK_CLUB_PAGE_SIZE),
    });
  }
}
