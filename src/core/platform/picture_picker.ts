import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { DeviceFile } from './device_file';
import { jpegName, PICTURE_QUALITY, scaledPictureSize } from './picture_scale';
import type { PictureSource } from './picture_picker_types';

/** A phone offers its gallery and its camera. */
export const pictureSources: readonly PictureSource[] = ['gallery', 'camera'];

/** The picker hands over the original; the manipulator scales and re-encodes it on the device. */
export async function pickPicture(source: PictureSource): Promise<DeviceFile | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) {
    return undefined;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  const context = ImageManipulator.manipulate(asset.uri);
  const size = scaledPictureSize(asset.width, asset.height);
  if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
  return { uri: saved.uri, name: jpegName(asset.fileName), mimeType: 'image/jpeg' };
}
