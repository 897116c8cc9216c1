/*
 * Holds the chosen cover photos, sends them through the repository and keeps the outcome for
 * listeners. A pick stores its file by way of `_select`; `uploadCovers` then sends whichever
 * covers are set and records either a result or an error. The message and the ApiError behind it
 * are written together by `_setError`, so they cannot drift apart. State is changed before
 * `notifyListeners`, since listeners read it through the getters.
 */
import type { ApiError } from '@/core/error/api_result';
import type { DeviceFile } from '@/core/platform/device_file';
import type { PicturePicker, PictureSource } from '@/core/platform/picture_picker_types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Logger } from '@/core/utils/logger';
import type { UploadResult } from '../domain/models/upload_result';
import type { BookScannerRepository } from '../domain/repositories/book_scanner_repository';

/** The front and back cover photos of one book and their upload. */
export class BookScannerUploadProvider extends ChangeNotifier {
  private _frontCover: DeviceFile | undefined;
  private _backCover: DeviceFile | undefined;
  private _isUploading = false;
  private _error: string | undefined;
  private _failure: ApiError | undefined;
  /**
   * Set by a reply of either kind, accepted or refused by the portal; a new upload or
   * resetUploadState empties it, clearImages does not.
   */
  private _lastResult: UploadResult | undefined;

  constructor(
    private readonly _repository: BookScannerRepository,
    private readonly _picker: PicturePicker,
    private readonly _logger: Logger = Logger.shared,
  ) {
    super();
  }

  get frontCover(): DeviceFile | undefined {
    return this._frontCover;
  }
  get backCover(): DeviceFile | undefined {
    return this._backCover;
  }
  get isUploading(): boolean {
    return this._isUploading;
  }
  /** The last failure's message: the portal's or the picker's text, or a Marathi one of ours. */
  get error(): string | undefined {
    return this._error;
  }
  /** The failed call behind `error`, when it was the upload that failed. */
  get failure(): ApiError | undefined {
    return this._failure;
  }
  get lastResult(): UploadResult | undefined {
    return this._lastResult;
  }

  selectFrontCover(source: PictureSource): Promise<void> {
    return this._select(source, (file) => (this._frontCover = file));
  }

  selectBackCover(source: PictureSource): Promise<void> {
    return this._select(source, (file) => (this._backCover = file));
  }

  removeFrontCover(): void {
    this._frontCover = undefined;
    this.notifyListeners();
  }

  removeBackCover(): void {
    this._backCover = undefined;
    this.notifyListeners();
  }

  /**
   * Leaves `lastResult` alone, which uploadCovers relies on: it stores the result and then calls
   * this, so listeners see the empty covers and the new counts in one notification.
   */
  clearImages(): void {
    this._frontCover = undefined;
    this._backCover = undefined;
    this._setError(undefined);
    this.notifyListeners();
  }

  /**
   * Goes further than clearImages: the busy flag and the last result are reset too, so nothing of
   * the previous book remains on display.
   */
  resetUploadState(): void {
    this._frontCover = undefined;
    this._backCover = undefined;
    this._isUploading = false;
    this._setError(undefined);
    this._lastResult = undefined;
    this.notifyListeners();
  }

  /**
   * True when the portal accepted the upload. A failed call keeps the chosen photos, so the
   * user can send them again without taking them anew.
   */
  async uploadCovers(bookId: number): Promise<boolean> {
    const log = this._logger;
    log.info(`🚀 Upload initiated for book ID: ${bookId}`);
    // One cover is enough; the upload is turned down when both are missing. This happens before
    // the busy flag is raised, so there is nothing to undo on return.
    if (this._frontCover === undefined && this._backCover === undefined) {
      log.warning('⚠️ No files selected for upload');
      this._setError('कृपया किमान एक फोटो निवडा');
      this.notifyListeners();
      return false;
    }
    log.debug(`Front cover: ${this._frontCover ? '✓' : '✗'}`);
    log.debug(`Back cover: ${this._backCover ? '✓' : '✗'}`);
    this._isUploading = true;
    // Drops the outcome of the previous attempt before listeners are told, so a retry does not
    // show the old error beside the progress state.
    this._setError(undefined);
    this._lastResult = undefined;
    this.notifyListeners();
    log.info('Calling repository.uploadCovers...');

    // The covers are read here, before the wait, so removing or replacing a photo during the
    // upload does not change what was passed to the repository.
    const result = await this._repository.uploadCovers(bookId, this._frontCover, this._backCover);
    // Lowered before the result is examined, so the notification in either branch already reports
    // that the upload is over.
    this._isUploading = false;
    return result.when(
      (error) => {
        log.error(`❌ Upload failed: ${error.message}`);
        this._setError(error.message, error);
        this.notifyListeners();
        return false;
      },
      (uploaded) => {
        log.info('✅ Upload successful!');
        log.debug(`Uploaded: ${uploaded.uploadedCount}, Errors: ${uploaded.errorCount}`);
        this._lastResult = uploaded;
        // clearImages notifies by itself, hence the `else`: each path tells listeners once. With
        // `success` false the photos stay and no error is set; the caller learns of it from the
        // returned false and from `lastResult`.
        if (uploaded.success) this.clearImages();
        else this.notifyListeners();
        return uploaded.success;
      },
    );
  }

  /**
   * Shared by both covers; `keep` decides which field receives the file. Failures do not reach the
   * caller: the promise resolves and the text lands in `error`.
   */
  private async _select(source: PictureSource, keep: (file: DeviceFile) => void): Promise<void> {
    try {
      const file = await this._picker.pickPicture(source, 'width');
      // A cancelled pick leaves an earlier photo in place, and as nothing changed, listeners are
      // not called.
      if (file === undefined) return;
      keep(file);
    } catch (error) {
      // JavaScript can throw values that are not Errors; a thrown string 'x' is shown as 'x'
      // instead of as an undefined message.
      const text = error instanceof Error ? error.message : String(error);
      this._setError(`फोटो निवडण्यात त्रुटी: ${text}`);
    }
    this.notifyListeners();
  }

  /**
   * Writes both fields every time. Leaving out `failure` therefore clears an older ApiError, so a
   * picker error after a failed upload does not keep the upload's code.
   */
  private _setError(message: string | undefined, failure?: ApiError): void {
    this._error = message;
    this._failure = failure;
  }
}
