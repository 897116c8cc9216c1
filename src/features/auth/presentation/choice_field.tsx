import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput, TouchableRipple } from 'react-native-paper';

import { FormField } from './form_field';
import { AppColors } from '@/core/theme/app_colors';

export interface Choice {
  /** What the list shows. */
  readonly label: string;
  /** What choosing it stores. */
  readonly value: string;
}

export interface ChoiceFieldProps {
  readonly label: string;
  readonly choices: readonly Choice[];
  /** The text shown in the field. */
  readonly shown: string;
  readonly onChoose: (value: string) => void;
  readonly errorText?: string;
  readonly testID: string;
}

/**
 * A field that unfolds the list of its choices under itself. Inline rather than a floating
 * menu: the list scrolls with the form and needs no measuring of the field.
 */
export function ChoiceField({
  label,
  choices,
  shown,
  onChoose,
  errorText,
  testID,
}: ChoiceFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <View pointerEvents="none">
          <FormField
            label={label}
            value={shown}
            editable={false}
            errorText={errorText}
            right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} />}
          />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.list} accessibilityRole="menu">
          {choices.map((choice) => (
            <TouchableRipple
              key={choice.value}
              onPress={() => {
                setOpen(false);
                onChoose(choice.value);
              }}
              accessibilityRole="menuitem"
              style={styles.item}
              testID={`${testID}-${choice.value}`}
            >
              <Text style={styles.itemText}>{choice.label}</Text>
            </TouchableRipple>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: AppColors.grey300,
    borderRadius: 4,
    backgroundColor: AppColors.white,
  },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  itemText: { fontSize: 16, lineHeight: 24 },
});
