/*
 * Checks how the repository turns author replies of several shapes into pages, using a fake API
 * that answers from a queue. A reply with "users" and "pagination" leaves the paging to the
 * server, while a bare array is kept and cut into pages locally. Which of the two happened shows
 * in `calls`: one entry for each page asked of the server, or a single entry for the whole list.
 * Each test sets up its own repository, because that choice and the kept list last from one call
 * to the next.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { type JsonObject } from '@/core/network/json_value';
import { decodeJson } from '@/core/network/json_parser';
import type { AuthorApi } from './author_api';
import { AuthorRepositoryImpl } from './author_repository_impl';

/** Answers list requests with the queued replies (decoded like the client does) and records them. */
class FakeAuthorApi {
  readonly calls: [number, number, string | undefined][] = [];
  private readonly _replies: ApiResult<JsonObject>[] = [];
  detailsReply: JsonObject = { author: { bio: 'x' } };

  /**
   * Returns `this` so that replies can be chained; they are handed out in the order they were
   * queued.
   */
  reply(text: string): this {
    this._replies.push(ApiResult.success(decodeJson(text) as JsonObject));
    return this;
  }
  fail(error: ApiError): this {
    this._replies.push(ApiResult.failure(error));
    return this;
  }
  list(limit: number, page: number, search?: string): Promise<ApiResult<JsonObject>> {
    this.calls.push([limit, page, search]);
    const next = this._replies.shift();
    // A request beyond the queued replies is an error, so a repository that asks the server once
    // too often does not get a made-up answer.
    if (!next) throw new Error('no reply queued');
    return Promise.resolve(next);
  }
  /**
   * Ignores the id: every author gets `detailsReply`, which a test may replace first.
   */
  details(): Promise<ApiResult<JsonObject>> {
    return Promise.resolve(ApiResult.success(this.detailsReply));
  }
}

/**
 * Only the English first name varies by argument; the last name is the same for all, which gives
 * the search tests one term that matches everybody.
 */
const author = (id: number, en = `Name${id}`) =>
  `{"id": ${id}, "display_name_mr": "लेखक ${id}", "first_name_en": "${en}", "last_name_en": "Kulkarni"}`;
/**
 * `from` is the first id and `count` the number of authors: `authors(31, 15)` gives ids 31 to 45.
 */
const authors = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => author(from + i)).join(',');
/** A bare JSON array reply, as the client wraps it. */
const bareArray = (items: string) => `{"data": [${items}]}`;

function setUp() {
  // The double cast is needed because `AuthorApi` has a private member, so no other class fits its
  // type by shape alone.
  const api = new FakeAuthorApi();
  return { api, repository: new AuthorRepositoryImpl(api as unknown as AuthorApi) };
}

/**
 * Reads the data without checking for an error, so a failed result breaks the test here.
 */
const ids = (result: Awaited<ReturnType<AuthorRepositoryImpl['fetchAuthors']>>) =>
  result.data!.items.map((a) => a.id);

describe('AuthorRepositoryImpl.fetchAuthors with a server that pages', () => {
  test('returns the page as received and asks the server for every later page', async () => {
    const { api, repository } = setUp();
    api.reply(
      `{"users": [${authors(1, 30)}], "pagination": {"total": 45, "currentPage": 1, "totalPages": 2, "limit": 30}}`,
    );
    api.reply(
      `{"users": [${authors(31, 15)}], "pagination": {"total": 45, "currentPage": 2, "totalPages": 2, "limit": 30}}`,
    );

    const first = await repository.fetchAuthors(30, 1, undefined);
    expect(first.data!.items).toHaveLength(30);
    expect(first.data!.meta).toMatchObject({ total: 45, currentPage: 1, totalPages: 2, limit: 30 });
    // While the server pages, the search text goes along with the request, after limit and page.
    const second = await repository.fetchAuthors(30, 2, 'kul');
    expect(ids(second)[0]).toBe(31);
    expect(api.calls).toEqual([
      [30, 1, undefined],
      [30, 2, 'kul'],
    ]);
  });

  test('takes "users" without pagination as the whole list', async () => {
    const { api, repository } = setUp();
    api.reply(`{"users": [${authors(1, 3)}]}`);
    const result = await repository.fetchAuthors(30, 1);
    // The paging numbers are worked out from the list itself: 3 authors within a limit of 30 make
    // one page.
    expect(result.data!.meta).toMatchObject({ total: 3, currentPage: 1, totalPages: 1, limit: 30 });
  });
});

