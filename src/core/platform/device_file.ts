/**
 * A file picked on the device, ready to be sent in a multipart request. On the web a picked file
 * is a Blob; on a phone it is a local `uri` that the platform's networking reads itself.
 */
export interface DeviceFile {
  uri: string;
  name: string;
  mimeType?: string;
  blob?: Blob;
}
