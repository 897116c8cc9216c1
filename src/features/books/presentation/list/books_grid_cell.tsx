import { View } from 'react-native';

import { fullImageUrl } from '@/core/utils/image_url';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import type { Book } from '@/features/books/domain/models/book';
import { BookTile } from './book_tile';

/** The grid's last cell while more pages exist. */
export const LOADING_CELL = 'loading-cell' as const;
export type GridCell = Book | typeof LOADING_CELL;

/** What every cell of a grid shares. */
export interface GridCellSettings {
  readonly baseAddress: string;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly onOpen: (id: number) => void;
}

/** One cell of either grid, keyed: a book's tile, or a tile-sized spinner for the next page. */
export function renderGridCell(
  cell: GridCell,
  { baseAddress, tileWidth, tileHeight, onOpen }: GridCellSettings,
) {
  return cell === LOADING_CELL ? (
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
  );
}
