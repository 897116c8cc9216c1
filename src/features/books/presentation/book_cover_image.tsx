import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/core/widgets/remote_image';
import type { BookCoverImageProps } from './book_cover_image_props';

/**
 * A book cover scaled to cover its box, or the placeholder when there is no address or the image
 * fails. The image view is the costly part of a cell, so it is deferred.
 */
export function BookCoverImage({
  uri,
  recyclingKey,
  placeholder,
  style,
  alt,
}: BookCoverImageProps) {
  // The image is its own box (it clips to its rounded corners): one view less per cover in long
  // lists.
  return (
    <RemoteImage
      uri={uri}
      recyclingKey={recyclingKey}
      fallback={<View style={[styles.clip, style]}>{placeholder}</View>}
      contentFit="cover"
      style={[styles.clip, style]}
      deferred
      alt={alt}
      testID="book-cover"
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
