import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { InterestTileFrameProps } from './interest_tile_frame';
import { SELECTED_TILE, TILE_CHANGE_MS, UNSELECTED_TILE } from './interest_tile_look';

/**
 * The tile's bordered box on the web: a plain view whose colour change the browser animates with
 * a CSS transition, so a tile costs no animated value, listener or per-frame script.
 */
export function InterestTileFrame({ selected, style, children }: InterestTileFrameProps) {
  return (
    <View style={[style, styles.transition, selected ? styles.selected : styles.unselected]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  selected: { borderColor: SELECTED_TILE.border, backgroundColor: SELECTED_TILE.background },
  unselected: { borderColor: UNSELECTED_TILE.border, backgroundColor: UNSELECTED_TILE.background },
  // The web's style sheet takes transitions; native styles have no such keys.
  transition: {
    transitionProperty: 'border-color, background-color',
    transitionDuration: `${TILE_CHANGE_MS}ms`,
  } as ViewStyle,
});
