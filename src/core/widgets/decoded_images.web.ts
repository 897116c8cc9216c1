/** Each picture asked for ahead, kept so its decoded bitmap stays in the browser's cache. */
const pictures = new Map<string, { element: HTMLImageElement; aspectRatio?: number }>();

/**
 * Fetches and decodes a picture before any view shows it (off the main thread), so the view
 * that later shows it draws it in its first frame, without a loading form and a second frame.
 */
export function decodeAhead(url: string): void {
  if (pictures.has(url) || typeof Image !== 'function') return;
  const element = new Image();
  element.decoding = 'async';
  element.fetchPriority = 'high';
  element.src = url;
  const entry: { element: HTMLImageElement; aspectRatio?: number } = { element };
  pictures.set(url, entry);
  element.decode().then(
    () => {
      if (element.naturalHeight > 0) {
        entry.aspectRatio = element.naturalWidth / element.naturalHeight;
      }
    },
    // A picture that cannot be had ahead is left to its view, which shows the failure.
    () => pictures.delete(url),
  );
}

export function decodedAspectRatio(url: string): number | undefined {
  return pictures.get(url)?.aspectRatio;
}
