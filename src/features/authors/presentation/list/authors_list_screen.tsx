import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../core/state/use_provider';
import { ErrorView } from '../../../../core/widgets/error_view';
import { LoadingIndicator } from '../../../../core/widgets/loading_indicator';
import { useNearEnd } from '../../../../core/widgets/use_near_end';
import { useAppNavigator } from '../../../../routing/app_navigator';
import type { Author } from '../../domain/models/author';
import { AuthorsListProvider } from '../../state/authors_list_provider';
import { SearchField } from '../widgets/search_field';
import { AuthorRow } from './author_row';

/** The authors tab: a search field above the authors, loaded page by page while scrolling. */
export function AuthorsListScreen() {
  const provider = useProvider(AuthorsListProvider);
  const navigator = useAppNavigator();
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    void provider.loadFirst();
  }, [provider]);
  const onScroll = useNearEnd(useCallback(() => void provider.loadNext(), [provider]));
  const open = useCallback(
    (author: Author) => navigator.push('/author_books', author),
    [navigator],
  );

  const empty = provider.items.length === 0;
  if (empty && provider.isLoading) return <LoadingIndicator size={32} />;
  if (empty && provider.error !== undefined) {
    return (
      <ErrorView message={provider.error} onRetry={() => void provider.loadFirst(provider.query)} />
    );
  }
  return (
    <View style={styles.page}>
      <SearchField
        hint="लेखक शोधा"
        value={searchText}
        onChangeText={setSearchText}
        onSearch={(text) => void provider.loadFirst(text)}
      />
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
    </View>
  );
}

const keyOf = (author: Author, index: number) => `${author.id}-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1 },
  lastCell: { height: 56 },
});
