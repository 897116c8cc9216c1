/*
 * Lets the reader pick interests in a grid and lists the picked ones as chips below it. The parent
 * owns the selection: it comes in as `selected`, and both a press on a tile and the close button
 * of a chip report through the same `onToggle`. The card is memoised and compares props by
 * identity, so the parent must pass a new array when the selection changes; one altered in place
 * would not be redrawn.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';
import { FilteredInterests } from './filtered_interests';
import { FormCard } from './form_card';
import { interestLabel } from './registration_interests';

export interface InterestsCardProps {
  /** The chosen values, in the order chosen. */
  readonly selected: readonly string[];
  /** Must keep its identity between draws, or every tile redraws. */
  readonly onToggle: (value: string) => void;
}

/**
 * `_buildInterestsSection`: the filter, the counter, the grid of the matching entries and the
 * chips of the chosen ones.
 */
export const InterestsCard = memo(function InterestsCard({
  selected,
  onToggle,
}: InterestsCardProps) {
  // The chips keep the order of `selected`, and the box is left out while nothing is chosen. Each
  // value is also its chip's key, so `selected` must not hold duplicates. Closing a chip relies on
  // `onToggle` removing a value that is already chosen.
  return (
    <FormCard
      icon="heart"
      iconColor={AppColors.purple700}
      iconBackground={AppColors.purple50}
      title="आपली आवड"
      subtitle="ज्या साहित्यप्रकारांमध्ये तुमची आवड आहे ते निवडा"
    >
      <FilteredInterests selected={selected} onToggle={onToggle} />
      {selected.length > 0 ? (
        <View style={styles.chosenBox}>
          <Text style={styles.chosenTitle}>निवडलेल्या आवडी:</Text>
          <View style={styles.chips}>
            {selected.map((value) => (
              <Chip
                key={value}
                compact
                style={styles.chip}
                textStyle={styles.chipText}
                onClose={() => onToggle(value)}
                closeIcon="close"
                accessibilityLabel={interestLabel(value)}
                testID={`chip-${value}`}
              >
                {interestLabel(value)}
              </Chip>
            ))}
          </View>
        </View>
      ) : null}
    </FormCard>
  );
});

const styles = StyleSheet.create({
  chosenBox: { backgroundColor: AppColors.grey100, borderRadius: 8, padding: 12 },
  chosenTitle: { fontFamily: DEVANAGARI_FONT_BOLD, lineHeight: 22 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { backgroundColor: AppColors.blue100 },
  chipText: { fontSize: 12, lineHeight: 18 },
});
