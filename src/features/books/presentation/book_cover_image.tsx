import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteImage } from '@/core/widgets/remote_image';

/**
 * A book cover scaled to cover its box, or the placeholder when there is no address or the image
 * fails. `recyclingKey` is the book id: a recycled list cell then never shows another book's
 * cover while the new one loads. The image view is the costly part of a cell, so it is deferred.
 */
export function BookCoverImage({
  uri,
  recyclingKey,
  placeholder,
  style,
  alt,
}: {
  uri: string | undefined;
  /** The book's title, or '' where the title stands beside the cover. */
  alt: string;
  recyclingKey: string;
  placeholder: ReactNode;
  /** Sizes the box; it applies to the image or to the placeholder's box alike. */
  style: StyleProp<ViewStyle & ImageStyle>;
}) {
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
