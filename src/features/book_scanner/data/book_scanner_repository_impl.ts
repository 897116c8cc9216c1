/*
 * Turns the scanner API's raw JSON replies into domain models. Each public method gives _read two
 * functions, one that makes the call and one that builds the model, and _read keeps their failures
 * apart: a rejected call, a failure the API returned, and a reply that can't be parsed. Callers
 * therefore look at the ApiResult for these cases and need no catch of their own.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { parseReply } from '@/core/error/parse_reply';
import type { JsonObject } from '@/core/network/json_value';
import { JsonReader } from '@/core/network/json_reader';
import type { DeviceFile } from '@/core/platform/device_file';
import { BookSearchResult } from '../domain/models/book_search_result';
import { MyScansPage } from '../domain/models/my_scans_page';
import { ScanStats } from '../domain/models/scan_stats';
import { UploadResult } from '../domain/models/upload_result';
import { BookScannerRepository } from '../domain/repositories/book_scanner_repository';
import type { BookScannerApi } from './book_scanner_api';

/**
 * Put before the reader's message, as in "Failed to parse response: data: expected an array, got
 * an object".
 */
const PARSE_FAILURE = 'Failed to parse response: ';

export class BookScannerRepositoryImpl extends BookScannerRepository {
  constructor(private readonly _api: BookScannerApi) {
    super();
  }

  override searchBooks(query: string): Promise<ApiResult<BookSearchResult[]>> {
    // A reply without "data" counts as no hits; item.path goes along so that an error can name the
    // entry, such as data[0].id.
    return this._read(
      () => this._api.searchBooks(query),
      (reply) =>
        new JsonReader(reply).optObjects('data', (item) =>
          BookSearchResult.fromJson(item.json, item.path),
        ) ?? [],
    );
  }

  override getMyScans(page: number, status?: string): Promise<ApiResult<MyScansPage>> {
    // The static method can be passed without its class because it doesn't use "this".
    return this._read(() => this._api.getMyScans(page, status), MyScansPage.fromJson);
  }

  override getMyStats(): Promise<ApiResult<ScanStats>> {
    return this._read(() => this._api.getMyStats(), ScanStats.fromJson);
  }

  override uploadCovers(
    bookId: number,
    frontCover: DeviceFile | undefined,
    backCover: DeviceFile | undefined,
  ): Promise<ApiResult<UploadResult>> {
    return this._read(
      () => this._api.uploadCovers(bookId, frontCover, backCover),
      UploadResult.fromJson,
    );
  }

  /** The call's failure as it came; a reply that breaks the rules becomes a failure (-1). */
  private async _read<T>(
    call: () => Promise<ApiResult<JsonObject>>,
    parse: (reply: JsonObject) => T,
  ): Promise<ApiResult<T>> {
    let result: ApiResult<JsonObject>;
    try {
      // The await has to stand inside the try; a bare return of the promise would let its
      // rejection escape.
      result = await call();
    } catch (error) {
      // The token store can fail before anything is sent.
      const description = error instanceof Error ? error.message : String(error);
      return ApiResult.failure(new ApiError(-1, description));
    }
    // Wrapped anew only for the result's type; the error keeps its code, for instance 403.
    if (result.error) return ApiResult.failure(result.error);
    // Parsing is passed as a function so that parseReply can catch what it throws.
    return parseReply(() => parse(result.data!), PARSE_FAILURE);
  }
}
