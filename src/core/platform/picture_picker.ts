/*
 * Takes one picture from the camera or the gallery, sizes it by the caller's rule and saves it as
 * a JPEG. The size is worked out from the dimensions the picker reports, before the manipulated
 * image is rendered and saved.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { DeviceFile } from './device_file';
import { PicturePicker, type PictureSource } from './picture_picker_types';
import {
  jpegName,
  PICTURE_QUALITY,
  type PictureScaleRule,
  scaledPictureSize,
} from './picture_scale';

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  cameraType: ImagePicker.CameraType.back,
};

/** The phone's camera or gallery; scaling and re-encoding run natively, off the JS thread. */
export class DevicePicturePicker extends PicturePicker {
  override readonly offeredSources: readonly PictureSource[] = ['gallery', 'camera'];

  override async pickPicture(
    source: PictureSource,
    rule: PictureScaleRule,
  ): Promise<DeviceFile | undefined> {
    // The gallery path asks for no permission here. A refusal throws, which keeps it apart from a
    // cancelled pick, which gives undefined.
    if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) {
      throw new Error('camera permission denied');
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return undefined;
    const asset = result.assets[0];
    const context = ImageManipulator.manipulate(asset.uri);
    const size = scaledPictureSize(asset.width, asset.height, rule);
    // With longSide, 3000×4000 is resized to 1440×1920, while 800×600 skips the resize but is
    // still re-encoded.
    if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
    // Without a file name from the picker, the last segment of the saved uri serves.
    const name = asset.fileName ?? saved.uri.slice(saved.uri.lastIndexOf('/') + 1);
    return { uri: saved.uri, name: jpegName(name), mimeType: 'image/jpeg' };
  }
}
