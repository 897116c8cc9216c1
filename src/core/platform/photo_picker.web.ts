import type { DeviceFile } from './device_file';
import { PhotoPicker, type PhotoSource } from './photo_picker_types';
import { scalePicture } from './picture_scaling.web';

export { PhotoPicker, type PhotoSource } from './photo_picker_types';

/** The browser's file chooser (with the rear camera offered first where there is one). */
export class DevicePhotoPicker extends PhotoPicker {
  override async pickPhoto(source: PhotoSource): Promise<DeviceFile | undefined> {
    const file = await chooseFile(source);
    if (file === undefined) return undefined;
    const scaled = await scalePicture(file);
    if (scaled === undefined) {
      return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type, blob: file };
    }
    // Scaled photos are JPEG: the name says so, as the upload's content type follows it.
    const name = `${file.name.replace(/\.[^./]*$/, '')}.jpg`;
    return { uri: URL.createObjectURL(scaled), name, mimeType: 'image/jpeg', blob: scaled };
  }
}

function chooseFile(source: PhotoSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
