import { PlainImage } from '@/core/widgets/plain_image.web';
import type { FeedImageElementProps } from './feed_image_element_props';

/**
 * The browser's feed image: a plain <img> filling its box, without an image view's own
 * machinery in the first page. The hero's first image, the page's largest element, is urgent.
 */
export function FeedImageElement({
  uri,
  contentFit,
  urgent,
  onLoad,
  onError,
  alt,
}: FeedImageElementProps) {
  return (
    <PlainImage
      uri={uri}
      alt={alt}
      fit={contentFit}
      urgent={urgent}
      onLoad={(event) => {
        const { naturalWidth, naturalHeight } = event.currentTarget;
        onLoad(naturalHeight > 0 ? naturalWidth / naturalHeight : undefined);
      }}
      onError={onError}
    />
  );
}
