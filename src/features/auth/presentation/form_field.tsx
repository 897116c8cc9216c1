import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { DEVANAGARI_FONT } from '@/core/theme/app_theme';

export type FormFieldProps = Omit<ComponentProps<typeof TextInput>, 'mode' | 'error'> & {
  /** Shown in red under the field. */
  readonly errorText?: string;
};

/**
 * An outlined text field of the account forms with its message underneath. The Devanagari
 * label and text get room above their letters: the default line height cuts off matras.
 */
export function FormField({ errorText, style, ...props }: FormFieldProps) {
  return (
    <View>
      <TextInput
        mode="outlined"
        autoCorrect={false}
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
  // The field's line height is also its floating label's.
  field: { fontFamily: DEVANAGARI_FONT, fontSize: 16, lineHeight: 24, backgroundColor: '#FFFFFF' },
  message: { lineHeight: 20 },
});
