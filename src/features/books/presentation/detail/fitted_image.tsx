import { Image } from 'expo-image';

import type { FittedImageProps } from './fitted_image_props';

/** A remote image scaled to fit inside its box (the browser's twin is a plain <img>). */
export function FittedImage({ uri, alt, style, onError }: FittedImageProps) {
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      style={style}
      onError={onError}
      accessibilityIgnoresInvertColors
      accessibilityLabel={alt}
    />
  );
}
