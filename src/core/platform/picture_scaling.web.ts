import { PHOTO_MAX_WIDTH, PHOTO_QUALITY } from './photo_picker_types';

/** The scaled picture, or undefined when it is already narrow enough to send as it is. */
export type ScaledPicture = Blob | undefined;

// Decoding, scaling and encoding a large photo take hundreds of milliseconds: they run in a
// worker so the screen keeps drawing. The worker's code is this text, so nothing is fetched.
const WORKER_SOURCE = `
self.onmessage = async (event) => {
  const { blob, maxWidth, quality } = event.data;
  try {
    const bitmap = await createImageBitmap(blob);
    if (bitmap.width <= maxWidth) {
      bitmap.close();
      self.postMessage({ blob: null });
      return;
    }
    const height = Math.max(1, Math.round((bitmap.height * maxWidth) / bitmap.width));
    const canvas = new OffscreenCanvas(maxWidth, height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0, maxWidth, height);
    bitmap.close();
    self.postMessage({ blob: await canvas.convertToBlob({ type: 'image/jpeg', quality }) });
  } catch (error) {
    self.postMessage({ error: String((error && error.message) || error) });
  }
};`;

let workerUrl: string | undefined;

/** Scales a picture wider than the limit to the limit's width, as JPEG at the set quality. */
export function scalePicture(picture: Blob): Promise<ScaledPicture> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
    return scaleOnPage(picture);
  }
  workerUrl ??= URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  const worker = new Worker(workerUrl);
  return new Promise<ScaledPicture>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<{ blob?: Blob | null; error?: string }>) => {
      worker.terminate();
      if (event.data.error !== undefined) reject(new Error(event.data.error));
      else resolve(event.data.blob ?? undefined);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'the picture could not be read'));
    };
    worker.postMessage({ blob: picture, maxWidth: PHOTO_MAX_WIDTH, quality: PHOTO_QUALITY });
  });
}

/** Browsers without workers' canvases: the same steps on the page (decoding is still async). */
async function scaleOnPage(picture: Blob): Promise<ScaledPicture> {
  const bitmap = await createImageBitmap(picture);
  if (bitmap.width <= PHOTO_MAX_WIDTH) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = PHOTO_MAX_WIDTH;
  canvas.height = Math.max(1, Math.round((bitmap.height * PHOTO_MAX_WIDTH) / bitmap.width));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      PHOTO_QUALITY,
    ),
  );
}
