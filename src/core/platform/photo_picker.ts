/*
 * Takes one photo from the camera or the gallery, narrows it if it is too wide and saves it as a
 * JPEG whose uri and derived name are returned.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { DeviceFile } from './device_file';
import {
  PHOTO_MAX_WIDTH,
  PHOTO_QUALITY,
  PhotoPicker,
  type PhotoSource,
} from './photo_picker_types';

export { PhotoPicker, type PhotoSource } from './photo_picker_types';

/**
 * Full quality here leaves the lossy compression to the re-encoding step.
 */
const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  cameraType: ImagePicker.CameraType.back,
};

/** The phone's camera or gallery; scaling and re-encoding run natively, off the JS thread. */
export class DevicePhotoPicker extends PhotoPicker {
  override async pickPhoto(source: PhotoSource): Promise<DeviceFile | undefined> {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('camera permission denied');
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return undefined;
    const asset = result.assets[0];
    // Only the width is given, so the height follows in proportion: 4000×3000 becomes 1920×1440.
    // At 1920 or less the list is empty, but the photo is still re-encoded.
    const resize = asset.width > PHOTO_MAX_WIDTH ? [{ resize: { width: PHOTO_MAX_WIDTH } }] : [];
    const scaled = await manipulateAsync(asset.uri, resize, {
      compress: PHOTO_QUALITY,
      format: SaveFormat.JPEG,
    });
    const name = scaled.uri.slice(scaled.uri.lastIndexOf('/') + 1);
    return { uri: scaled.uri, name, mimeType: 'image/jpeg' };
  }
}
