/*
 * Draws one search result as a single large button that hands its book back to the parent. Details
 * the book lacks are left out rather than shown blank, so cards differ in height. The card is
 * memoised and keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import type { BookSearchResult } from '../domain/models/book_search_result';
import { AppColors } from '@/core/theme/app_colors';
import { scannerStyles } from './scanner_styles';

export interface BookSearchCardProps {
  readonly book: BookSearchResult;
  /**
   * Receives the book, so a list can give every card the same function. A new function on each
   * render would defeat the memo.
   */
  readonly onPress: (book: BookSearchResult) => void;
}

/** One book found: title, authors, ISBN and publisher, and the way to its upload sheet. */
export const BookSearchCard = memo(function BookSearchCard({ book, onPress }: BookSearchCardProps) {
  // Read from context, so a theme change still redraws the card although its props are unchanged.
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => onPress(book)}
      style={scannerStyles.card}
      accessibilityRole="button"
      testID={`scanner-book-${book.id}`}
    >
      <Text style={styles.title}>{book.displayTitle}</Text>
      {book.authors.length > 0 ? <Line icon="account" text={book.authorsDisplay} /> : null}
      {book.isbn !== undefined ? <Line icon="barcode" text={`ISBN: ${book.isbn}`} /> : null}
      {book.publisherName !== undefined ? <Line icon="domain" text={book.publisherName} /> : null}
      <View style={styles.action}>
        <Text style={[styles.actionText, { color: theme.colors.primary }]}>फोटो अपलोड करा</Text>
        <Icon source="arrow-right" size={18} color={theme.colors.primary} />
      </View>
    </Pressable>
  );
});

/**
 * One icon with its text, shared by the optional details.
 */
function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.line}>
      <Icon source={icon} size={16} color={AppColors.grey600} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * flexShrink on lineText lets a long publisher or author list wrap beside its icon instead of
 * running past the card's edge.
 */
const styles = StyleSheet.create({
  title: { fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 16, lineHeight: 24 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: {
    marginLeft: 6,
    color: AppColors.grey700,
    fontSize: 14,
    lineHeight: 21,
    flexShrink: 1,
  },
  action: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 8 },
  actionText: { fontSize: 14, lineHeight: 21, marginRight: 4, fontFamily: DEVANAGARI_FONT_BOLD },
});
