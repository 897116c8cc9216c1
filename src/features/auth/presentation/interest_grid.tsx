import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { InterestTile } from './interest_tile';
import { _filteredInterests, INTEREST_TABLE } from './registration_interests';

const GAP = 8;

export interface InterestGridProps {
  readonly filter: string;
  /** The chosen values, in the order chosen. */
  readonly selected: readonly string[];
  readonly onToggle: (value: string) => void;
}

/**
 * Every tile of the table, always mounted, the ones the filter leaves out hidden. A keystroke
 * then only flips the tiles whose match changed: no tile is torn down and built again, and the
 * memoised tiles that stay as they were are not drawn at all.
 */
export const InterestGrid = memo(function InterestGrid({
  filter,
  selected,
  onToggle,
}: InterestGridProps) {
  const shown = useMemo(() => new Set(_filteredInterests(filter)), [filter]);
  return (
    <View style={styles.grid} testID="interest-grid">
      {INTEREST_TABLE.map((entry) => (
        <InterestTile
          key={entry.value}
          entry={entry}
          hidden={!shown.has(entry)}
          selected={selected.includes(entry.value)}
          onToggle={onToggle}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Each cell is a third of the width with half a gap of padding on every side.
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -GAP / 2 },
});
