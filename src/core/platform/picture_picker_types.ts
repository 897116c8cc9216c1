import type { DeviceFile } from './device_file';

export type PictureSource = 'gallery' | 'camera';

/** Picks one photograph, scaled and re-encoded for sending; undefined when the reader cancels. */
export type PickPicture = (source: PictureSource) => Promise<DeviceFile | undefined>;
