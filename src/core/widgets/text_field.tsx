import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { FieldLabel, FieldMessage } from './field_parts';

import { AppColors } from '@/core/theme/app_colors';
import { devanagariText } from '@/core/theme/app_theme';

export type TextFieldProps = Omit<
  ComponentPropsWithRef<typeof TextInput>,
  'mode' | 'error' | 'label'
> & {
  /** The label above the field; also its accessible name. */
  readonly label?: string;
  /** Shown in red under the field, which is drawn in the error colour while there is one. */
  readonly errorText?: string;
  readonly containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The one outlined text field of every form, its label on its own line above it and its message
 * underneath. Not the field's floating label: on the web that label sits in boxes with overflow
 * hidden, one of them ending at the outline, which cut the matras and rephs above Devanagari
 * letters whatever the line height. The text itself gets a Devanagari line height.
 */
export function TextField({ label, errorText, style, containerStyle, ...props }: TextFieldProps) {
  return (
    <View style={containerStyle}>
      {label !== undefined ? <FieldLabel text={label} error={errorText !== undefined} /> : null}
      <TextInput
        mode="outlined"
        accessibilityLabel={label}
        autoCorrect={false}
        {...props}
        error={errorText !== undefined}
        style={[styles.field, style]}
      />
      <FieldMessage text={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { ...devanagariText(16), backgroundColor: AppColors.white },
});
