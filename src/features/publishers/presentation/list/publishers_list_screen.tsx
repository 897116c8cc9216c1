import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useProvider } from '@/core/state/use_provider';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { SearchableListPage } from '@/core/widgets/searchable_list_page';
import { useNearEnd } from '@/core/widgets/use_near_end';
import { useAppNavigator } from '@/routing/app_navigator';
import type { Publisher } from '@/features/publishers/domain/models/publisher';
import { PublishersListProvider } from '@/features/publishers/state/publishers_list_provider';
import { PublisherCard } from './publisher_card';

/** The publishers tab: a search field above a two-column grid of cards, paged while scrolling. */
export function PublishersListScreen() {
  const provider = useProvider(PublishersListProvider);
  const navigator = useAppNavigator();
  const onScroll = useNearEnd(useCallback(() => void provider.loadNext(), [provider]));
  const open = useCallback(
    (publisher: Publisher) => navigator.push('/publisher_books', publisher),
    [navigator],
  );

  return (
    <SearchableListPage
      list={provider}
      storedSearch={provider.search}
      hint="प्रकाशक शोधा"
      emptyText="कोणतेही प्रकाशक आढळले नाहीत"
    >
      <FlatList
        testID="publishers-grid"
        data={provider.items}
        numColumns={2}
        // The same publisher may come twice (a server that ignores paging), so keys use the place.
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <PublisherCard publisher={item} onOpen={open} />
          </View>
        )}
        contentContainerStyle={styles.grid}
        ListFooterComponent={
          provider.hasMorePages || provider.isLoadingMore ? (
            <View style={styles.lastCell}>
              <LoadingIndicator size={28} />
            </View>
          ) : null
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      />
    </SearchableListPage>
  );
}

const keyOf = (publisher: Publisher, index: number) => `${publisher.id}-${index}`;

// Cells padded by 8 inside a grid padded by 8: 16 around the grid and 16 between cards.
const styles = StyleSheet.create({
  grid: { padding: 8 },
  cell: { width: '50%', padding: 8 },
  lastCell: { height: 64 },
});
