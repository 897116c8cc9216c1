/*
 * Checks how page counters are read from JSON text and how they decide whether a further page
 * exists.
 */
import { decodeJson } from '@/core/network/json_parser';
import { PaginationMeta } from './pagination';
import { JsonReader } from '@/core/network/json_reader';

describe('PaginationMeta.fromJson', () => {
  test.each([
    ['{}', [0, 1, 1, 0]],
    ['{"total": null, "limit": 10}', [0, 1, 1, 10]],
    ['{"total": 25, "currentPage": 2, "totalPages": 3, "limit": 10}', [25, 2, 3, 10]],
  ])('%s', (text, [total, currentPage, totalPages, limit]) => {
    // toEqual does not compare classes, so a plain object with the same four fields matches a
    // PaginationMeta.
    expect(PaginationMeta.fromJson(JsonReader.of(decodeJson(text), 'pagination'))).toEqual({
      total,
      currentPage,
      totalPages,
      limit,
    });
  });

  // Wrong types fail instead of falling back to the defaults, and 1.0 is refused although
  // JavaScript sees it as 1. The expected text is the name given to the reader.
  test.each(['{"limit": "10"}', '{"currentPage": 1.0}', '[]'])('fails on %s', (text) => {
    expect(() => PaginationMeta.fromJson(JsonReader.of(decodeJson(text), 'pagination'))).toThrow(
      'pagination',
    );
  });

  test('more pages exist only while the current page is before the last', () => {
    expect(new PaginationMeta(30, 2, 3, 10).hasMorePages).toBe(true);
    expect(new PaginationMeta(30, 3, 3, 10).hasMorePages).toBe(false);
    expect(PaginationMeta.singlePage(4)).toEqual(new PaginationMeta(4, 1, 1, 4));
  });

  test('an uncounted list has a next page after a full page only', () => {
    // A full page 2 gives (2 - 1) * 20 + 20 = 40 known items and a page 3 to try; with 19 items
    // page 2 is the last.
    expect(PaginationMeta.uncounted(2, 20, 20)).toEqual(new PaginationMeta(40, 2, 3, 20));
    expect(PaginationMeta.uncounted(2, 19, 20).hasMorePages).toBe(false);
    expect(PaginationMeta.uncounted(1, 0, 20).hasMorePages).toBe(false);
  });
});
