import { StyleSheet, View } from 'react-native';

import { isStartImage } from '@/routing/start_reply';
import type { FittedImageProps } from './fitted_image_props';

/**
 * The browser's picture: one plain <img> filling its box, decoded off the main thread, with no
 * image view's machinery to evaluate or lay out first. The book's first image, preloaded by the
 * start-up script as the page's largest element, is asked for at once and at the same priority.
 */
export function FittedImage({ uri, alt, style, onError }: FittedImageProps) {
  const urgent = isStartImage(uri);
  return (
    <View style={[styles.clip, style]}>
      <img
        src={uri}
        alt={alt}
        decoding="async"
        fetchPriority={urgent ? 'high' : 'auto'}
        draggable={false}
        onError={onError}
        style={IMAGE_STYLE}
      />
    </View>
  );
}

const IMAGE_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
} as const;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
