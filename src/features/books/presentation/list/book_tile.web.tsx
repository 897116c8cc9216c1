import { memo } from 'react';

import { AppColors } from '@/core/theme/app_colors';
import { DEVANAGARI_FONT, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { BookTileCover } from './book_tile_cover';
import { bookTileText, type BookTileProps } from './book_tile_props';
import { addPageCss } from '@/core/utils/page_css';

/**
 * The browser's grid tile, the same cover over the same three lines as on the phone, drawn as
 * plain elements with one class each. The grid mounts tiles while the reader scrolls, and a
 * pressable view with three text views costs several times the elements, class lists, style
 * resolution and pointer listeners of these, all on the main thread.
 */
export const BookTile = memo(function BookTile({
  book,
  coverUrl,
  width,
  height,
  onOpen,
}: BookTileProps) {
  const { title, authors, publisher } = bookTileText(book);
  // A card: the button holds the cover and the title, which name it; the authors and the
  // publisher are read after it as text. A press anywhere on the card opens the book.
  return (
    <div
      className={TILE}
      style={{ width, height }}
      onClick={() => onOpen(book.id)}
      data-testid={`book-tile-${book.id}`}
    >
      <button type="button" className={BUTTON}>
        <BookTileCover bookId={book.id} coverUrl={coverUrl} />
        <span className={TITLE}>{title}</span>
      </button>
      {authors !== '' && <span className={LINE}>{authors}</span>}
      {publisher !== undefined && <span className={LINE}>{publisher}</span>}
    </div>
  );
});

const TILE = 'book-tile';
const BUTTON = 'book-tile-button';
const TITLE = 'book-tile-title';
const LINE = 'book-tile-line';

// The tile's look, written once into the page. A fixed title height lines up tiles with one-line
// and two-line titles.
const CSS = `
.${TILE} {
  display: flex; flex-direction: column; flex-shrink: 0; position: relative; box-sizing: border-box;
  min-width: 0; cursor: pointer; -webkit-tap-highlight-color: transparent;
}
.${BUTTON} {
  display: flex; flex-direction: column; flex: 1 1 0%; min-height: 0; margin: 0; padding: 0;
  border: 0; background: transparent; color: inherit; font: inherit; text-align: start;
  cursor: pointer; touch-action: manipulation; outline: none;
}
.${BUTTON}:focus-visible { outline: 2px solid ${AppColors.grey900}; outline-offset: -2px; }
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

addPageCss(CSS);
