/*
 * Stands in for the book scanner repository in tests. Every method notes its call as a line of
 * text in `calls`, then returns a promise from the queue for its kind of reply. Nothing settles
 * until the test answers that queue, so loading states and overlapping calls can be observed.
 */
import { ApiResult } from '@/core/error/api_result';
import type { DeviceFile } from '@/core/platform/device_file';
import { AnswerQueue } from '@/test_support/answer_queue';
import type { BookSearchResult } from '../domain/models/book_search_result';
import type { MyScansPage } from '../domain/models/my_scans_page';
import type { ScanStats } from '../domain/models/scan_stats';
import type { UploadResult } from '../domain/models/upload_result';
import { BookScannerRepository } from '../domain/repositories/book_scanner_repository';

/** A repository whose every call waits until the test answers it; the calls are recorded. */
export class FakeBookScannerRepository extends BookScannerRepository {
  readonly searches = new AnswerQueue<ApiResult<BookSearchResult[]>>();
  readonly scanPages = new AnswerQueue<ApiResult<MyScansPage>>();
  readonly stats = new AnswerQueue<ApiResult<ScanStats>>();
  readonly uploads = new AnswerQueue<ApiResult<UploadResult>>();
  readonly calls: string[] = [];

  override searchBooks(query: string) {
    this.calls.push(`search ${query}`);
    return this.searches.wait();
  }
  override getMyScans(page: number, status?: string) {
    // An undefined status is written as "all", but an empty string would stay empty, so the record
    // shows which of the two was passed.
    this.calls.push(`scans ${page} ${status ?? 'all'}`);
    return this.scanPages.wait();
  }
  override getMyStats() {
    this.calls.push('stats');
    return this.stats.wait();
  }
  override uploadCovers(bookId: number, front?: DeviceFile, back?: DeviceFile) {
    // A missing cover is noted as "-": book 2 with just a front photo gives "upload 2 front.jpg
    // -".
    this.calls.push(`upload ${bookId} ${front?.name ?? '-'} ${back?.name ?? '-'}`);
    return this.uploads.wait();
  }
}
