import { isStartImage } from '@/routing/start_reply';
import type { FeedImageElementProps } from './feed_image_element_props';

/**
 * The browser's feed image: one plain <img> filling its box, without an image view's own
 * machinery in the first page. An urgent image (the hero's first, the page's largest element),
 * or one the start-up script already preloaded, is asked for at once and first.
 */
export function FeedImageElement({
  uri,
  contentFit,
  urgent,
  onLoad,
  onError,
  alt,
}: FeedImageElementProps) {
  const first = urgent || isStartImage(uri);
  return (
    <img
      // A new address is a new element: the previous image never stands in for the new one.
      key={uri}
      src={uri}
      alt={alt}
      decoding="async"
      loading={first ? 'eager' : undefined}
      fetchPriority={first ? 'high' : 'auto'}
      draggable={false}
      onLoad={(event) => {
        const { naturalWidth, naturalHeight } = event.currentTarget;
        onLoad(naturalHeight > 0 ? naturalWidth / naturalHeight : undefined);
      }}
      onError={onError}
      style={{ ...FILL, objectFit: contentFit }}
    />
  );
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
