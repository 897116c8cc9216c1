import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlainImage } from '@/core/widgets/plain_image.web';
import type { BookCoverImageProps } from './book_cover_image_props';

/**
 * The browser's book cover: a plain <img> in its clipping box (a plain element too when a page
 * class sizes it), fetched when it nears the viewport
 * (or at once when `eager`), so a long grid's frames are not held by image decoding nor by an
 * image view's own machinery. The placeholder stands in without an address or on failure.
 */
export function BookCoverImage({
  uri,
  placeholder,
  style,
  className,
  alt,
  eager,
}: BookCoverImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const placeholderShown = uri === undefined || uri === '' || failedUri === uri;
  const content = placeholderShown ? (
    placeholder
  ) : (
    <PlainImage
      uri={uri}
      alt={alt}
      fit="cover"
      lazy={eager !== true}
      onError={() => setFailedUri(uri)}
    />
  );
  const testId = placeholderShown ? undefined : 'book-cover';
  return className !== undefined ? (
    <div className={className} data-testid={testId}>
      {content}
    </div>
  ) : (
    <View style={[styles.clip, style]} testID={testId}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
