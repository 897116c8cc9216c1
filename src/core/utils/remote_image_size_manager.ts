import type { ImageSize, ImageSizeLoader } from '@/core/platform/image_size';
import { createImageSizeLoader } from '@/core/platform/image_size_loader';

const TIME_LIMIT_MS = 10_000;

/**
 * Remembers the pixel size of every remote image measured during the run, so carousels can size
 * their pages before showing them without fetching an image twice. Only successes are kept.
 */
export class RemoteImageSizeManager {
  private static _instance: RemoteImageSizeManager | undefined;

  static get instance(): RemoteImageSizeManager {
    RemoteImageSizeManager._instance ??= new RemoteImageSizeManager(createImageSizeLoader());
    return RemoteImageSizeManager._instance;
  }

  private readonly _sizes = new Map<string, ImageSize>();

  constructor(private readonly _loader: ImageSizeLoader) {}

  /**
   * The cached size at once, or the size once the image has decoded. Gives undefined when the
   * image fails or takes over 10 s; a late image is still cached for the next caller.
   */
  getSize(address: string): Promise<ImageSize | undefined> {
    const cached = this._sizes.get(address);
    if (cached !== undefined) return Promise.resolve(cached);

    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), TIME_LIMIT_MS);
      const finish = (size: ImageSize | undefined) => {
        clearTimeout(timer);
        resolve(size);
      };
      this._startLoad(address).then(
        (size) => {
          // The first load to complete fills the entry; it is never replaced.
          if (!this._sizes.has(address)) this._sizes.set(address, size);
          finish(size);
        },
        () => finish(undefined),
      );
    });
  }

  /** A loader throwing at once counts as a failed load. */
  private _startLoad(address: string): Promise<ImageSize> {
    try {
      return this._loader.load(address);
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
