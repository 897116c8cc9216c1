import { View } from 'react-native';

import { LoadingIndicator } from '@/core/widgets/loading_indicator';

/** The grid's last cell while more pages exist: a tile-sized spinner. */
export function BooksLoadingCell({ width, height }: { width: number; height: number }) {
  return (
    <View style={{ width, height }} testID="books-loading-cell">
      <LoadingIndicator size={24} />
    </View>
  );
}
