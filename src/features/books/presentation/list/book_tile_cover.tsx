import { StyleSheet } from 'react-native';

import { BookCoverImage } from '@/features/books/presentation/book_cover_image';
import { PlaceholderCover } from '@/features/books/presentation/placeholder_cover';

/** A tile's cover: it takes the height the three lines under it leave. */
export function BookTileCover({
  bookId,
  coverUrl,
}: {
  bookId: number;
  coverUrl: string | undefined;
}) {
  return (
    <BookCoverImage
      uri={coverUrl}
      recyclingKey={String(bookId)}
      placeholder={<PlaceholderCover style={styles.fill} />}
      style={styles.cover}
      alt=""
      // The grids mount only the rows near the viewport.
      eager
    />
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, borderRadius: 6 },
  fill: { width: '100%', height: '100%' },
});
