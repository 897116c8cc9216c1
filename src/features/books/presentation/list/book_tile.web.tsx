import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { DEVANAGARI_FONT, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { BookCoverImage } from '@/features/books/presentation/book_cover_image';
import { PlaceholderCover } from '@/features/books/presentation/placeholder_cover';
import { bookTileText, type BookTileProps } from './book_tile_props';

/**
 * The browser's grid tile, the same cover over the same three lines as on the phone, drawn as a
 * plain button with one class per element. The grid mounts tiles while the reader scrolls, and a
 * pressable view with three text views costs several times the elements, class lists, style
 * resolution and pointer listeners of this, all on the main thread.
 */
export const BookTile = memo(function BookTile({
  book,
  coverUrl,
  width,
  height,
  onOpen,
}: BookTileProps) {
  const { title, authors, publisher, label } = bookTileText(book);
  return (
    <button
      type="button"
      className={TILE}
      style={{ width, height }}
      onClick={() => onOpen(book.id)}
      aria-label={label}
      data-testid={`book-tile-${book.id}`}
    >
      <BookCoverImage
        uri={coverUrl}
        recyclingKey={String(book.id)}
        placeholder={<PlaceholderCover style={styles.fill} />}
        style={styles.cover}
        alt=""
      />
      <span className={TITLE}>{title}</span>
      {authors !== '' && <span className={LINE}>{authors}</span>}
      {publisher !== undefined && <span className={LINE}>{publisher}</span>}
    </button>
  );
});

const TILE = 'book-tile';
const TITLE = 'book-tile-title';
const LINE = 'book-tile-line';

// The tile's look, written once into the page. A fixed title height lines up tiles with one-line
// and two-line titles.
const CSS = `
.${TILE} {
  display: flex; flex-direction: column; flex-shrink: 0; position: relative; box-sizing: border-box;
  min-width: 0; margin: 0; padding: 0; border: 0; background: transparent; color: inherit;
  font: inherit; text-align: start; cursor: pointer; touch-action: manipulation;
  -webkit-tap-highlight-color: transparent; outline: none;
}
.${TILE}:focus-visible { outline: 2px solid ${AppColors.grey900}; outline-offset: -2px; }
.${TITLE}, .${LINE} { display: block; overflow: hidden; text-overflow: ellipsis; }
.${TITLE} {
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; flex-shrink: 0;
  height: 32px; margin-top: 4px; overflow-wrap: break-word;
  font-family: ${DEVANAGARI_FONT_BOLD}; font-size: 13px; line-height: 15.6px; color: ${AppColors.grey900};
}
.${LINE} {
  white-space: nowrap; font-family: ${DEVANAGARI_FONT}; font-size: 12px; color: ${AppColors.grey700};
}
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = CSS;
  document.head.appendChild(sheet);
}

const styles = StyleSheet.create({
  cover: { flex: 1, borderRadius: 6 },
  fill: { width: '100%', height: '100%' },
});
