/*
 * Tests for MyScansProvider: which pages it requests, how replies are joined to the list, and what
 * happens when loads overlap. Each load stays open until the test answers it through `scanPages`,
 * so the order of requests and replies is under the test's control. The recorded `calls` have the
 * form "scans <page> <status>", with "all" standing for no filter.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { PaginationMeta } from '@/core/paging/pagination';
import { DateTime } from '@/core/utils/date_time';
import { MyScansPage } from '../domain/models/my_scans_page';
import { ScanRecord } from '../domain/models/scan_record';
import { FakeBookScannerRepository } from '../testing/fake_book_scanner_repository';
import { MyScansProvider } from './my_scans_provider';

const scan = (title: string) =>
  new ScanRecord(title, 'front', 'pending', DateTime.parse('2025-01-31T10:00:00Z'), undefined);
/**
 * `current` and `pages` are the counters the reply reports; they need not match the page that was
 * requested.
 */
const page = (titles: string[], current: number, pages: number) =>
  ApiResult.success(
    new MyScansPage(titles.map(scan), new PaginationMeta(45, current, pages, 20), {}),
  );
/**
 * setImmediate fires after the pending promise callbacks have run, so a load started with `void`
 * has taken in its answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp() {
  const repository = new FakeBookScannerRepository();
  return { repository, provider: new MyScansProvider(repository) };
}

describe('MyScansProvider', () => {
  it('asks for no further page after page 1 of 1', async () => {
    const { repository, provider } = setUp();
    const first = provider.loadFirst();
    repository.scanPages.answer(page(['अ'], 1, 1));
    await first;
    await provider.loadNext();
    expect(repository.calls).toEqual(['scans 1 all']);
  });

  it('appends page 3 after page 2 of 3, with the same filter', async () => {
    const { repository, provider } = setUp();
    const first = provider.loadFirst('approved');
    // The request was for page 1, but the reply says 2 of 3. The next request is for page 3, which
    // shows that paging counts on from the reply and not from the number asked for.
    repository.scanPages.answer(page(['अ'], 2, 3));
    await first;
    const next = provider.loadNext();
    expect(provider.isLoadingMore).toBe(true);
    // A second call while the first is still running must send nothing; otherwise `calls` would
    // hold "scans 3 approved" twice.
    void provider.loadNext();
    repository.scanPages.answer(page(['ब'], 3, 3));
    await next;
    expect(provider.scans.map((s) => s.bookTitle)).toEqual(['अ', 'ब']);
    expect(repository.calls).toEqual(['scans 1 approved', 'scans 3 approved']);
  });

  it('sends a status only when one is chosen, and nothing for the one already chosen', async () => {
    const { repository, provider } = setUp();
    void provider.setStatusFilter('approved');
    repository.scanPages.answer(page([], 1, 1));
    await flush();
    // Equal to the current filter, so it returns without a request and needs no answer. Only the
    // change back to undefined on the next line opens a second load.
    void provider.setStatusFilter('approved');
    void provider.setStatusFilter(undefined);
    repository.scanPages.answer(page([], 1, 1));
    await flush();
    expect(repository.calls).toEqual(['scans 1 approved', 'scans 1 all']);
    expect(provider.statusFilter).toBeUndefined();
  });

  it('keeps the list of the chip chosen last when the opening load answers after it', async () => {
    const { repository, provider } = setUp();
    void provider.loadFirst();
    void provider.setStatusFilter('rejected');
    // Answers the opening load, which the 'rejected' load has overtaken. Its list is dropped, and
    // `isLoading` must stay true because the newer load is still waiting.
    repository.scanPages.answer(page(['सर्व'], 1, 3));
    await flush();
    expect(provider.isLoading).toBe(true);
    repository.scanPages.answer(page(['नाकारलेले'], 1, 1));
    await flush();
    expect(provider.scans.map((s) => s.bookTitle)).toEqual(['नाकारलेले']);
    expect(provider.isLoading).toBe(false);
  });

  it('shows the failure of a further page, with its code for the view', async () => {
    const { repository, provider } = setUp();
    const first = provider.loadFirst();
    repository.scanPages.answer(page(['अ'], 1, 2));
    await first;
    const next = provider.loadNext();
    repository.scanPages.answer(ApiResult.failure(new ApiError(500, 'oops')));
    await next;
    expect(provider.error).toBe('oops');
    expect(provider.failure?.code).toBe(500);
    // The failed page 2 leaves the scan from page 1 in the list, so the view can show the error
    // along with it.
    expect(provider.scans).toHaveLength(1);
  });
});
