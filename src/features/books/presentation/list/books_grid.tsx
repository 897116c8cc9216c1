import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useNearEnd } from '@/core/widgets/use_near_end';
import { COLUMN_GAP, COLUMNS, GRID_MARGIN, ROW_GAP, gridGeometry } from './books_grid_geometry';
import type { BooksGridProps } from './books_grid_props';
import { LOADING_CELL, renderGridCell, type GridCell } from './books_grid_cell';
import { GridRows } from './grid_rows';

type GridRow = readonly GridCell[];

/** The phone's books grid: a virtualised list of rows of two tiles. */
export function BooksGrid({ books, hasMore, baseAddress, onOpen, onNearEnd }: BooksGridProps) {
  const screen = useWindowDimensions();
  const [gridWidth, setGridWidth] = useState(screen.width);
  const { tileWidth, tileHeight, rowHeight } = gridGeometry(gridWidth);

  // Stable, like every prop of the list: a new one would re-render every mounted row.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width),
    [],
  );
  const onScroll = useNearEnd(onNearEnd);

  const latestCells = useMemo<GridCell[]>(
    () => (hasMore ? [...books, LOADING_CELL] : [...books]),
    [books, hasMore],
  );
  // A new page is laid out as interruptible background work, so mounting its tiles never holds
  // the main thread in one long task while the reader scrolls.
  const cells = useDeferredValue(latestCells);

  // Rows of two built here, not by the list: a row whose books are unchanged stays the same
  // object, so appending a page renders only the new rows and the loading cell's row.
  const [gridRows] = useState(() => new GridRows<GridCell>(COLUMNS));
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
      // are mounted one at a time so no single task grows long.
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
    <View style={[styles.row, { height: tileHeight }]}>
      {cells.map((cell) => renderGridCell(cell, { baseAddress, tileWidth, tileHeight, onOpen }))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { padding: GRID_MARGIN },
  row: { flexDirection: 'row', gap: COLUMN_GAP, marginBottom: ROW_GAP },
});
