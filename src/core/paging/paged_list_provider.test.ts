/*
 * Drives a paged list through overlapping loads by hand: a subclass records each request and
 * leaves it waiting on a queue, so the test decides when a page arrives and what it holds. A load
 * is started without awaiting it, then answered, and only then awaited; awaiting it first would
 * never finish. The tests start from page 1 of 3, so a next page exists.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { PagedList, PaginationMeta } from '@/core/paging/pagination';
import { AnswerQueue } from '@/test_support/answer_queue';
import { PagedListProvider } from './paged_list_provider';

/** Letters for a filter; every page waits until the test answers it. */
class Letters extends PagedListProvider<string, string> {
  readonly pages = new AnswerQueue<ApiResult<PagedList<string>>>();
  readonly calls: string[] = [];

  constructor(clearOnFirstLoad: boolean) {
    super(
      {
        firstPageLimit: 2,
        announceNextPage: true,
        announceAppendedPage: false,
        keepNextPageError: true,
        dropOvertakenReplies: true,
        clearOnFirstLoad,
      },
      '',
    );
  }

  loadFirst(filter: string) {
    return this.loadFirstPage(filter);
  }

  /**
   * The limit is not recorded, so these tests say nothing about page sizes.
   */
  protected override fetchPage(page: number, _limit: number, filter: string) {
    this.calls.push(`${filter} ${page}`);
    return this.pages.wait();
  }
}

/**
 * Only the current page and the page count decide whether paging goes on: 1 of 3 has a next page,
 * 1 of 1 has none. The total of 9 plays no part.
 */
const letters = (items: string[], currentPage: number, totalPages: number) =>
  ApiResult.success(new PagedList(items, new PaginationMeta(9, currentPage, totalPages, 2)));
const failed = (message: string) => ApiResult.failure<never>(new ApiError(500, message));

async function loadedList(clearOnFirstLoad = false) {
  const list = new Letters(clearOnFirstLoad);
  const first = list.loadFirst('a');
  list.pages.answer(letters(['a1', 'a2'], 1, 3));
  await first;
  return list;
}

describe('PagedListProvider', () => {
  test('a kept failure of a further page is cleared by the next page that arrives', async () => {
    const list = await loadedList();
    const failing = list.loadNext();
    list.pages.answer(failed('timeout'));
    await failing;
    expect([list.items, list.error]).toEqual([['a1', 'a2'], 'timeout']);
    // The failure left the counters at page 1, so the retry asks for page 2 again and 'a 2' is
    // recorded twice.
    const retried = list.loadNext();
    list.pages.answer(letters(['a3'], 2, 3));
    await retried;
    expect([list.items, list.error, list.calls]).toEqual([
      ['a1', 'a2', 'a3'],
      undefined,
      ['a 1', 'a 2', 'a 2'],
    ]);
  });

  test.each([
    ['a page', letters(['a3'], 2, 3)],
    ['a failure', failed('timeout')],
  ])('%s of the old filter after a new first load started is dropped', async (_, reply) => {
    const list = await loadedList();
    const next = list.loadNext();
    const first = list.loadFirst('b');
    // This answers the older request, page 2 of 'a'. It began at generation 1 and the load of 'b'
    // has made it 2, so the reply is dropped while isLoading stays true.
    list.pages.answer(reply);
    await next;
    expect([list.items, list.error, list.isLoading]).toEqual([['a1', 'a2'], undefined, true]);
    list.pages.answer(letters(['b1'], 1, 1));
    await first;
    expect(list.items).toEqual(['b1']);
  });

  test('a list that clears on a first load shows nothing of the old filter meanwhile', async () => {
    const list = await loadedList(true);
    const first = list.loadFirst('b');
    expect([list.items, list.meta, list.hasMorePages]).toEqual([[], undefined, false]);
    list.pages.answer(letters(['b1'], 1, 1));
    await first;
    expect(list.items).toEqual(['b1']);
  });
});
