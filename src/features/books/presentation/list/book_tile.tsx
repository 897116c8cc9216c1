/*
 * Draws the phone's book tile as one pressable of the size the grid gives it. The text comes from
 * `bookTileText`, and a press hands the book's id to `onOpen`. Since the component is memoised, a
 * parent render redraws it only when a prop changes identity, so `onOpen` and `book` must stay
 * stable between renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { DEVANAGARI_FONT, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { BookTileCover } from './book_tile_cover';
import { bookTileText, type BookTileProps } from './book_tile_props';

/** One grid tile: the cover over the title, the authors and the publisher. */
export const BookTile = memo(function BookTile({
  book,
  coverUrl,
  width,
  height,
  onOpen,
}: BookTileProps) {
  // `label` joins only the lines that are shown: with no author, "Rain" and "Mouj" give "Rain,
  // Mouj".
  const { title, authors, publisher, label } = bookTileText(book);
  return (
    <Pressable
      style={{ width, height }}
      onPress={() => onOpen(book.id)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`book-tile-${book.id}`}
    >
      <BookTileCover bookId={book.id} coverUrl={coverUrl} />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      {authors !== '' && (
        <Text style={styles.authors} numberOfLines={1} ellipsizeMode="tail">
          {authors}
        </Text>
      )}
      {publisher !== undefined && (
        <Text style={styles.publisher} numberOfLines={1} ellipsizeMode="tail">
          {publisher}
        </Text>
      )}
    </Pressable>
  );
});

/**
 * Two title lines take 2 × 15.6 = 31.2, which fits the fixed 32.
 */
const styles = StyleSheet.create({
  // A fixed height, so tiles with one-line and two-line titles line up.
  title: {
    height: 32,
    marginTop: 4,
    fontFamily: DEVANAGARI_FONT_BOLD,
    fontSize: 13,
    lineHeight: 13 * 1.2,
    color: AppColors.grey900,
  },
  authors: { fontFamily: DEVANAGARI_FONT, fontSize: 12, color: AppColors.grey700 },
  publisher: { fontFamily: DEVANAGARI_FONT, fontSize: 12, color: AppColors.grey700 },
});
