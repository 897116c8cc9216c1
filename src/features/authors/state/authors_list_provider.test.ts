/*
 * Checks the authors list provider without any screen, by comparing the requests it sends and the
 * states it announces. The fake repository holds each request open until the test answers it, and
 * a watcher collects one snapshot per notification in seen. Tests therefore start a load without
 * awaiting it, look at the state in between, answer, and then await the end.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { AnswerQueue } from '@/test_support/answer_queue';
import { PagedList, PaginationMeta } from '@/core/paging/pagination';
import { watchPagedList } from '@/core/paging/paged_list_watch';
import { Author } from '@/features/authors/domain/models/author';
import { AuthorRepository } from '@/features/authors/domain/repositories/author_repository';
import { AuthorsListProvider } from './authors_list_provider';
import { JsonReader } from '@/core/network/json_reader';

type Page = ApiResult<PagedList<Author>>;

/** Each call waits until the test answers it, so the state in between can be looked at. */
class FakeAuthorRepository extends AuthorRepository {
  readonly calls: [number, number, string | undefined][] = [];
  private readonly _replies = new AnswerQueue<Page>();

  fetchAuthors(limit: number, page: number, search?: string): Promise<Page> {
    // Recorded before the wait begins, so a test can check the request while its reply is still
    // open.
    this.calls.push([limit, page, search]);
    return this._replies.wait();
  }
  fetchAuthorDetailsRaw(): never {
    throw new Error('not used');
  }
  answer(result: Page): void {
    this._replies.answer(result);
  }
}

const author = (id: number) => Author.fromJson(JsonReader.of({ id, display_name_mr: `लेखक ${id}` }));
/**
 * The total is always 99 and plays no part in these checks; the current page, the page count and
 * the limit are what steer loading.
 */
const page = (ids: number[], currentPage: number, totalPages: number, limit = 30): Page =>
  ApiResult.success(
    new PagedList(ids.map(author), new PaginationMeta(99, currentPage, totalPages, limit)),
  );
/**
 * Consecutive numbers from the first one: range(1, 30) gives 1 to 30.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function setUp() {
  const repository = new FakeAuthorRepository();
  const provider = new AuthorsListProvider(repository);
  // Watching starts before any load, so the first snapshot belongs to the first notification.
  const seen = watchPagedList(provider);
  return { repository, provider, seen };
}

/**
 * Brings a provider to the state after its first page, searched with "kul". The load must not be
 * awaited before the answer, or it would wait for ever.
 */
async function loaded(first: Page) {
  const context = setUp();
  const done = context.provider.loadFirst('kul');
  context.repository.answer(first);
  await done;
  // Empties the same array instead of replacing it, because the watcher keeps adding to this one;
  // later snapshots then start at index 0.
  context.seen.length = 0;
  return context;
}

describe('AuthorsListProvider.loadFirst', () => {
  test('asks for page 1 of 30 with the query and notifies when it starts and ends', async () => {
    const { repository, provider, seen } = setUp();
    const done = provider.loadFirst('kul');
    expect(seen).toEqual([{ loading: true, more: false, count: 0, error: undefined }]);
    expect(repository.calls).toEqual([[30, 1, 'kul']]);

    repository.answer(page(range(1, 30), 1, 2));
    await done;
    expect(seen[1]).toEqual({ loading: false, more: false, count: 30, error: undefined });
    expect(provider.query).toBe('kul');
    expect(provider.hasMorePages).toBe(true);
  });

  test('keeps earlier authors and stores the message when a new search fails', async () => {
    const { repository, provider, seen } = await loaded(page([1, 2], 1, 1));
    // Called without a query, so the stored "kul" is cleared even though this load fails, while
    // the two authors stay listed.
    const done = provider.loadFirst();
    repository.answer(ApiResult.failure(new ApiError(-1, 'Timeout: Future not completed')));
    await done;
    expect(seen).toEqual([
      { loading: true, more: false, count: 2, error: undefined },
      { loading: false, more: false, count: 2, error: 'Timeout: Future not completed' },
    ]);
    expect(provider.query).toBeUndefined();
  });
});

describe('AuthorsListProvider.loadNext', () => {
  test('announces the next page at once, asks with the reported page size and drops repeated ids', async () => {
    // The reply reports a page size of 25 although 30 authors came, so the next request must ask
    // for 25 and not for the first page's 30.
    const { repository, provider, seen } = await loaded(page(range(1, 30), 1, 3, 25));
    const done = provider.loadNext();
    expect(seen).toEqual([{ loading: false, more: true, count: 30, error: undefined }]);
    expect(repository.calls[1]).toEqual([25, 2, 'kul']);

    // Ids 29 and 30 are already listed, so two of the four are added and 30 becomes 32.
    repository.answer(page([29, 30, 31, 32], 2, 3, 25));
    await done;
    expect(provider.items.map((a) => a.id).slice(-4)).toEqual([29, 30, 31, 32]);
    expect(provider.items).toHaveLength(32);
    expect(provider.meta?.currentPage).toBe(2);
    // Two notifications follow the reply: one with the authors appended while the loading flag is
    // still set, then one with the flag cleared.
    expect(seen.slice(1)).toEqual([
      { loading: false, more: true, count: 32, error: undefined },
      { loading: false, more: false, count: 32, error: undefined },
    ]);
  });

  test('changes nothing and stores no error when the next page fails', async () => {
    const { repository, provider, seen } = await loaded(page(range(1, 30), 1, 2));
    const done = provider.loadNext();
    repository.answer(ApiResult.failure(new ApiError(500, 'down')));
    await done;
    expect(provider.items).toHaveLength(30);
    expect(provider.error).toBeUndefined();
    // The failed page is not counted, so the provider still stands on page 1.
    expect(provider.meta?.currentPage).toBe(1);
    expect(seen.map((s) => s.more)).toEqual([true, false]);
  });

  test.each([
    ['before any page arrived', undefined],
    ['after the last page', page([1], 2, 2)],
  ])('does nothing %s', async (_case, first) => {
    const context = first ? await loaded(first) : setUp();
    await context.provider.loadNext();
    // The one call after the last page is the first load made by loaded; loadNext itself adds none
    // and notifies nobody.
    expect(context.repository.calls).toHaveLength(first ? 1 : 0);
    expect(context.seen).toEqual([]);
  });

  test('does not start a second next page while one is running', async () => {
    const { repository, provider } = await loaded(page(range(1, 30), 1, 3));
    const first = provider.loadNext();
    void provider.loadNext();
    // One first load and one next page; the second loadNext sent nothing.
    expect(repository.calls).toHaveLength(2);
    // Answering the open call lets the first loadNext finish before the test ends.
    repository.answer(page([31], 2, 3));
    await first;
  });
});
