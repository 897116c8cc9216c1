import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { devanagariText } from '@/core/theme/app_theme';
import { FieldLabel, FieldMessage } from './field_parts';

export interface Choice {
  /** What the list shows. */
  readonly label: string;
  /** What choosing it stores. */
  readonly value: string;
}

export interface ChoiceFieldProps {
  readonly label: string;
  readonly choices: readonly Choice[];
  readonly value: string | undefined;
  readonly onChoose: (value: string) => void;
  /** Shown in red under the field. */
  readonly errorText?: string;
  readonly testID: string;
}

/**
 * A field that unfolds its choices under itself, drawn like an outlined text field with its label
 * above it. Inline rather than a floating menu: it scrolls with its form, and inside a dialog
 * a second overlay would stack under the first. The field is one button (no text input inside
 * it), so a screen reader meets one control that names its label and its choice.
 */
export function ChoiceField({
  label,
  choices,
  value,
  onChoose,
  errorText,
  testID,
}: ChoiceFieldProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const shown = choices.find((choice) => choice.value === value)?.label ?? '';
  const frame = errorText !== undefined ? colors.error : colors.outline;
  return (
    <View>
      <FieldLabel text={label} error={errorText !== undefined} />
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={shown === '' ? label : `${label}: ${shown}`}
        accessibilityState={{ expanded: open }}
        style={[styles.box, { borderColor: frame }]}
        testID={testID}
      >
        <Text style={styles.value}>{shown}</Text>
        <Icon source={open ? 'menu-up' : 'menu-down'} size={24} />
      </Pressable>
      {open ? (
        <View style={[styles.list, { borderColor: colors.outline }]} accessibilityRole="radiogroup">
          {choices.map((choice) => (
            <TouchableRipple
              key={choice.value}
              onPress={() => {
                setOpen(false);
                onChoose(choice.value);
              }}
              accessibilityRole="radio"
              aria-checked={choice.value === value}
              style={styles.item}
              testID={`${testID}-${choice.value}`}
            >
              <Text style={styles.itemText}>{choice.label}</Text>
            </TouchableRipple>
          ))}
        </View>
      ) : null}
      <FieldMessage text={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 12,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  value: { ...devanagariText(16), flex: 1 },
  list: { marginTop: 4, borderWidth: 1, borderRadius: 4, backgroundColor: AppColors.white },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  itemText: devanagariText(16),
});
