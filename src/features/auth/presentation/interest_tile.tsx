import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { DEVANAGARI_FONT, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';
import { InterestTileFrame } from './interest_tile_frame';
import { SELECTED_TILE, UNSELECTED_TILE } from './interest_tile_look';
import type { InterestEntry } from './registration_interests';

export interface InterestTileProps {
  readonly entry: InterestEntry;
  /** Left out by the filter: kept mounted, not shown. */
  readonly hidden: boolean;
  readonly selected: boolean;
  readonly onToggle: (value: string) => void;
}

/**
 * One tile of the interests grid, a checkbox named by its Marathi label. Memoised: a keystroke
 * in the filter redraws only the tiles it shows or hides.
 */
export const InterestTile = memo(function InterestTile({
  entry,
  hidden,
  selected,
  onToggle,
}: InterestTileProps) {
  return (
    <Pressable
      style={[styles.cell, hidden ? styles.hidden : null]}
      onPress={() => onToggle(entry.value)}
      role="checkbox"
      aria-checked={selected}
      aria-label={entry.label}
      testID={`interest-${entry.value}`}
    >
      <InterestTileFrame selected={selected} style={styles.tile}>
        <Icon
          source="book-open-page-variant"
          size={20}
          color={(selected ? SELECTED_TILE : UNSELECTED_TILE).icon}
        />
        <Text style={[styles.label, selected ? styles.selectedLabel : null]} numberOfLines={3}>
          {entry.label}
        </Text>
        {selected ? <Icon source="check-circle" size={12} color={AppColors.blue700} /> : null}
      </InterestTileFrame>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { width: `${100 / 3}%`, padding: 4 },
  hidden: { display: 'none' },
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
});
