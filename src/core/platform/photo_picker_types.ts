import type { DeviceFile } from './device_file';

export type PhotoSource = 'camera' | 'gallery';

/** Photos wider than this are scaled down to it before they are sent. */
export const PHOTO_MAX_WIDTH = 1920;
/** JPEG quality of a scaled photo, 0 to 1. */
export const PHOTO_QUALITY = 0.85;

/**
 * The device's picker of one photograph, already scaled to the limits above (an abstract class:
 * it is also the key the app's picker is registered under).
 */
export abstract class PhotoPicker {
  /** The photo, or undefined when the user cancels; a refused permission or a failure throws. */
  abstract pickPhoto(source: PhotoSource): Promise<DeviceFile | undefined>;
}