describe('AuthorRepositoryImpl.fetchAuthors with a server that sends every author at once', () => {
  test('serves the pages of a bare array of 75 from the first reply alone', async () => {
    const { api, repository } = setUp();
    api.reply(bareArray(authors(1, 75)));

    const pages = [
      await repository.fetchAuthors(30, 1),
      await repository.fetchAuthors(30, 2),
      await repository.fetchAuthors(30, 3),
      await repository.fetchAuthors(30, 4),
    ];
    // 75 authors at 30 a page: 30, 30, then 15, which makes three pages. Page 4 would start after
    // 90 authors, past the end, and comes back as an empty success instead of a failure.
    expect(pages.map((p) => p.data!.items.length)).toEqual([30, 30, 15, 0]);
    expect(ids(pages[1])[0]).toBe(31);
    expect(pages[2].data!.meta).toMatchObject({
      total: 75,
      currentPage: 3,
      totalPages: 3,
      limit: 30,
    });
    expect(api.calls).toHaveLength(1);
  });

  test.each([
    ['an English first name, ignoring case and spaces', '  SHAN ', [2]],
    ['an English last name shared by all', 'kulkarni', [1, 2, 3]],
    ['a Marathi name, which is never searched', 'शांता', []],
    ['only blanks, which lists everyone', '   ', [1, 2, 3]],
  ])('searches the cached list by %s', async (_case, search, expected) => {
    const { api, repository } = setUp();
    api.reply(bareArray([author(1, 'Vijay'), author(2, 'Shanta'), author(3, 'Indira')].join(',')));
    // This first call loads the list; the search below then runs on what was kept, as the single
    // API call confirms.
    await repository.fetchAuthors(30, 1);

    const result = await repository.fetchAuthors(30, 1, search);
    expect(ids(result)).toEqual(expected);
    // The total counts the matches, not the whole list: "  SHAN " finds one author of three, so
    // the total is 1.
    expect(result.data!.meta.total).toBe(expected.length);
    expect(api.calls).toHaveLength(1);
  });

  test('uses the first key of the reply when it holds an array', async () => {
    const { api, repository } = setUp();
    // With no "users" key, the array is taken from the first key, whatever its name; "count" comes
    // second and does not matter.
    api.reply(`{"authors": [${authors(5, 2)}], "count": 2}`);
    expect(ids(await repository.fetchAuthors(30, 1))).toEqual([5, 6]);
  });

  test('an empty list gives an empty page with nothing further to ask', async () => {
    const { api, repository } = setUp();
    api.reply(bareArray(''));
    const result = await repository.fetchAuthors(30, 1);
    expect(result.data!.items).toEqual([]);
    expect(result.data!.meta.hasMorePages).toBe(false);
  });
});

describe('AuthorRepositoryImpl.fetchAuthors failures', () => {
  // Only the first key is tried as a fallback: in the second case "list" does hold an array, but
  // it stands behind "message", so the reply is refused.
  test.each([
    ['an empty object', '{}'],
    ['a first key that holds a text', '{"message": "ok", "list": []}'],
    ['"users" that is not an array and nothing else', '{"users": {"a": 1}}'],
  ])('reports -1 "Unexpected authors response" for %s', async (_case, body) => {
    const { api, repository } = setUp();
    api.reply(body);
    const result = await repository.fetchAuthors(30, 1);
    expect(result.error).toEqual(new ApiError(-1, 'Unexpected authors response'));
  });

  // The messages give the path to the faulty value, with elements counted from 0, so `users[1]` is
  // the second author. One bad author fails the whole page instead of being dropped.
  test.each([
    [
      'an author name that is not a text',
      `{"users": [${author(1)}, {"id": 2, "first_name_mr": 5}], "pagination": {}}`,
      'Failed to parse authors: users[1].first_name_mr: expected a text, got 5',
    ],
    [
      'a "pagination" that is not an object',
      `{"users": [${author(1)}], "pagination": "1/2"}`,
      'Failed to parse authors: pagination: expected an object, got "1/2"',
    ],
    [
      'an element that is not an object',
      '{"data": [1]}',
      'Failed to parse authors: data[0]: expected an object, got 1',
    ],
  ])('turns %s into a readable -1 error and keeps no mode', async (_case, body, message) => {
    const { api, repository } = setUp();
    // The second reply has another shape than the first. It can be read correctly only if the
    // broken one left neither a paging mode nor a list behind.
    api.reply(body).reply(bareArray(authors(1, 2)));
    expect((await repository.fetchAuthors(30, 1)).error).toEqual(new ApiError(-1, message));
    // The failed reply decided nothing: the next call asks the server again.
    expect(ids(await repository.fetchAuthors(30, 1))).toEqual([1, 2]);
    expect(api.calls).toHaveLength(2);
  });

  test('passes a request failure on unchanged', async () => {
    const { api, repository } = setUp();
    // The code and the text stay as they came, even when the text is HTML; -1 is kept for replies
    // that arrived but could not be read.
    api.fail(new ApiError(503, '<html>busy</html>'));
    expect((await repository.fetchAuthors(30, 1)).error).toEqual(
      new ApiError(503, '<html>busy</html>'),
    );
  });
});

test('fetchAuthorDetailsRaw hands the reply over unchanged', async () => {
  const { repository } = setUp();
  expect((await repository.fetchAuthorDetailsRaw(7)).data).toEqual({ author: { bio: 'x' } });
});

// Arrays and null all have the `typeof` "object" in JavaScript, so a plain type test would let
// these bodies through as author details.
test.each([
  ['an array (wrapped under "data")', { data: [{ id: 7 }] }],
  ['an array under "user"', { user: [{ id: 7 }] }],
  ['null under "author"', { author: null }],
])('fetchAuthorDetailsRaw turns %s into a failure', async (_name, body) => {
  const { api, repository } = setUp();
  api.detailsReply = body as JsonObject;
  expect((await repository.fetchAuthorDetailsRaw(7)).error).toEqual(
    new ApiError(-1, 'Unexpected author details response'),
  );
});
