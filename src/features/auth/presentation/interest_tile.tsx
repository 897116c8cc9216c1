import { memo, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { DEVANAGARI_FONT, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import type { InterestEntry } from './registration_interests';
import { AppColors } from '@/core/theme/app_colors';

const CHANGE_MS = 200;
/** The browser animates the colours itself; elsewhere an Animated value per tile does. */
const CSS_TRANSITION = Platform.OS === 'web';

const SELECTED = {
  border: AppColors.blue700,
  background: AppColors.selectedTile,
  icon: AppColors.blue700,
};
const UNSELECTED = {
  border: AppColors.grey400,
  background: AppColors.white,
  icon: AppColors.grey500,
};

export interface InterestTileProps {
  readonly entry: InterestEntry;
  readonly selected: boolean;
  readonly onToggle: (value: string) => void;
}

/**
 * One tile of the interests grid. Memoised: a keystroke in the filter redraws only the tiles
 * that appear, not the ones that stay.
 */
export const InterestTile = memo(function InterestTile({
  entry,
  selected,
  onToggle,
}: InterestTileProps) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    if (CSS_TRANSITION) return;
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);

  const look = selected ? SELECTED : UNSELECTED;
  const colours = CSS_TRANSITION
    ? { borderColor: look.border, backgroundColor: look.background }
    : {
        borderColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [UNSELECTED.border, SELECTED.border],
        }),
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [UNSELECTED.background, SELECTED.background],
        }),
      };
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onToggle(entry.value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={entry.label}
      testID={`interest-${entry.value}`}
    >
      <Animated.View style={[styles.tile, colours, CSS_TRANSITION ? styles.transition : null]}>
        <Icon source="book-open-page-variant" size={20} color={look.icon} />
        <Text style={[styles.label, selected ? styles.selectedLabel : null]} numberOfLines={3}>
          {entry.label}
        </Text>
        {selected ? <Icon source="check-circle" size={12} color={AppColors.blue700} /> : null}
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { width: `${100 / 3}%`, padding: 4 },
  // 1.2 times as wide as high.
  tile: {
    aspectRatio: 1.2,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: {
    marginTop: 4,
    fontSize: 12,
    lineHeight: 15,
    textAlign: 'center',
    fontFamily: DEVANAGARI_FONT,
  },
  selectedLabel: { fontFamily: DEVANAGARI_FONT_BOLD },
  // The web's style sheet takes transitions; native styles have no such keys.
  transition: {
    transitionProperty: 'border-color, background-color',
    transitionDuration: `${CHANGE_MS}ms`,
  } as ViewStyle,
});
