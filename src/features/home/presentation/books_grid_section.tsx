/*
 * Lays out book covers in fixed columns whose tile size is computed from the measured width of the
 * grid. The first render uses the feed's width as an estimate, and the layout event then replaces
 * it with the real one. Each tile opens its book by id and falls back to the title when there is
 * no cover or the cover fails to load.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { useAppNavigator } from '@/routing/app_navigator';
import type { Book } from '@/features/books/domain/models/book';
import { FeedImage } from './feed_image';
import { feedStyles } from './feed_style';
import { useFeedWidth } from './feed_width';
import { useFeedImageUrl } from './use_feed_image_url';

const MAX_TILES = 9;
/**
 * The tile width, the end-of-row test and the wrapping all depend on this number.
 */
const COLUMNS = 3;
const GAP = 8;
const TILE_ASPECT = 0.65; // width ÷ height

/** A titled grid of at most nine covers, three to a row, growing with the page. */
export function BooksGridSection({
  title,
  books,
}: {
  readonly title: string;
  readonly books: readonly Book[];
}) {
  // Only the first render's value is used as the start, yet the hook inside the argument still
  // runs on every render. Starting from an estimate lets tiles appear before the first layout
  // event.
  const [width, setWidth] = useState(useFeedWidth().inset);
  if (books.length === 0) return null;
  // The two gaps come off before dividing: a width of 344 gives (344 - 16) / 3, about 109.3. Below
  // 16 the result would be negative, so it is held at 0.
  const tileWidth = Math.max(0, (width - GAP * (COLUMNS - 1)) / COLUMNS);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The index in the key keeps keys distinct even if a book id occurs twice. Tiles 2, 5 and 8 end
  // their rows.
  return (
    <View>
      <Text variant="titleLarge" style={feedStyles.heading}>
        {title}
      </Text>
      <View style={styles.grid} onLayout={onLayout} testID="books-grid">
        {width > 0 &&
          books
            .slice(0, MAX_TILES)
            .map((book, i) => (
              <BookTile
                key={`${book.id}-${i}`}
                book={book}
                width={tileWidth}
                endOfRow={i % COLUMNS === COLUMNS - 1}
              />
            ))}
      </View>
    </View>
  );
}

function BookTile({ book, width, endOfRow }: { book: Book; width: number; endOfRow: boolean }) {
  const navigator = useAppNavigator();
  const cover = useFeedImageUrl(book.coverImagePath, '[BooksGrid]');
  // Holds the address that failed, not a plain flag, so a tile that later gets another cover
  // address tries to load it.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The last tile of a row has no margin: three of 109.3 plus two gaps fill 344 exactly, while a
  // third gap would need 352 and wrap the tile. Dividing by the aspect gives the height, so 109.3
  // wide is about 168 high.
  const size = { width, height: width / TILE_ASPECT, marginRight: endOfRow ? 0 : GAP };
  const title = book.title ?? book.titleEn ?? '';
  return (
    <Pressable
      onPress={() => navigator.push('/book', book.id)}
      style={[styles.tile, size]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="book-tile"
    >
      {cover !== undefined && failed !== cover ? (
        <FeedImage
          uri={cover}
          contentFit="contain"
          background={AppColors.paleGrey}
          spinnerSize={16}
          style={StyleSheet.absoluteFill}
          onFailed={() => setFailed(cover)}
          alt=""
        />
      ) : (
        <View style={styles.missingCover}>
          <Text variant="bodySmall" numberOfLines={4} ellipsizeMode="tail" style={styles.centre}>
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * rowGap spaces the rows only; the space between columns comes from each tile's own margin.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: GAP },
  tile: { overflow: 'hidden' },
  missingCover: {
    flex: 1,
    backgroundColor: AppColors.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  centre: { textAlign: 'center' },
});
