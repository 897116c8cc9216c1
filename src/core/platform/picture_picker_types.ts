import type { DeviceFile } from './device_file';
import type { PictureScaleRule } from './picture_scale';

export type PictureSource = 'gallery' | 'camera';

/**
 * The device's picker of one photograph, scaled for sending by the caller's rule and re-encoded
 * (an abstract class: it is also the key the app's picker is registered under).
 */
export abstract class PicturePicker {
  /** The sources this device surely offers: a phone its gallery and camera, a browser its file chooser. */
  abstract readonly offeredSources: readonly PictureSource[];

  /** The picture, or undefined when the reader cancels; a refused permission or a failure throws. */
  abstract pickPicture(
    source: PictureSource,
    rule: PictureScaleRule,
  ): Promise<DeviceFile | undefined>;
}
