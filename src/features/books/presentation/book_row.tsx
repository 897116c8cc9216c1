import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NumberLocalizationUtils } from '@/core/utils/number_localization';
import { useAppNavigator } from '@/routing/app_navigator';
import type { Book } from '@/features/books/domain/models/book';
import { BookCoverImage } from './book_cover_image';

/**
 * One book as a list row (the author's and the publisher's book pages): cover, title, authors,
 * category, page count, type. Tapping opens the book's page.
 */
export function BookRow({
  book,
  imageUrl,
  placeholder,
}: {
  book: Book;
  /** Turns a stored image path into the address to load. */
  imageUrl: (path: string) => string | undefined;
  /** Shown in place of a missing or broken cover. */
  placeholder: ReactNode;
}) {
  const navigator = useAppNavigator();
  const authors = book.authorNames.join(', ');
  const category = book.bookCategoryMr;
  const cover = book.coverImagePath;
  return (
    <Pressable
      style={styles.row}
      onPress={() => navigator.push('/book', book.id)}
      accessibilityRole="button"
    >
      <BookCoverImage
        uri={cover === undefined ? undefined : imageUrl(cover)}
        recyclingKey={String(book.id)}
        placeholder={placeholder}
        style={styles.cover}
        alt=""
      />
      <View style={styles.lines}>
        <Text variant="titleLarge" numberOfLines={2} ellipsizeMode="tail">
          {book.displayTitle}
        </Text>
        {authors !== '' && (
          <Text variant="bodySmall" style={styles.italic} numberOfLines={1} ellipsizeMode="tail">
            {authors}
          </Text>
        )}
        {category !== undefined && category !== '' && <Text variant="bodySmall">{category}</Text>}
        {book.pageCount !== undefined && (
          <Text variant="bodySmall">
            {NumberLocalizationUtils.toMarathiNumber(book.pageCount)} पृष्ठे
          </Text>
        )}
        {book.type !== undefined && <Text variant="bodySmall">{book.type}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cover: { width: 70, height: 105, borderRadius: 6 },
  lines: { flex: 1, marginLeft: 12 },
  italic: { fontStyle: 'italic' },
});
