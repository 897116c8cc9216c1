/*
 * Adapts the expo-image view to the props FeedImage uses, turning its load event into an aspect
 * ratio.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { FeedImageElementProps } from './feed_image_element_props';

/** The phone's feed image: an image view filling its box. */
export function FeedImageElement({
  uri,
  contentFit,
  urgent,
  onLoad,
  onError,
  alt,
}: FeedImageElementProps) {
  // A height of 0 reports undefined instead of dividing by it; a 1200 by 800 picture reports 1.5.
  return (
    <Image
      source={{ uri }}
      contentFit={contentFit}
      transition={0}
      priority={urgent ? 'high' : 'normal'}
      style={StyleSheet.absoluteFill}
      onLoad={(event) =>
        onLoad(event.source.height > 0 ? event.source.width / event.source.height : undefined)
      }
      onError={onError}
      accessibilityIgnoresInvertColors
      accessibilityLabel={alt}
    />
  );
}
