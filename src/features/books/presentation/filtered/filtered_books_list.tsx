/*
 * Loads and draws the books of one author or publisher. useFilteredBooks creates the list provider
 * and starts the first load; FilteredBooksList renders that provider's items and asks it for
 * further pages as the user scrolls. The page passes the hook's books and reload on, with reload
 * serving as onRetry after a failure.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBaseAddress } from '@/core/hooks/use_base_address';
import { fullImageUrl } from '@/core/utils/image_url';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { useNearEnd } from '@/core/widgets/use_near_end';
import { useScopedProvider } from '@/di/use_scoped_provider';
import type { Book } from '@/features/books/domain/models/book';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import { BookRow } from '@/features/books/presentation/book_row';
import { PlaceholderCover } from '@/features/books/presentation/placeholder_cover';
import { BooksListProvider } from '@/features/books/state/books_list_provider';

export interface BooksFilter {
  readonly authorId?: number;
  readonly publisherId?: number;
}

/**
 * A book list of its own for one author's or publisher's page, on the shared book repository:
 * created with the page, loaded with the filter, disposed when the page closes.
 */
export function useFilteredBooks({ authorId, publisherId }: BooksFilter) {
  const books = useScopedProvider((lookup) => new BooksListProvider(lookup(BookRepository)));
  // Depends on the two ids rather than the filter object, so a caller may pass a fresh object on
  // each render without starting another load.
  const reload = useCallback(
    () => void books.loadFirst(undefined, authorId, publisherId),
    [books, authorId, publisherId],
  );
  // Runs on mount and again when an id changes. The void in reload makes it return undefined,
  // which matters because React would take a returned value as a cleanup.
  useEffect(reload, [reload]);
  return { books, reload };
}

/** The page's header above its books as rows, with the loading cell while more pages exist. */
export function FilteredBooksList({
  books,
  header,
  onRetry,
}: {
  books: BooksListProvider;
  header: ReactElement;
  onRetry: () => void;
}) {
  const baseAddress = useBaseAddress();
  const imageUrl = useCallback((path: string) => fullImageUrl(baseAddress, path), [baseAddress]);
  const onScroll = useNearEnd(useCallback(() => void books.loadNext(), [books]));
  const empty = books.items.length === 0;

  // Loading wins over an earlier failure, so a retry shows the spinner. An empty list with neither
  // shows just the header, and a failure while rows are present is not drawn here.
  let emptyState: ReactElement | null = null;
  if (empty && books.isLoading) emptyState = <LoadingIndicator size={32} />;
  else if (empty && books.failure !== undefined) {
    emptyState = <ErrorView error={books.failure} onRetry={onRetry} />;
  }

  return (
    <FlatList
      testID="filtered-books"
      data={books.items}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <BookRow book={item} imageUrl={imageUrl} placeholder={<PlaceholderCover />} />
        </View>
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyState && <View style={styles.emptyState}>{emptyState}</View>}
      ListFooterComponent={
        books.hasMorePages ? (
          <View style={styles.loadingCell}>
            <LoadingIndicator size={24} />
          </View>
        ) : null
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

/**
 * The index keeps keys distinct if a book appears twice: id 7 at positions 0 and 20 gives "7-0"
 * and "7-20".
 */
const keyOf = (book: Book, index: number) => `${book.id}-${index}`;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  emptyState: { minHeight: 200 },
  loadingCell: { height: 56 },
});
