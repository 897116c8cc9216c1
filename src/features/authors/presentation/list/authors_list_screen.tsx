/*
 * Binds the authors provider, which holds the items, the search and the paging state, to a
 * searchable, scrolling list. Scrolling near the end asks the provider for the next page, and
 * pressing a row pushes the book page with that author's record.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useProvider } from '@/core/state/use_provider';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { SearchableListPage } from '@/core/widgets/searchable_list_page';
import { useNearEnd } from '@/core/widgets/use_near_end';
import { useAppNavigator } from '@/routing/app_navigator';
import type { Author } from '@/features/authors/domain/models/author';
import { AuthorsListProvider } from '@/features/authors/state/authors_list_provider';
import { AuthorRow } from './author_row';

/** The authors tab: a search field above the authors, loaded page by page while scrolling. */
export function AuthorsListScreen() {
  const provider = useProvider(AuthorsListProvider);
  const navigator = useAppNavigator();
  // Scrolling can call this many times near the end; loadNext ignores a call while a next page is
  // running or after the last page.
  const onScroll = useNearEnd(useCallback(() => void provider.loadNext(), [provider]));
  const open = useCallback(
    (author: Author) => navigator.push('/author_books', author),
    [navigator],
  );

  return (
    <SearchableListPage
      list={provider}
      storedSearch={provider.query}
      hint="लेखक शोधा"
      emptyText="कोणतेही साहित्यिक आढळले नाहीत"
    >
      <FlatList
        testID="authors-list"
        data={provider.items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <AuthorRow author={item} onOpen={open} />}
        ListFooterComponent={
          <View style={styles.lastCell}>
            {(provider.hasMorePages || provider.isLoadingMore) && <LoadingIndicator size={24} />}
          </View>
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      />
    </SearchableListPage>
  );
}

/**
 * The index keeps keys distinct if one reply holds an id twice, as appendPage compares only with
 * authors already listed: id 7 at positions 3 and 4 gives "7-3" and "7-4".
 */
const keyOf = (author: Author, index: number) => `${author.id}-${index}`;

/**
 * The fixed height keeps the end of the list from jumping when the indicator appears or goes.
 */
const styles = StyleSheet.create({
  lastCell: { height: 56 },
});
