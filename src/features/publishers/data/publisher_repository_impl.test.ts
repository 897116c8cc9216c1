import { ApiError, ApiResult } from '@/core/error/api_result';
import { type JsonObject } from '@/core/network/json_value';
import { decodeJson } from '@/core/network/json_parser';
import type { PublisherApi } from './publisher_api';
import { PublisherRepositoryImpl } from './publisher_repository_impl';

/**
 * The double has only list, hence the cast; a repository method that used byId would fail on it.
 */
function repositoryReplying(reply: ApiResult<JsonObject>) {
  const calls: unknown[][] = [];
  const api = {
    list: (...args: unknown[]) => {
      calls.push(args);
      return Promise.resolve(reply);
    },
  };
  return { calls, repository: new PublisherRepositoryImpl(api as unknown as PublisherApi) };
}
const replying = (text: string) =>
  repositoryReplying(ApiResult.success(decodeJson(text) as JsonObject));

/**
 * Returns the records without brackets, so a case can place them under "publishers" or "data". Ids
 * and names count from 1.
 */
const publishers = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      `{"id": ${i + 1}, "PublisherTranslations": [{"type": "name", "lang": "mr", "value": "प्र ${i + 1}"}]}`,
  ).join(',');

describe('PublisherRepositoryImpl.fetchPublishers', () => {
  test('reads "publishers" with the server\'s pagination', async () => {
    const { calls, repository } = replying(
      `{"publishers": [${publishers(10)}], "pagination": {"currentPage": 1, "totalPages": 4, "limit": 10}}`,
    );
    const result = await repository.fetchPublishers(10, 1, ' मौज ');
    // The search is handed over with its blanks, since trimming is left to PublisherApi.
    expect(calls).toEqual([[10, 1, ' मौज ']]);
    expect(result.data!.items).toHaveLength(10);
    expect(result.data!.items[9].displayName).toBe('प्र 10');
    // This pagination has no total, so it reads as 0 and is not replaced by the 10 items received.
    expect(result.data!.meta).toMatchObject({ total: 0, currentPage: 1, totalPages: 4, limit: 10 });
  });

  // Without pagination the total is the number of items received, and the pages are that total
  // over the limit, rounded up: 25 over 10 gives 3, 11 gives 2. An empty list still counts as one
  // page.
  test.each([
    ['25 without pagination', `{"publishers": [${publishers(25)}]}`, 2, 25, 3],
    ['exactly one page', `{"publishers": [${publishers(10)}]}`, 1, 10, 1],
    ['a bare array of 11', `{"data": [${publishers(11)}]}`, 1, 11, 2],
    ['no publishers', '{"publishers": []}', 1, 0, 1],
  ])('counts pages itself for %s', async (_case, body, page, total, totalPages) => {
    const { repository } = replying(body);
    const result = await repository.fetchPublishers(10, page);
    expect(result.data!.items).toHaveLength(total);
    expect(result.data!.meta).toMatchObject({ total, currentPage: page, totalPages, limit: 10 });
  });

  // Errors inside a record name the path to the bad value, while a missing, null or non-array list
  // gives one shared message.
  test.each([
    [
      'a logo that is not a text',
      `{"publishers": [{"id": 1, "logo": 5}]}`,
      'Failed to parse publishers: publishers[0].logo: expected a text, got 5',
    ],
    [
      'a "pagination" that is not an object',
      `{"publishers": [], "pagination": [1]}`,
      'Failed to parse publishers: pagination: expected an object, got an array',
    ],
    [
      'neither "publishers" nor "data"',
      '{"message": "ok"}',
      'Failed to parse publishers: no publishers list in the reply',
    ],
    [
      '"publishers" that is not an array',
      '{"publishers": {"id": 1}}',
      'Failed to parse publishers: no publishers list in the reply',
    ],
    [
      'null "publishers"',
      '{"publishers": null}',
      'Failed to parse publishers: no publishers list in the reply',
    ],
  ])('turns %s into a readable -1 error', async (_case, body, message) => {
    const { repository } = replying(body);
    expect((await repository.fetchPublishers(10, 1)).error).toEqual(new ApiError(-1, message));
  });

  test('passes a request failure on unchanged', async () => {
    const failure = new ApiError(-1, 'Timeout: Future not completed');
    const { repository } = repositoryReplying(ApiResult.failure(failure));
    // toBe requires the same error object, so no parse prefix may be added and no copy made.
    expect((await repository.fetchPublishers(10, 1)).error).toBe(failure);
  });
});
