import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Text, TextInput } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';
import { FormCard } from './form_card';
import { FormField } from './form_field';
import { InterestTile } from './interest_tile';
import { _filteredInterests, interestLabel } from './registration_interests';

const GAP = 8;

export interface InterestsCardProps {
  /** The chosen values, in the order chosen. */
  readonly selected: readonly string[];
  /** Must keep its identity between draws, or every tile redraws. */
  readonly onToggle: (value: string) => void;
}

/**
 * `_buildInterestsSection`: the filter, the counter, the grid of the matching entries and the
 * chips of the chosen ones. The filter text lives here, so typing redraws this card alone.
 */
export const InterestsCard = memo(function InterestsCard({
  selected,
  onToggle,
}: InterestsCardProps) {
  const [filter, setFilter] = useState('');

  return (
    <FormCard
      icon="heart"
      iconColor="#7B1FA2"
      iconBackground="#F3E5F5"
      title="आपली आवड"
      subtitle="ज्या साहित्यप्रकारांमध्ये तुमची आवड आहे ते निवडा"
    >
      <View>
        <FormField
          label="साहित्यप्रकार शोधा..."
          value={filter}
          onChangeText={setFilter}
          left={<TextInput.Icon icon="magnify" />}
          right={
            filter !== '' ? (
              <TextInput.Icon
                icon="close"
                onPress={() => setFilter('')}
                accessibilityLabel="शोध पुसा"
              />
            ) : undefined
          }
          autoCapitalize="none"
          testID="interest-filter"
        />
        <Text style={styles.counter}>{`निवडलेले: ${selected.length} प्रकार`}</Text>
      </View>
      {/* One parent for every tile: a tile that the filter moves keeps its element. */}
      <View style={styles.grid} testID="interest-grid">
        {_filteredInterests(filter).map((entry) => (
          <InterestTile
            key={entry.value}
            entry={entry}
            selected={selected.includes(entry.value)}
            onToggle={onToggle}
          />
        ))}
      </View>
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
  counter: { marginTop: 8, fontSize: 12, lineHeight: 18, color: AppColors.grey600 },
  // Each cell is a third of the width with half a gap of padding on every side.
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -GAP / 2 },
  chosenBox: { backgroundColor: '#F5F5F5', borderRadius: 8, padding: 12 },
  chosenTitle: { fontFamily: DEVANAGARI_FONT_BOLD, lineHeight: 22 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { backgroundColor: '#BBDEFB' },
  chipText: { fontSize: 10, lineHeight: 15 },
});
