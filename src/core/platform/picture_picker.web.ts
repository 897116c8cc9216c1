import * as ImagePicker from 'expo-image-picker';

import type { DeviceFile } from './device_file';
import { jpegName, PICTURE_QUALITY, scaledPictureSize } from './picture_scale';
import type { PictureSource } from './picture_picker_types';

/** A browser offers its file chooser. */
export const pictureSources: readonly PictureSource[] = ['gallery'];

/** The chosen file is drawn onto a canvas at the sending size and re-encoded as JPEG. */
export async function pickPicture(_source: PictureSource): Promise<DeviceFile | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  if (result.canceled || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  const source = asset.file ?? (await (await fetch(asset.uri)).blob());
  const bitmap = await createImageBitmap(source);
  const size = scaledPictureSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', PICTURE_QUALITY),
  );
  if (blob === null) return undefined;
  return {
    uri: URL.createObjectURL(blob),
    name: jpegName(asset.fileName ?? asset.file?.name),
    mimeType: 'image/jpeg',
    blob,
  };
}
