/*
 * Checks the author requests as they leave a real `ApiClient`, by replacing only its `fetch`.
 * `clientReplying` answers each request with one fixed body and records URL and headers. The last
 * test adds the real repository on top, so a reply passes through client, API and repository
 * before its pages are compared.
 */
import { ApiClient } from '@/core/network/api_client';
import { Logger } from '@/core/utils/logger';
import { AuthorApi } from './author_api';
import { AuthorRepositoryImpl } from './author_repository_impl';

/** An ApiClient whose transport records each request and answers with `body`. */
function clientReplying(body: string) {
  const requests: { url: string; headers: Headers }[] = [];
  // The cast is needed because this function accepts only a text URL, which is narrower than the
  // type of `fetch`.
  const fakeFetch = (async (url: string, init?: RequestInit) => {
    requests.push({ url: String(url), headers: new Headers(init?.headers) });
    return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
  const client = new ApiClient('https://portal.test', {
    fetch: fakeFetch,
    logger: new Logger({ sink: () => undefined }),
  });
  return { client, requests };
}

describe('AuthorApi', () => {
  // Undefined and empty searches both leave out `q`. In the third case the Marathi letters become
  // percent-encoded UTF-8 bytes and the space becomes "+".
  test.each([
    [undefined, 'https://portal.test/api/users?page=1&limit=30'],
    ['', 'https://portal.test/api/users?page=1&limit=30'],
    [
      'शांता kul',
      'https://portal.test/api/users?page=1&limit=30&q=%E0%A4%B6%E0%A4%BE%E0%A4%82%E0%A4%A4%E0%A4%BE+kul',
    ],
  ])('lists with search %j as %s, without an Authorization header', async (search, url) => {
    const { client, requests } = clientReplying('{"users": []}');
    // The limit comes before the page in the arguments, the reverse of their order in the URL.
    await new AuthorApi(client).list(30, 1, search);
    expect(requests.map((r) => r.url)).toEqual([url]);
    expect(requests[0].headers.has('Authorization')).toBe(false);
  });

  test("asks for one author's details by id", async () => {
    const { client, requests } = clientReplying('{"author": {}}');
    await new AuthorApi(client).details(7);
    expect(requests[0].url).toBe('https://portal.test/api/users/7');
  });
});

test('a bare JSON array reply reaches the repository as the whole author list', async () => {
  const { client, requests } = clientReplying(
    JSON.stringify(
      Array.from({ length: 35 }, (_, i) => ({ id: i + 1, display_name_mr: `लेखक ${i + 1}` })),
    ),
  );
  const repository = new AuthorRepositoryImpl(new AuthorApi(client));
  // 35 authors at 30 a page give 30 and then the remaining 5, ids 31 to 35. The second page is cut
  // from the first reply, so only one request is recorded.
  const first = await repository.fetchAuthors(30, 1);
  const second = await repository.fetchAuthors(30, 2);
  expect(first.data!.items).toHaveLength(30);
  expect(second.data!.items.map((a) => a.displayName)).toEqual([
    'लेखक 31',
    'लेखक 32',
    'लेखक 33',
    'लेखक 34',
    'लेखक 35',
  ]);
  expect(requests).toHaveLength(1);
});
