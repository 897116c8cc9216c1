/*
 * Lets the reader choose an image through a temporary file input, then scales it by the caller's
 * rule. The result carries both an object URL and the blob itself.
 */
import type { DeviceFile } from './device_file';
import { PicturePicker, type PictureSource } from './picture_picker_types';
import { jpegName, type PictureScaleRule } from './picture_scale';
import { scalePicture } from './picture_scaling.web';

/** The browser's file chooser (with the rear camera offered first where there is one). */
export class DevicePicturePicker extends PicturePicker {
  override readonly offeredSources: readonly PictureSource[] = ['gallery'];

  override async pickPicture(
    source: PictureSource,
    rule: PictureScaleRule,
  ): Promise<DeviceFile | undefined> {
    const file = await chooseFile(source);
    if (file === undefined) return undefined;
    const scaled = await scalePicture(file, rule);
    // Undefined means the picture already fits, so the original file goes out with its own name
    // and type, which need not be JPEG.
    if (scaled === undefined) {
      return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type, blob: file };
    }
    // Scaled pictures are JPEG: the name says so, as the upload's content type follows it.
    return {
      uri: URL.createObjectURL(scaled),
      name: jpegName(file.name),
      mimeType: 'image/jpeg',
      blob: scaled,
    };
  }
}

function chooseFile(source: PictureSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both endings pass through here, so the hidden input leaves the page whether or not a file
    // was chosen.
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    // Closing the chooser without a file fires no change event; without this listener the promise
    // would stay pending.
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
