/*
 * Sends the book scanner's requests and hands back the reply's raw JSON object in an ApiResult,
 * leaving models to the caller. The read calls wait for the auth headers and then go through the
 * shared client, so a failing token store rejects their promise. The cover upload instead builds
 * its own form, posts it through a replaceable fetch raced against a timer, and checks status and
 * body itself. There a failure at any step, the headers included, ends in one catch block and
 * comes back as an ApiError.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import type { ApiClient } from '@/core/network/api_client';
import { ApiPaths, bearerHeaders } from '@/core/network/api_paths';
import { decodeJson } from '@/core/network/json_parser';
import { isJsonObject, type JsonObject } from '@/core/network/json_value';
import type { DeviceFile } from '@/core/platform/device_file';
import type { TokenStorage } from '@/core/storage/token_storage';
import { Logger, maskCredentialsInText } from '@/core/utils/logger';
import { appendFilePart, contentTypeOf, fileLength, filePath } from './cover_parts';

/**
 * Each option left out gets its default in the constructor.
 */
export interface BookScannerApiOptions {
  /** The upload's transport; the platform's fetch unless a test hands in its own. */
  fetch?: typeof fetch;
  logger?: Logger;
  uploadTimeoutMs?: number;
}

/** Waits this long for the upload's reply status; its body is then read to the end. */
export const UPLOAD_TIMEOUT_MS = 15_000;
/**
 * The message callers get with code -1 on a timeout; the log line carries the UploadTimeout's own
 * text instead.
 */
export const UPLOAD_TIMEOUT_MESSAGE = 'Upload timeout: Future not completed';

/**
 * A type of its own, so that the upload's catch block can tell an expired timer from other errors.
 */
class UploadTimeout extends Error {
  constructor(ms: number) {
    super(`no reply status within ${ms} ms`);
  }
}

/**
 * Text, because query values are sent as strings; shared by the search and the scan list.
 */
const PAGE_LIMIT = '20';

/**
 * The scanner's endpoints. Searches, scans and statistics go through the shared ApiClient; the
 * cover upload is a multipart request of its own (two named file parts, each with its content
 * type), which the client's single-file form does not cover.
 */
export class BookScannerApi {
  private readonly _fetch: typeof fetch;
  private readonly _logger: Logger;
  private readonly _uploadTimeoutMs: number;

  constructor(
    private readonly _client: ApiClient,
    private readonly _tokenStorage: TokenStorage,
    options: BookScannerApiOptions = {},
  ) {
    // The arrow calls the global fetch as a plain function; stored directly and called as
    // this._fetch, a browser's fetch would reject the wrong receiver.
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this._logger = options.logger ?? Logger.shared;
    this._uploadTimeoutMs = options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS;
  }

  private _getAuthHeaders(): Promise<Record<string, string>> {
    return bearerHeaders(this._tokenStorage);
  }

  async searchBooks(query: string): Promise<ApiResult<JsonObject>> {
    return this._client.get(ApiPaths.bookScannerSearch, await this._getAuthHeaders(), {
      q: query,
      limit: PAGE_LIMIT,
    });
  }

  async getMyScans(page: number, status?: string): Promise<ApiResult<JsonObject>> {
    const query: Record<string, string> = { page: String(page), limit: PAGE_LIMIT };
    // Without a status the key is left out altogether; page 2 alone sends page "2" and limit "20".
    if (status !== undefined) query.status = status;
    return this._client.get(ApiPaths.bookScannerMyScans, await this._getAuthHeaders(), query);
  }

  async getMyStats(): Promise<ApiResult<JsonObject>> {
    // The same 30 that ScanStats assumes when the reply names no period.
    return this._client.get(ApiPaths.bookScannerMyStats, await this._getAuthHeaders(), {
      days: '30',
    });
  }

  uploadCovers(
    bookId: number,
    frontCover: DeviceFile | undefined,
    backCover: DeviceFile | undefined,
  ): Promise<ApiResult<JsonObject>> {
    this._logger.info(`📤 Starting upload for book ID: ${bookId}`);
    this._logger.debug(`Front cover: ${frontCover ? filePath(frontCover) : 'none'}`);
    this._logger.debug(`Back cover: ${backCover ? filePath(backCover) : 'none'}`);
    // A missing cover stays in the list as undefined and is skipped when the form is built.
    return this._uploadMultipleFiles(ApiPaths.bookScannerUpload(bookId), [
      ['frontCover', 'Front cover', frontCover],
      ['backCover', 'Back cover', backCover],
    ]);
  }

