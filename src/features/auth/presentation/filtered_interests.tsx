import { useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { TextField } from '@/core/widgets/text_field';
import { InterestGrid } from './interest_grid';

export interface FilteredInterestsProps {
  /** The chosen values, in the order chosen. */
  readonly selected: readonly string[];
  readonly onToggle: (value: string) => void;
}

const SEARCH_ICON = <TextInput.Icon icon="magnify" />;

/**
 * The component library restarts its floating label's animation on every change of the text,
 * one animation frame after another for 150 ms. This field's label is drawn above it, not
 * floating, so nothing of that animation is seen: without it a keystroke costs no frames.
 */
const NO_LABEL_ANIMATION = { animation: { scale: 0 } };

/**
 * The filter, the counter and the grid. The filter text lives here, so a keystroke redraws
 * these alone, not the card around them. The field shows each keystroke at once; the grid
 * follows the text as a deferred value, so its update runs in interruptible slices after the
 * keystroke's own task, and a later keystroke overtakes it.
 */
export function FilteredInterests({ selected, onToggle }: FilteredInterestsProps) {
  const [filter, setFilter] = useState('');
  const gridFilter = useDeferredValue(filter);

  // The clear button follows the deferred text too: putting it in (and the component library
  // measuring it) is left out of the first keystroke's task. Kept while neither changes, so the
  // grid's deferred pass does not draw the field again.
  const clearable = gridFilter !== '';
  const field = useMemo(
    () => (
      <TextField
        label="साहित्यप्रकार शोधा..."
        value={filter}
        onChangeText={setFilter}
        left={SEARCH_ICON}
        right={
          clearable ? (
            <TextInput.Icon
              icon="close"
              onPress={() => setFilter('')}
              accessibilityLabel="शोध पुसा"
            />
          ) : undefined
        }
        autoCapitalize="none"
        theme={NO_LABEL_ANIMATION}
        testID="interest-filter"
      />
    ),
    [filter, clearable],
  );

  return (
    <>
      <View>
        {field}
        <Text style={styles.counter}>{`निवडलेले: ${selected.length} प्रकार`}</Text>
      </View>
      <InterestGrid filter={gridFilter} selected={selected} onToggle={onToggle} />
    </>
  );
}

const styles = StyleSheet.create({
  counter: { marginTop: 8, fontSize: 12, lineHeight: 18, color: AppColors.grey600 },
});
