import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useBaseAddress } from '@/core/hooks/use_base_address';
import { useProvider } from '@/core/state/use_provider';
import { SearchableListPage } from '@/core/widgets/searchable_list_page';
import { useAppNavigator } from '@/routing/app_navigator';
import { BooksListProvider } from '@/features/books/state/books_list_provider';
import { BooksGrid } from './books_grid';
import { GRID_MARGIN } from './books_grid_geometry';

/**
 * The books tab: the search field over the two-column grid of the whole catalogue. Every creation
 * of the tab starts a fresh, unfiltered first page.
 */
export function BooksListScreen() {
  const provider = useProvider(BooksListProvider);
  return (
    <SearchableListPage
      list={provider}
      storedSearch={provider.query}
      hint="पुस्तके शोधा"
      emptyText="कोणतेही पुस्तक आढळले नाही"
      returnKeyType="done"
      searchFieldStyle={styles.search}
    >
      <BooksTabGrid provider={provider} />
    </SearchableListPage>
  );
}

/** The grid of the list's books, opening a book's page on a press. */
function BooksTabGrid({ provider }: { provider: BooksListProvider }) {
  const navigator = useAppNavigator();
  const baseAddress = useBaseAddress();
  // Stable: a new one would re-render every mounted row.
  const onOpen = useCallback((id: number) => navigator.push('/book', id), [navigator]);
  const onNearEnd = useCallback(() => void provider.loadNext(), [provider]);
  return (
    <BooksGrid
      books={provider.items}
      hasMore={provider.hasMorePages}
      baseAddress={baseAddress}
      onOpen={onOpen}
      onNearEnd={onNearEnd}
    />
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: GRID_MARGIN, marginTop: GRID_MARGIN, marginBottom: 0 },
});
