import type { ApiResult } from '@/core/error/api_result';
import { PagedList } from '@/core/paging/pagination';
import { PagedListProvider } from '@/core/paging/paged_list_provider';
import type { ScanRecord } from '../domain/models/scan_record';
import type { BookScannerRepository } from '../domain/repositories/book_scanner_repository';

/** A review status to filter by, or undefined for every scan. */
export type ScanStatusFilter = string | undefined;

/**
 * The user's scans, 20 a page, filtered by review status. Paging follows the portal's counters;
 * a first load that a newer one overtook (a chip chosen while the opening load runs) is dropped.
 */
export class MyScansProvider extends PagedListProvider<ScanRecord, ScanStatusFilter> {
  constructor(private readonly _repository: BookScannerRepository) {
    super(
      {
        firstPageLimit: 20,
        announceNextPage: true,
        announceAppendedPage: false,
        keepNextPageError: true,
        dropOvertakenReplies: true,
      },
      undefined,
    );
  }

  get scans(): readonly ScanRecord[] {
    return this.items;
  }
  get statusFilter(): ScanStatusFilter {
    return this.filter;
  }
  loadFirst(status?: string): Promise<void> {
    return this.loadFirstPage(status);
  }

  async setStatusFilter(status: ScanStatusFilter): Promise<void> {
    if (status === this.filter) return;
    await this.loadFirst(status);
  }

  protected override async fetchPage(
    page: number,
    _limit: number,
    status: ScanStatusFilter,
  ): Promise<ApiResult<PagedList<ScanRecord>>> {
    const result = await this._repository.getMyScans(page, status);
    return result.map((scans) => new PagedList(scans.scans, scans.meta));
  }
}
