/*
 * Tests the paging state of PublishersListProvider without rendering anything. A fake repository
 * holds its replies until the test answers, and a watcher collects a snapshot of the list at each
 * notification. Tests therefore start a load, answer it and only then await it; awaiting first
 * would wait for a reply that never comes.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { PagedList, PaginationMeta } from '@/core/paging/pagination';
import { watchPagedList } from '@/core/paging/paged_list_watch';
import { Publisher } from '@/features/publishers/domain/models/publisher';
import {
  FakePublisherRepository,
  type PublishersPage,
} from '@/features/publishers/test_support/fake_publisher_repository';
import { PublishersListProvider } from './publishers_list_provider';

type Page = PublishersPage;

const publisher = (id: number) => new Publisher(id, undefined, `प्रकाशन ${id}`, undefined, 0);
/**
 * The reported total stays 40 whatever ids are given, so the cases are steered by the current
 * page, the page count and the limit.
 */
const page = (ids: number[], currentPage: number, totalPages: number, limit = 10): Page =>
  ApiResult.success(
    new PagedList(ids.map(publisher), new PaginationMeta(40, currentPage, totalPages, limit)),
  );

function setUp() {
  const repository = new FakePublisherRepository();
  const provider = new PublishersListProvider(repository);
  const seen = watchPagedList(provider);
  return { repository, provider, seen };
}

async function loaded(first: Page, search?: string) {
  const context = setUp();
  const done = context.provider.loadFirst(search);
  context.repository.answer(first);
  await done;
  // Emptying the array in place keeps the one the watcher writes to, so later snapshots still
  // arrive there, without those of the first load.
  context.seen.length = 0;
  return context;
}

test('loadFirst asks for page 1 of 10 with the search and notifies at start and end', async () => {
  const { repository, provider, seen } = setUp();
  const done = provider.loadFirst('मौज');
  expect(repository.calls).toEqual([[10, 1, 'मौज']]);
  repository.answer(page([1, 2], 1, 4));
  await done;
  expect(seen).toEqual([
    { loading: true, more: false, count: 0, error: undefined },
    { loading: false, more: false, count: 2, error: undefined },
  ]);
  expect(provider.search).toBe('मौज');
});

test('loadNext appends whatever comes, repeats included, with two notifications', async () => {
  const { repository, provider, seen } = await loaded(page([1, 2], 1, 3, 2), 'x');
  const done = provider.loadNext();
  // The limit is now 2, as in the first reply, instead of the 10 asked for at the start; the
  // second 2 is the page number, and the search 'x' is carried over.
  expect(repository.calls[1]).toEqual([2, 2, 'x']);
  repository.answer(page([1, 2], 2, 3, 2));
  await done;
  // Page 2 repeats ids 1 and 2, and both copies stay: the provider does not remove duplicates.
  expect(provider.items.map((p) => p.id)).toEqual([1, 2, 1, 2]);
  expect(seen).toEqual([
    { loading: false, more: true, count: 2, error: undefined },
    { loading: false, more: false, count: 4, error: undefined },
  ]);
});

test('a failed next page keeps its message until the next first load clears it', async () => {
  const { repository, provider } = await loaded(page([1], 1, 2));
  const next = provider.loadNext();
  repository.answer(ApiResult.failure(new ApiError(502, 'Bad gateway')));
  await next;
  expect(provider.error).toBe('Bad gateway');
  // A failed next page leaves the publishers already listed in place.
  expect(provider.items).toHaveLength(1);
  expect(provider.isLoadingMore).toBe(false);

  const first = provider.loadFirst();
  // Checked before the reply is given, so the old message must go when the load starts, not when
  // it succeeds.
  expect(provider.error).toBeUndefined();
  repository.answer(page([3], 1, 1));
  await first;
  expect(provider.items.map((p) => p.id)).toEqual([3]);
});

test('loadNext does nothing after the last page or while a next page runs', async () => {
  const last = await loaded(page([1], 1, 1));
  await last.provider.loadNext();
  // The single call is the first load: page 1 of 1 leaves nothing to ask for.
  expect(last.repository.calls).toHaveLength(1);

  const running = await loaded(page([1], 1, 3));
  const first = running.provider.loadNext();
  void running.provider.loadNext();
  // The two calls are the first load and one next page; the second loadNext came while that page
  // was running and sent nothing.
  expect(running.repository.calls).toHaveLength(2);
  running.repository.answer(page([2], 2, 3));
  await first;
});
