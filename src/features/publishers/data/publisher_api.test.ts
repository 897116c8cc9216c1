/*
 * Checks the exact address that PublisherApi.list requests, using a real ApiClient over a fake
 * fetch that records each address.
 */
import { ApiClient } from '@/core/network/api_client';
import { Logger } from '@/core/utils/logger';
import { PublisherApi } from './publisher_api';

// A search of blanks trims to nothing and is left out like a missing one. Addresses are compared
// as text, so page must come before limit.
test.each([
  [undefined, 'https://portal.test/api/publishers?page=2&limit=10'],
  ['   ', 'https://portal.test/api/publishers?page=2&limit=10'],
  ['  Mauj ', 'https://portal.test/api/publishers?page=2&limit=10&search=Mauj'],
])('PublisherApi.list with search %j asks %s', async (search, url) => {
  const urls: string[] = [];
  const fakeFetch = (async (address: string, init?: RequestInit) => {
    urls.push(String(address));
    expect(new Headers(init?.headers).has('Authorization')).toBe(false);
    return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
  const client = new ApiClient('https://portal.test', {
    fetch: fakeFetch,
    logger: new Logger({ sink: () => undefined }),
  });
  await new PublisherApi(client).list(10, 2, search);
  expect(urls).toEqual([url]);
});
