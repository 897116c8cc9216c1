import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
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
import { GridRows } from './grid_rows';

const GRID_MARGIN = 8;
const COLUMN_GAP = 10;
const ROW_GAP = 16;
/** A tile's width is 0.58 of its height. */
const TILE_ASPECT = 0.58;

/** The grid's last cell while more pages exist. */
const LOADING_CELL = 'loading-cell' as const;
type GridCell = Book | typeof LOADING_CELL;
type GridRow = readonly GridCell[];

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
  // Whole pixels: fractional heights are snapped in layout and drift from the rows' computed
  // offsets, and every drift is a new measurement of the list's content.
  const tileWidth = Math.max(0, Math.floor((gridWidth - 2 * GRID_MARGIN - COLUMN_GAP) / 2));
  const tileHeight = Math.round(tileWidth / TILE_ASPECT);
  const rowHeight = tileHeight + ROW_GAP;

  // Stable, like every prop of the list: a new one would re-render every mounted row.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width),
    [],
  );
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

  // Rows of two built here, not by the list: a row whose books are unchanged stays the same
  // object, so appending a page renders only the new rows and the loading cell's row.
  const [gridRows] = useState(() => new GridRows<GridCell>(2));
  const rows = useMemo(() => gridRows.of(cells), [gridRows, cells]);

  const renderRow = useCallback<ListRenderItem<GridRow>>(
    ({ item }) => (
      <BooksGridRow
        cells={item}
        baseAddress={baseAddress}
        tileWidth={tileWidth}
        tileHeight={tileHeight}
        onOpen={onOpen}
      />
    ),
    [baseAddress, onOpen, tileWidth, tileHeight],
  );

  // Every row has the same fixed height, so the list never measures one.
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
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={32}
      // The first page fills five rows and the loading cell a sixth; later rows
      // are mounted two at a time so no single task grows long.
      initialNumToRender={6}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={32}
      windowSize={5}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** The position is part of the key: a portal that repeats a book must not break the grid. */
function rowKey(row: GridRow, index: number): string {
  return (
    row.map((cell) => (cell === LOADING_CELL ? LOADING_CELL : cell.id)).join(':') + `@${index}`
  );
}

/** One row of tiles (and the loading cell after the last book while more pages exist). */
const BooksGridRow = memo(function BooksGridRow({
  cells,
  baseAddress,
  tileWidth,
  tileHeight,
  onOpen,
}: {
  cells: GridRow;
  baseAddress: string;
  tileWidth: number;
  tileHeight: number;
  onOpen: (id: number) => void;
}) {
  return (
    <View style={[styles.row, { height: tileHeight }, ROW_CONTAINMENT]}>
      {cells.map((cell) =>
        cell === LOADING_CELL ? (
          <View
            key={LOADING_CELL}
            style={{ width: tileWidth, height: tileHeight }}
            testID="books-loading-cell"
          >
            <LoadingIndicator size={24} />
          </View>
        ) : (
          <BookTile
            key={cell.id}
            book={cell}
            coverUrl={fullImageUrl(baseAddress, cell.coverImagePath)}
            width={tileWidth}
            height={tileHeight}
            onOpen={onOpen}
          />
        ),
      )}
    </View>
  );
});

/**
 * In the browser a row's layout and paint stay inside it, and a row away from the viewport is
 * not laid out or painted at all (its height is fixed, so skipping it changes nothing around it):
 * rows mounted ahead of the scroll cost nothing until they come near.
 */
const ROW_CONTAINMENT = Platform.select({
  web: { contain: 'strict', contentVisibility: 'auto' } as object,
  default: undefined,
});

const styles = StyleSheet.create({
  search: { marginHorizontal: GRID_MARGIN, marginTop: GRID_MARGIN, marginBottom: 0 },
  grid: { flex: 1 },
  content: { padding: GRID_MARGIN },
  row: { flexDirection: 'row', gap: COLUMN_GAP, marginBottom: ROW_GAP },
});
