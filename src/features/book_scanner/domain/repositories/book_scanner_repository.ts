import type { ApiResult } from '@/core/error/api_result';
import type { DeviceFile } from '@/core/platform/device_file';
import type { BookSearchResult } from '../models/book_search_result';
import type { MyScansPage } from '../models/my_scans_page';
import type { ScanStats } from '../models/scan_stats';
import type { UploadResult } from '../models/upload_result';

/** The scanner's searches, uploads, scans and statistics. Failures are values, never throws. */
export abstract class BookScannerRepository {
  abstract searchBooks(query: string): Promise<ApiResult<BookSearchResult[]>>;
  abstract getMyScans(page: number, status?: string): Promise<ApiResult<MyScansPage>>;
  abstract getMyStats(): Promise<ApiResult<ScanStats>>;
  /** The portal's answer, whatever its "success" says; only a failed call is a failure. */
  abstract uploadCovers(
    bookId: number,
    frontCover: DeviceFile | undefined,
    backCover: DeviceFile | undefined,
  ): Promise<ApiResult<UploadResult>>;
}
