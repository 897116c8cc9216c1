import type { CSSProperties, SyntheticEvent } from 'react';

import { isStartImage } from '@/routing/start_reply';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PlainImageProps {
  uri: string;
  /** The text alternative; '' marks the image decorative. */
  alt: string;
  /** How the image fills the box it is laid over (the CSS object fit). */
  fit: ImageFit;
  /** The page's largest element: asked for at once and first. */
  urgent?: boolean;
  /** Fetched only when the browser sees it near the viewport. */
  lazy?: boolean;
  /** Never the page's largest element: asked for after the page's other pictures. */
  minor?: boolean;
  onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
  onError?: () => void;
}

/**
 * The browser's picture: one plain <img> laid over its (positioned) box, decoded off the main
 * thread, with no image view's machinery to evaluate or lay out first. An urgent image, or one
 * the start-up script already preloaded, is asked for at once and at high priority.
 */
export function PlainImage({
  uri,
  alt,
  fit,
  urgent,
  lazy,
  minor,
  onLoad,
  onError,
}: PlainImageProps) {
  const first = urgent === true || isStartImage(uri);
  return (
    <img
      // A new address is a new element: the previous image never stands in for the new one.
      key={uri}
      src={uri}
      alt={alt}
      decoding="async"
      loading={first ? 'eager' : lazy ? 'lazy' : undefined}
      fetchPriority={first ? 'high' : minor === true ? 'low' : 'auto'}
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={fillStyle(fit)}
    />
  );
}

/** One style object per fit, so a redraw hands the element the same style again. */
const fillStyles = new Map<ImageFit, CSSProperties>();
function fillStyle(fit: ImageFit): CSSProperties {
  let style = fillStyles.get(fit);
  if (style === undefined) {
    style = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit };
    fillStyles.set(fit, style);
  }
  return style;
}
