import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { SearchField } from '@/core/widgets/search_field';
import type { BooksListProvider } from '@/features/books/state/books_list_provider';
import { FilteredBooksList } from './filtered_books_list';

/**
 * The book page of one author or publisher: the name in the title bar; a header with the picture,
 * the name, the count of books the list reports and what the page adds below it; a divider and a
 * search field that is shown disabled; then the books.
 */
export function FilteredBooksPage({
  name,
  picture,
  pictureAlignment,
  countBadge,
  books,
  onRetry,
  children,
}: {
  name: string;
  picture: ReactElement;
  pictureAlignment: 'flex-start' | 'center';
  /** The badge for the number of books the list reports. */
  countBadge: (total: number) => ReactElement;
  books: BooksListProvider;
  onRetry: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <ScreenAppBar title={name} />
      <FilteredBooksList
        books={books}
        onRetry={onRetry}
        header={
          <View>
            <View style={[styles.header, { alignItems: pictureAlignment }]}>
              {picture}
              <View style={styles.headerText}>
                <Text variant="titleLarge" numberOfLines={2}>
                  {name}
                </Text>
                {books.meta !== undefined && (
                  <View style={styles.badge}>{countBadge(books.meta.total)}</View>
                )}
                {children}
              </View>
            </View>
            <Divider />
            <SearchField hint="पुस्तके शोधा..." />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', padding: 16 },
  headerText: { flex: 1, marginLeft: 16 },
  badge: { marginTop: 6 },
});
