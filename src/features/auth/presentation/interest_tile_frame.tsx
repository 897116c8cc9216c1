/*
 * Fades a tile's border and background together between the unselected and selected looks, driven
 * by one number from 0 to 1.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { SELECTED_TILE, TILE_CHANGE_MS, UNSELECTED_TILE } from './interest_tile_look';

export interface InterestTileFrameProps {
  readonly selected: boolean;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** The tile's bordered box; its colours follow the selection through one animated value. */
export function InterestTileFrame({ selected, style, children }: InterestTileFrameProps) {
  // Created once, already at the current selection, so a tile mounted as selected shows its final
  // colours without a fade.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TILE_CHANGE_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);

  // At a progress of 0.5 both colours stand halfway between the two looks. They come after `style`
  // below, so they override any colours the caller passes there.
  const colours = {
    borderColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [UNSELECTED_TILE.border, SELECTED_TILE.border],
    }),
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [UNSELECTED_TILE.background, SELECTED_TILE.background],
    }),
  };
  return <Animated.View style={[style, colours]}>{children}</Animated.View>;
}
