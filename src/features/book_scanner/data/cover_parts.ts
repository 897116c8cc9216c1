import type { DeviceFile } from '@/core/platform/device_file';
import type { Logger } from '@/core/utils/logger';

/** The last segment of a file's path (its name), query and fragment left out. */
export function fileNameOf(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  return withoutQuery.slice(
    Math.max(withoutQuery.lastIndexOf('/'), withoutQuery.lastIndexOf('\\')) + 1,
  );
}

/** The path the log names: the picked file's name on the web, its device address on a phone. */
export function filePath(file: DeviceFile): string {
  return file.blob !== undefined && file.name !== '' ? file.name : file.uri;
}

/**
 * The content type from the path's last "."-piece, in any case; anything unknown (a phone's
 * .heic, a path without a dot) is sent as JPEG after a warning.
 */
export function contentTypeOf(path: string, logger: Logger): string {
  const pieces = path.toLowerCase().split('.');
  const last = pieces[pieces.length - 1];
  switch (last) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    default:
      logger.warning(`Unknown file extension: ${last}, defaulting to image/jpeg`);
      return 'image/jpeg';
  }
}

/**
 * The file's length in bytes. A phone's photo is read from its address first, so a file that no
 * longer exists fails here, before anything is sent.
 */
export async function fileLength(file: DeviceFile): Promise<number> {
  if (file.blob !== undefined) return file.blob.size;
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`cannot read ${file.uri} (status ${response.status})`);
  return (await response.blob()).size;
}

/** One file part: a web file goes as its Blob; a phone's FormData reads `{ uri, name, type }`. */
export function appendFilePart(
  form: FormData,
  field: string,
  file: DeviceFile,
  type: string,
): void {
  const name = fileNameOf(filePath(file));
  if (file.blob !== undefined) {
    form.append(field, new Blob([file.blob], { type }), name);
  } else {
    form.append(field, { uri: file.uri, name, type } as unknown as Blob);
  }
}
