/*
 * Tests for BookScannerUploadProvider with the picker and the repository replaced by fakes. A test
 * picks photos through FakePicker, starts an upload, looks at the provider while the call is still
 * open, then answers it through the repository's `uploads` queue. The recorded `calls`, `sources`
 * and `rules` show what the provider asked of its collaborators, and its getters show what state
 * was left behind. An upload must be answered before its promise is awaited, because the fake
 * repository replies to nothing by itself.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import type { DeviceFile } from '@/core/platform/device_file';
import { PicturePicker, type PictureSource } from '@/core/platform/picture_picker_types';
import type { PictureScaleRule } from '@/core/platform/picture_scale';
import { Logger } from '@/core/utils/logger';
import { UploadResult } from '../domain/models/upload_result';
import { FakeBookScannerRepository } from '../testing/fake_book_scanner_repository';
import { BookScannerUploadProvider } from './book_scanner_upload_provider';

/**
 * Records each request before running `next`, so a cancelled or failing pick is still listed in
 * `sources` and `rules`. `next` is looked up at the time of the pick, which lets a test swap the
 * outcome between two picks on the same picker.
 */
class FakePicker extends PicturePicker {
  override readonly offeredSources: readonly PictureSource[] = ['gallery', 'camera'];
  next: () => Promise<DeviceFile | undefined> = async () => undefined;
  readonly sources: PictureSource[] = [];
  readonly rules: PictureScaleRule[] = [];
  override pickPicture(source: PictureSource, rule: PictureScaleRule) {
    this.sources.push(source);
    this.rules.push(rule);
    return this.next();
  }
}

const photo = (name: string): DeviceFile => ({ uri: `file:///${name}`, name });

function setUp() {
  const repository = new FakeBookScannerRepository();
  const picker = new FakePicker();
  const provider = new BookScannerUploadProvider(
    repository,
    picker,
    new Logger({ sink: () => undefined }),
  );
  return { repository, picker, provider };
}

/**
 * Ends with front.jpg picked by camera and back.jpg from the gallery, leaving two entries in
 * `picker.sources`. Tests that pick again see theirs as the third.
 */
async function withBothPhotos() {
  const setup = setUp();
  setup.picker.next = async () => photo('front.jpg');
  await setup.provider.selectFrontCover('camera');
  setup.picker.next = async () => photo('back.jpg');
  await setup.provider.selectBackCover('gallery');
  return setup;
}

describe('BookScannerUploadProvider', () => {
  it('keeps the picked photos; a cancelled pick changes nothing', async () => {
    const { provider, picker } = await withBothPhotos();
    picker.next = async () => undefined;
    await provider.selectFrontCover('gallery');
    expect(provider.frontCover?.name).toBe('front.jpg');
    expect(provider.backCover?.name).toBe('back.jpg');
    expect(picker.sources).toEqual(['camera', 'gallery', 'gallery']);
    // Covers are bounded by their width.
    expect(picker.rules).toEqual(['width', 'width', 'width']);
  });

  it('records a picker failure in Marathi', async () => {
    const { provider, picker } = setUp();
    picker.next = async () => {
      throw new Error('camera permission denied');
    };
    // Resolves although the picker throws: the provider catches the error and turns it into
    // `error`. `failure` stays undefined because it is kept for failed uploads.
    await provider.selectFrontCover('camera');
    expect(provider.error).toBe('फोटो निवडण्यात त्रुटी: camera permission denied');
    expect(provider.failure).toBeUndefined();
  });

  it('asks for a photo when none is chosen, and sends nothing', async () => {
    const { provider, repository } = setUp();
    expect(await provider.uploadCovers(2)).toBe(false);
    expect(provider.error).toBe('कृपया किमान एक फोटो निवडा');
    // The provider returns before it reaches the repository, so no answer has to be queued here
    // and the await above cannot hang.
    expect(repository.calls).toEqual([]);
  });

  it('clears the photos once the portal accepted them', async () => {
    const { provider, repository } = await withBothPhotos();
    // Not awaited yet: uploadCovers runs synchronously up to its repository call, so the busy flag
    // and the recorded call can be checked before the portal replies.
    const done = provider.uploadCovers(2);
    expect(provider.isUploading).toBe(true);
    expect(repository.calls).toEqual(['upload 2 front.jpg back.jpg']);
    repository.uploads.answer(ApiResult.success(new UploadResult(true, 2, 0)));
    expect(await done).toBe(true);
    expect(provider.frontCover).toBeUndefined();
    // The result outlives the photos: accepting the upload clears the covers but leaves
    // `lastResult` for a summary.
    expect(provider.lastResult?.uploadedCount).toBe(2);
    expect(provider.isUploading).toBe(false);
  });

  it('keeps the photos when the portal answers "success": false', async () => {
    const { provider, repository } = await withBothPhotos();
    const done = provider.uploadCovers(2);
    // The call itself succeeds and the refusal sits in the result's first argument. That is why
    // the photos stay while `error` remains undefined, unlike the failed calls in the next test.
    repository.uploads.answer(ApiResult.success(new UploadResult(false, 0, 2)));
    expect(await done).toBe(false);
    expect(provider.frontCover).toBeDefined();
    expect(provider.error).toBeUndefined();
  });

  it.each([
    ['a refusal (413)', new ApiError(413, '{"message":"too large"}')],
    ['a time-out', new ApiError(-1, 'Upload timeout: Future not completed')],
  ])('keeps the photos after %s, so they can be sent again', async (_case, error) => {
    const { provider, repository } = await withBothPhotos();
    const done = provider.uploadCovers(2);
    repository.uploads.answer(ApiResult.failure(error));
    expect(await done).toBe(false);
    expect(provider.frontCover?.name).toBe('front.jpg');
    expect(provider.backCover?.name).toBe('back.jpg');
    expect(provider.error).toBe(error.message);
    // The same ApiError object is handed on, so a caller can read its code as well as the text.
    expect(provider.failure).toBe(error);
  });

  it('starts over for the next sheet', async () => {
    const { provider } = await withBothPhotos();
    provider.resetUploadState();
    expect([provider.frontCover, provider.backCover, provider.error, provider.lastResult]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