  /** Never throws: every failure is logged and returned as an ApiError. */
  private async _uploadMultipleFiles(
    path: string,
    parts: readonly [field: string, label: string, file: DeviceFile | undefined][],
  ): Promise<ApiResult<JsonObject>> {
    const log = this._logger;
    // The headers are fetched inside the try, so a failing token store also comes back as an
    // ApiError here.
    try {
      const headers = await this._getAuthHeaders();
      // Names only: the values carry the bearer token and must stay out of the log.
      const headerNames = Object.keys(headers).join(', ');
      log.debug(`Auth headers: ${headerNames}`);
      const address = this._client.baseAddress + path;
      log.info(`📤 POST ${address} [MULTIPART]`);
      log.debug(`Headers added: ${headerNames}`);

      const form = new FormData();
      let fileCount = 0;
      for (const [field, label, file] of parts) {
        if (file === undefined) continue;
        const shownPath = filePath(file);
        log.debug(`Adding ${field}: ${shownPath}`);
        const type = this._getContentType(shownPath);
        // Awaited before the request, since it throws for a phone photo that can't be read; the
        // number itself is only logged.
        const length = await fileLength(file);
        log.debug(`${label} size: ${length} bytes, type: ${type}`);
        appendFilePart(form, field, file, type);
        fileCount++;
      }
      log.info(`Sending multipart request with ${fileCount} file(s)...`);

      // No Content-Type is added here: fetch writes it for a FormData body, together with the
      // boundary the parts need.
      const response = await this._sendWithin(address, { method: 'POST', headers, body: form });
      log.info(`✅ Response status: ${response.status}`);
      // A body can be read only once, so its text is kept for the log, the error message and the
      // decoding.
      const text = await response.text();
      log.debug(() => `Response body: ${maskCredentialsInText(text)}`);

      // fetch resolves on refusals too, so the status has to be checked by hand. A 403 keeps its
      // code and its body as the message; an empty body gives "Upload failed".
      if (response.status < 200 || response.status > 299) {
        const message = text !== '' ? text : 'Upload failed';
        log.error(`❌ Upload failed: ${message}`);
        return ApiResult.failure(new ApiError(response.status, message));
      }
      const body = decodeJson(text);
      // Caught below, so a reply such as [] becomes code -1 with "Upload error: the reply body is
      // not a JSON object".
      if (!isJsonObject(body)) throw new TypeError('the reply body is not a JSON object');
      return ApiResult.success(body);
    } catch (error) {
      // Must come before the general case, because an UploadTimeout is an Error as well.
      if (error instanceof UploadTimeout) {
        log.error(`💥 Upload timeout: ${error.message}`);
        return ApiResult.failure(new ApiError(-1, UPLOAD_TIMEOUT_MESSAGE));
      }
      const text = error instanceof Error ? error.message : String(error);
      log.error(`💥 Upload error: ${text}`);
      return ApiResult.failure(new ApiError(-1, `Upload error: ${text}`));
    }
  }

  private _getContentType(path: string): string {
    return contentTypeOf(path, this._logger);
  }

  /** The request, up to its reply's status, within the time limit; the body is read after. */
  private async _sendWithin(address: string, init: RequestInit): Promise<Response> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Never resolves; it can only reject, so it wins the race just when the time runs out.
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Rejects before aborting: the abort makes fetch reject too, and the race must settle on
        // the UploadTimeout, not on the abort's error.
        reject(new UploadTimeout(this._uploadTimeoutMs));
        controller.abort();
      }, this._uploadTimeoutMs);
    });
    try {
      return await Promise.race([
        this._fetch(address, { ...init, signal: controller.signal }),
        expired,
      ]);
    } finally {
      // Without this the timer would still fire after a timely status and abort the body while it
      // is being read.
      clearTimeout(timer);
    }
  }
}
