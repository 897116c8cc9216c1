import { StyleSheet, View } from 'react-native';

import { PlainImage } from '@/core/widgets/plain_image.web';
import type { FittedImageProps } from './fitted_image_props';

/**
 * The browser's picture of the book page: a plain <img> fitted whole inside its box. The book's
 * first image, preloaded by the start-up script as the page's largest element, is asked for at
 * once and first.
 */
export function FittedImage({ uri, alt, style, onError }: FittedImageProps) {
  return (
    <View style={[styles.clip, style]}>
      <PlainImage uri={uri} alt={alt} fit="contain" onError={onError} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
