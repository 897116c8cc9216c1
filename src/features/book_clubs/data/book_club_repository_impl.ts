/*
 * Fulfils the repository contract by calling BookClubApi and turning its JSON replies into
 * records. A method awaits the API, passes an error on under its own result type, and otherwise
 * reads the payload inside parseReply, which turns a read error into a failed result with a
 * prefixed message; deletion skips the reading. The helper functions find the payload and keep its
 * key path, so an error can name the exact spot. The one piece of state is the last posts reply
 * with the posts read from it.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { parseReply } from '@/core/error/parse_reply';
import { JsonReadError, JsonReader } from '@/core/network/json_reader';
import {
  describeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '@/core/network/json_value';
import type { DeviceFile } from '@/core/platform/device_file';
import { BookClub } from '@/features/book_clubs/domain/models/book_club';
import { Post } from '@/features/book_clubs/domain/models/post';
import { SearchResult } from '@/features/book_clubs/domain/models/search_result';
import { Thread } from '@/features/book_clubs/domain/models/thread';
import { BookClubRepository } from '@/features/book_clubs/domain/repositories/book_club_repository';
import type { BookClubApi } from './book_club_api';

/**
 * Null counts as absent, so the search moves on to the next place; "", 0 and [] count as present.
 */
const present = (value: JsonValue | undefined): value is JsonValue =>
  value !== undefined && value !== null;

/**
 * Where a list reply keeps its items: under "data" → K, as a bare array (which the client wraps
 * under "data"), or under K at the top; any other shape is an empty list, not an error.
 */
function listIn(reply: JsonObject, key: string): { path: string; value: JsonValue } {
  const data = reply.data;
  // A present value of the wrong type is returned too, so that readList reports it instead of
  // showing an empty list.
  if (isJsonObject(data) && present(data[key])) return { path: `data.${key}`, value: data[key] };
  if (Array.isArray(data)) return { path: 'data', value: data };
  if (present(reply[key])) return { path: key, value: reply[key] };
  return { path: key, value: [] };
}

/** Every element of the list must be an object its record reads; one bad element fails all. */
function readList<T>(reply: JsonObject, key: string, read: (r: JsonReader) => T): T[] {
  const { path, value } = listIn(reply, key);
  if (!Array.isArray(value)) throw new JsonReadError(path, 'an array', describeJson(value));
  // The path grows with each step: "data.posts" becomes "data.posts[1]" here, and the reader adds
  // the field, as in "data.posts[1].createdAt".
  return value.map((item, i) => read(JsonReader.of(item, `${path}[${i}]`)));
}

/** The clubs the user manages, then those the user is a member of; duplicates are kept. */
function readClubs(reply: JsonObject): BookClub[] {
  const data = reply.data;
  if (!isJsonObject(data)) return [];
  const clubs: BookClub[] = [];
  // The order of these keys is the order of the result. A key that is missing or holds no array is
  // skipped, unlike in readList, but a bad element inside an array still fails the whole read.
  for (const key of ['managedClubs', 'memberClubs']) {
    const list = data[key];
    if (!Array.isArray(list)) continue;
    list.forEach((item, i) =>
      clubs.push(BookClub.fromJson(JsonReader.of(item, `data.${key}[${i}]`))),
    );
  }
  return clubs;
}

/** The created post: under "data" → "post", "data" itself, or "post" at the top. */
function createdPostIn(reply: JsonObject): { path: string; value: JsonValue } | undefined {
  const data = reply.data;
  // An object under "data" without a "post" is itself taken for the post. So {"data": {}} is not
  // caught as an invalid response here but fails later, in Post.fromJson.
  if (isJsonObject(data)) {
    return present(data.post)
      ? { path: 'data.post', value: data.post }
      : { path: 'data', value: data };
  }
  return present(reply.post) ? { path: 'post', value: reply.post } : undefined;
}

export class BookClubRepositoryImpl extends BookClubRepository {
  /** The posts read from the last posts reply: an unchanged poll reply is the same object. */
  private _lastPosts: { reply: JsonObject; posts: readonly Post[] } | undefined;

  constructor(private readonly _api: BookClubApi) {
    super();
  }

  async getMyBookClubs(): Promise<ApiResult<BookClub[]>> {
    const result = await this._api.getMyBookClubs();
    if (result.error) return ApiResult.failure(result.error);
    // The assertion on `data` rests on the error check above. The read runs as a callback so that
    // what it throws is caught by parseReply and does not reject the promise.
    return parseReply(() => readClubs(result.data!), 'Failed to parse clubs: ');
  }

  async getThreads(clubId: number, page: number): Promise<ApiResult<Thread[]>> {
    const result = await this._api.getThreads(clubId, page);
    if (result.error) return ApiResult.failure(result.error);
    return parseReply(
      () => readList(result.data!, 'threads', Thread.fromJson),
      'Failed to parse threads: ',
    );
  }

  async getPosts(clubId: number, threadId: number, page: number): Promise<ApiResult<Post[]>> {
    const result = await this._api.getPosts(clubId, threadId, page);
    if (result.error) return ApiResult.failure(result.error);
    const reply = result.data!;
    // Compared by identity, which is cheap and matches when the client hands out its earlier reply
    // again. The same Post objects come back in a new array.
    if (this._lastPosts?.reply === reply) return ApiResult.success([...this._lastPosts.posts]);
    const parsed = parseReply(
      () => readList(reply, 'posts', Post.fromJson),
      'Failed to parse posts: ',
    );
    // Only a successful read is remembered, so a broken reply is read, and fails, each time. There
    // is room for one reply: loading page 2 between two polls of page 1 replaces it, and the next
    // poll builds its posts anew.
    if (parsed.isSuccess) this._lastPosts = { reply, posts: parsed.data! };
    return parsed;
  }

  async createPost(
    clubId: number,
    threadId: number,
    content: string,
    image?: DeviceFile,
  ): Promise<ApiResult<Post>> {
    // The presence of an image decides, not the text: empty content with a picture goes out as
    // multipart, and without one as a plain text post.
    const result =
      image === undefined
        ? await this._api.createTextPost(clubId, threadId, content)
        : await this._api.createPostWithImage(clubId, threadId, content, image);
    if (result.error) return ApiResult.failure(result.error);
    const found = createdPostIn(result.data!);
    if (found === undefined) return ApiResult.failure(new ApiError(-1, 'Invalid post response'));
    return parseReply(
      () => Post.fromJson(JsonReader.of(found.value, found.path)),
      'Failed to parse post: ',
    );
  }

  async deletePost(clubId: number, threadId: number, postId: number): Promise<ApiResult<void>> {
    const result = await this._api.deletePost(clubId, threadId, postId);
    // The reply body is not looked at, so an empty one is still a success.
    return result.error ? ApiResult.failure(result.error) : ApiResult.success();
  }

  async searchPosts(clubId: number, query: string): Promise<ApiResult<SearchResult[]>> {
    const result = await this._api.searchPosts(clubId, query);
    if (result.error) return ApiResult.failure(result.error);
    return parseReply(
      () => readList(result.data!, 'results', SearchResult.fromJson),
      'Failed to parse search results: ',
    );
  }
}
