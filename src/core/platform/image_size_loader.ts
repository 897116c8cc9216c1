import { Image } from 'react-native';

import type { ImageSize, ImageSizeLoader } from './image_size';

/** The phone's image pipeline decodes the image (and caches it for the view that shows it). */
class DeviceImageSizeLoader implements ImageSizeLoader {
  load(address: string): Promise<ImageSize> {
    return new Promise((resolve, reject) => {
      Image.getSize(
        address,
        (width, height) => resolve({ width, height }),
        (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
      );
    });
  }
}

export function createImageSizeLoader(): ImageSizeLoader {
  return new DeviceImageSizeLoader();
}
