import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useBaseAddress } from '@/core/hooks/use_base_address';
import { useProvider } from '@/core/state/use_provider';
import { fullImageUrl } from '@/core/utils/image_url';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { SearchableListPage } from '@/core/widgets/searchable_list_page';
import { useNearEnd } from '@/core/widgets/use_near_end';
import { useAppNavigator } from '@/routing/app_navigator';
import type { Book } from '@/features/books/domain/models/book';
import { BooksListProvider } from '@/features/books/state/books_list_provider';
import { BookTile } from './book_tile';

const GRID_MARGIN = 8;
const COLUMN_GAP = 10;
const ROW_GAP = 16;
/** A tile's width is 0.58 of its height. */
const TILE_ASPECT = 0.58;

/** The grid's last cell while more pages exist. */
const LOADING_CELL = 'loading-cell' as const;
type GridCell = Book | typeof LOADING_CELL;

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
      <BooksGrid provider={provider} />
    </SearchableListPage>
  );
}

function BooksGrid({ provider }: { provider: BooksListProvider }) {
  const navigator = useAppNavigator();
  const baseAddress = useBaseAddress();
  const screen = useWindowDimensions();
  const [gridWidth, setGridWidth] = useState(screen.width);
  const tileWidth = Math.max(0, (gridWidth - 2 * GRID_MARGIN - COLUMN_GAP) / 2);
  const tileHeight = tileWidth / TILE_ASPECT;
  const rowHeight = tileHeight + ROW_GAP;

  const onOpen = useCallback((id: number) => navigator.push('/book', id), [navigator]);
  const onScroll = useNearEnd(useCallback(() => void provider.loadNext(), [provider]));

  const items = provider.items;
  const hasMore = provider.hasMorePages;
  const latestCells = useMemo<GridCell[]>(
    () => (hasMore ? [...items, LOADING_CELL] : [...items]),
    [items, hasMore],
  );
  // A new page is laid out as interruptible background work, so mounting its tiles never holds
  // the main thread in one long task while the reader scrolls.
  const cells = useDeferredValue(latestCells);

  const renderItem = useCallback<ListRenderItem<GridCell>>(
    ({ item }) =>
      item === LOADING_CELL ? (
        <View style={{ width: tileWidth, height: tileHeight }} testID="books-loading-cell">
          <LoadingIndicator size={24} />
        </View>
      ) : (
        <BookTile
          book={item}
          coverUrl={fullImageUrl(baseAddress, item.coverImagePath)}
          width={tileWidth}
          height={tileHeight}
          onOpen={onOpen}
        />
      ),
    [baseAddress, onOpen, tileWidth, tileHeight],
  );

  // With two columns the list lays out rows, so the layout is per row.
  const getItemLayout = useCallback(
    (_data: unknown, row: number) => ({
      length: rowHeight,
      offset: GRID_MARGIN + rowHeight * row,
      index: row,
    }),
    [rowHeight],
  );

  return (
    <FlatList
      testID="books-grid"
      style={styles.grid}
      data={cells}
      numColumns={2}
      keyExtractor={cellKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={32}
      // Rows, not books: the first page fills five rows and the loading cell a sixth; later rows
      // are mounted two at a time so no single task grows long.
      initialNumToRender={6}
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={32}
      windowSize={5}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** The position is part of the key: a portal that repeats a book must not break the grid. */
function cellKey(cell: GridCell, index: number): string {
  return cell === LOADING_CELL ? LOADING_CELL : `${index}:${cell.id}`;
}

const styles = StyleSheet.create({
  search: { marginHorizontal: GRID_MARGIN, marginTop: GRID_MARGIN, marginBottom: 0 },
  grid: { flex: 1 },
  content: { padding: GRID_MARGIN },
  row: { gap: COLUMN_GAP, marginBottom: ROW_GAP },
});
