import { PICTURE_QUALITY, type PictureScaleRule, scaledPictureSize } from './picture_scale';

/** The scaled picture, or undefined when it already fits and is sent as it is. */
export type ScaledPicture = Blob | undefined;

// Drawing and encoding a large photo take hundreds of milliseconds: they run in a worker so the
// screen keeps drawing (the browser decodes off the page's thread already). The worker's code is
// this text, so nothing is fetched.
const WORKER_SOURCE = `
self.onmessage = async (event) => {
  const { bitmap, width, height, quality } = event.data;
  try {
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    self.postMessage({ blob: await canvas.convertToBlob({ type: 'image/jpeg', quality }) });
  } catch (error) {
    self.postMessage({ error: String((error && error.message) || error) });
  }
};`;

let workerUrl: string | undefined;

/** Scales a picture beyond the limit (by the rule) down to it, as JPEG at the set quality. */
export async function scalePicture(picture: Blob, rule: PictureScaleRule): Promise<ScaledPicture> {
  const bitmap = await createImageBitmap(picture);
  const size = scaledPictureSize(bitmap.width, bitmap.height, rule);
  if (size.width === bitmap.width && size.height === bitmap.height) {
    bitmap.close();
    return undefined;
  }
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
    return scaleOnPage(bitmap, size);
  }
  workerUrl ??= URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  const worker = new Worker(workerUrl);
  return new Promise<ScaledPicture>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<{ blob?: Blob; error?: string }>) => {
      worker.terminate();
      if (event.data.error !== undefined) reject(new Error(event.data.error));
      else resolve(event.data.blob);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'the picture could not be read'));
    };
    worker.postMessage({ bitmap, ...size, quality: PICTURE_QUALITY }, [bitmap]);
  });
}

/** Browsers without workers' canvases: the same steps on the page. */
function scaleOnPage(bitmap: ImageBitmap, size: { width: number; height: number }): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      PICTURE_QUALITY,
    ),
  );
}
