import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { DEVANAGARI_FONT } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';

export type FormFieldProps = Omit<ComponentProps<typeof TextInput>, 'mode' | 'error' | 'label'> & {
  readonly label: string;
  /** Shown in red under the field. */
  readonly errorText?: string;
};

/**
 * An outlined text field of the account forms, its label above it and its message underneath.
 * The label stands on its own line: a floating label sits in a box that cuts off the matras
 * above Devanagari letters.
 */
export function FormField({ label, errorText, style, ...props }: FormFieldProps) {
  return (
    <View>
      <Text style={[styles.label, errorText !== undefined ? styles.labelError : null]}>
        {label}
      </Text>
      <TextInput
        mode="outlined"
        autoCorrect={false}
        accessibilityLabel={label}
        {...props}
        error={errorText !== undefined}
        style={[styles.field, style]}
      />
      {errorText !== undefined ? (
        <HelperText type="error" style={styles.message}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, lineHeight: 20, color: AppColors.grey600, marginBottom: 2 },
  labelError: { color: AppColors.fieldError },
  field: {
    fontFamily: DEVANAGARI_FONT,
    fontSize: 16,
    lineHeight: 24,
    backgroundColor: AppColors.white,
  },
  message: { lineHeight: 20 },
});
