import type { ImageSize, ImageSizeLoader } from './image_size';

/** The browser decodes the image; its natural size is the size in image pixels. */
class BrowserImageSizeLoader implements ImageSizeLoader {
  load(address: string): Promise<ImageSize> {
    return new Promise((resolve, reject) => {
      const image = new window.Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error(`Image failed to load: ${address}`));
      image.src = address;
    });
  }
}

export function createImageSizeLoader(): ImageSizeLoader {
  return new BrowserImageSizeLoader();
}
