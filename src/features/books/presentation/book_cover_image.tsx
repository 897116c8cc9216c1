import { Image } from 'expo-image';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A book cover scaled to cover its box, or the placeholder when there is no address or the image
 * fails. `recyclingKey` is the book id: a recycled list cell then never shows another book's
 * cover while the new one loads.
 */
export function BookCoverImage({
  uri,
  recyclingKey,
  placeholder,
  style,
}: {
  uri: string | undefined;
  recyclingKey: string;
  placeholder: ReactNode;
  /** Sizes the box; it applies to the image or to the placeholder's box alike. */
  style: StyleProp<ViewStyle & ImageStyle>;
}) {
  // Keyed by address, so a recycled cell with a new address tries its own image.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // The image view is the costly part of a cell: it is mounted as interruptible work just after
  // the cell has been shown, so a list that mounts a few rows at once keeps its frames short.
  const [imageMounted, setImageMounted] = useState(false);
  useEffect(() => startTransition(() => setImageMounted(true)), []);

  const showImage = uri !== undefined && uri !== '' && failedUri !== uri;
  if (!showImage) return <View style={[styles.clip, style]}>{placeholder}</View>;
  if (!imageMounted) return <View style={[styles.clip, style, styles.pending]} />;
  // The image is its own box (it clips to its rounded corners): one view less per cover in long
  // lists.
  return (
    <Image
      source={{ uri }}
      recyclingKey={recyclingKey}
      contentFit="cover"
      transition={0}
      style={[styles.clip, style]}
      onError={() => setFailedUri(uri)}
      accessibilityIgnoresInvertColors
      testID="book-cover"
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pending: { backgroundColor: '#EEEEEE' },
});
