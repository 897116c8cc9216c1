/*
 * Runs the real repository and `BookApi` over a fake transport, so each test covers the path from
 * method arguments to URL and from reply body to models. The helper answers with a canned reply
 * and exposes the requests sent. List tests check the query, the paging data and the failure
 * messages; detail tests check the same for a single book. Malformed JSON content and HTTP errors
 * must both come back as failure values, not as exceptions.
 */
import { clientWithTransport, type FakeReply } from '@/core/network/testing/fake_transport';
import { BookApi } from './book_api';
import { BookRepositoryImpl } from './book_repository_impl';

function repositoryReplying(reply: FakeReply | string) {
  // A plain string stands for a reply with that body and no explicit status; an object is passed
  // through, which lets a test set the status.
  const { client, sent } = clientWithTransport(() =>
    typeof reply === 'string' ? { body: reply } : reply,
  );
  return { repository: new BookRepositoryImpl(new BookApi(client)), sent };
}

/**
 * Only "id" is required of a book, so these two are complete enough to parse.
 */
const twoBooks = '[{"id": 1, "title": "पाऊस"}, {"id": 2, "title": "ऊन"}]';

describe('BookRepositoryImpl.fetchBooks', () => {
  // Arguments run page, limit, search, author id, publisher id, but the query puts the publisher
  // first: 4 and 9 become `publisher_id=9&author_id=4`. An empty search is left out like a missing
  // one, while a limit of 0 is still sent.
  test.each([
    [[1, 10], '/api/mobile/v1/books?page=1&limit=10'],
    [[1, 10, ''], '/api/mobile/v1/books?page=1&limit=10'],
    [
      [2, 0, 'पाऊस कविता'],
      `/api/mobile/v1/books?page=2&limit=0&${new URLSearchParams({ q: 'पाऊस कविता' })}`,
    ],
    [[3, 10, 'x', 4, 9], '/api/mobile/v1/books?page=3&limit=10&q=x&publisher_id=9&author_id=4'],
    [[1, 10, undefined, 4], '/api/mobile/v1/books?page=1&limit=10&author_id=4'],
  ] as const)('asks %j as %s, without authorisation', async (args, path) => {
    const { repository, sent } = repositoryReplying('{}');
    await repository.fetchBooks(...(args as [number, number]));
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((r) => r.url)).toEqual([`https://portal.test${path}`]);
    expect(sent[0].headers.has('Authorization')).toBe(false);
  });

  test('reads the books and the pagination', async () => {
    const { repository } = repositoryReplying(
      `{"books": ${twoBooks}, "pagination": {"total": 25, "currentPage": 1, "totalPages": 3, "limit": 10}}`,
    );
    const result = await repository.fetchBooks(1, 10);
    expect(result.data?.items.map((b) => b.title)).toEqual(['पाऊस', 'ऊन']);
    expect(result.data?.meta).toEqual({ total: 25, currentPage: 1, totalPages: 3, limit: 10 });
  });

  // Without paging data the meta comes from the books received: two books give a total and a limit
  // of 2, although 10 were asked for.
  test.each([
    [
      'no pagination',
      `{"books": ${twoBooks}}`,
      2,
      { total: 2, currentPage: 1, totalPages: 1, limit: 2 },
    ],
  ])('%s gives a single page', async (_name, body, count, meta) => {
    const { repository } = repositoryReplying(body);
    const result = await repository.fetchBooks(1, 10);
    expect(result.data?.items).toHaveLength(count);
    expect(result.data?.meta).toEqual(meta);
  });

  test.each([
    ['null books', '{"books": null, "pagination": null}', 'books: expected an array'],
    ['books that are an object', '{"books": {"id": 1}}', 'books: expected an array'],
    ['no books at all', '{"pagination": null}', 'books: expected an array'],
    ['a bare array', twoBooks, 'books: expected an array'],
  ])('%s is a failure, never an empty list', async (_name, body, message) => {
    const { repository } = repositoryReplying(body);
    const result = await repository.fetchBooks(1, 10);
    expect(result.error?.code).toBe(-1);
    expect(result.error?.message).toContain(message);
  });

  // One bad entry fails the whole page: in the first row the valid book 1 is not returned by
  // itself. Indexes in the key path count from 0, so `books[1]` is the second book.
  test.each([
    [
      'a book without "id"',
      '{"books": [{"id": 1}, {"title": "x"}]}',
      'books[1].id: expected an integer',
    ],
    [
      'a price that is not a number',
      '{"books": [{"id": 1, "price": "free"}]}',
      'books[0].price: expected a decimal number',
    ],
    [
      'a "pagination" that is not an object',
      `{"books": ${twoBooks}, "pagination": [1]}`,
      'pagination: expected an object',
    ],
    [
      'an author name that is not a text',
      '{"books": [{"id": 1, "authors": [{"firstName": 7}]}]}',
      'books[0].authors[0].firstName: expected a text',
    ],
    ['"books" that is not an array', '{"books": {"id": 1}}', 'books: expected an array'],
  ])('%s becomes a failure naming the key', async (_name, body, message) => {
    const { repository } = repositoryReplying(body);
    const result = await repository.fetchBooks(1, 10);
    expect(result.error?.code).toBe(-1);
    expect(result.error?.message).toContain(message);
  });

  // The error is returned before any parsing, so a body that isn't JSON does no harm and the code
  // stays 503 instead of the -1 of a parse failure.
  test('an HTTP failure passes unchanged', async () => {
    const { repository } = repositoryReplying({ status: 503, body: 'maintenance' });
    const result = await repository.fetchBooks(1, 10);
    expect(result.error).toEqual(expect.objectContaining({ code: 503, message: 'maintenance' }));
  });
});

describe('BookRepositoryImpl.fetchBookDetails', () => {
  test('asks /api/books/<id> and parses the top-level object', async () => {
    const { repository, sent } = repositoryReplying('{"id": 42, "title": "पाऊस"}');
    const result = await repository.fetchBookDetails(42);
    expect(sent[0].url).toBe('https://portal.test/api/books/42');
    expect(result.data?.id).toBe(42);
  });

  // The book is the root of this reply, so key paths have no prefix: "id" here, where the list
  // would say "books[0].id".
  test.each([
    ['{"title": "x"}', 'id: expected an integer'],
    ['{"id": 42, "BookImages": "cover.jpg"}', 'BookImages: expected an array'],
  ])('a broken reply %s becomes a failure', async (body, message) => {
    const { repository } = repositoryReplying(body);
    const result = await repository.fetchBookDetails(42);
    expect(result.error?.message).toContain(message);
  });
});
