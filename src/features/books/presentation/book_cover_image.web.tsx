import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlainImage } from '@/core/widgets/plain_image.web';
import type { BookCoverImageProps } from './book_cover_image_props';

/**
 * The browser's book cover: a plain <img> in its clipping box, fetched when it nears the viewport
 * (or at once when `eager`), so a long grid's frames are not held by image decoding nor by an
 * image view's own machinery. The placeholder stands in without an address or on failure.
 */
export function BookCoverImage({ uri, placeholder, style, alt, eager }: BookCoverImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (uri === undefined || uri === '' || failedUri === uri) {
    return <View style={[styles.clip, style]}>{placeholder}</View>;
  }
  return (
    <View style={[styles.clip, style]} testID="book-cover">
      <PlainImage
        uri={uri}
        alt={alt}
        fit="cover"
        lazy={eager !== true}
        onError={() => setFailedUri(uri)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
