import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isStartImage } from '@/routing/start_reply';
import type { BookCoverImageProps } from './book_cover_image_props';

/**
 * The browser's book cover: one plain <img> in its clipping box, decoded off the main thread and
 * fetched when it nears the viewport (or at once when `eager`), so a long grid's frames are not
 * held by image decoding nor by an image view's own machinery. The covers the opened page showed
 * first (preloaded by the start-up script) are asked for at once and first instead. The
 * placeholder stands in without an address or on failure.
 */
export function BookCoverImage({ uri, placeholder, style, alt, eager }: BookCoverImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (uri === undefined || uri === '' || failedUri === uri) {
    return <View style={[styles.clip, style]}>{placeholder}</View>;
  }
  const urgent = isStartImage(uri);
  return (
    <View style={[styles.clip, style]} testID="book-cover">
      <img
        // A new address is a new element: a reused cell never shows the previous book's cover.
        key={uri}
        src={uri}
        alt={alt}
        decoding="async"
        loading={urgent || eager ? 'eager' : 'lazy'}
        fetchPriority={urgent ? 'high' : 'auto'}
        draggable={false}
        onError={() => setFailedUri(uri)}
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
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
