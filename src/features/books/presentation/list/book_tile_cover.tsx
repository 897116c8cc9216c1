import { StyleSheet } from 'react-native';

import { addPageCss } from '@/core/utils/page_css';
import { BookCoverImage } from '@/features/books/presentation/book_cover_image';
import { PlaceholderCover } from '@/features/books/presentation/placeholder_cover';

/**
 * A tile's cover: it takes the height the three lines under it leave. In the browser the box is
 * one plain element with one class, as the tile around it is.
 */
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
      className={COVER}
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

const COVER = 'book-tile-cover';

// The browser's box for `styles.cover`: a view's positioned flex column, clipping its picture to
// the rounded corners. Written once into the page; nothing on the phone.
addPageCss(`
.${COVER} {
  position: relative; z-index: 0; display: flex; flex-direction: column; align-items: stretch;
  flex: 1 1 0%; min-width: 0; min-height: 0; box-sizing: border-box; overflow: hidden;
  border-radius: 6px;
}
`);
