import { StyleSheet } from 'react-native';
import { HelperText, Text, useTheme } from 'react-native-paper';

import { devanagariText } from '@/core/theme/app_theme';

/** A form field's label on its own line above the field, red while the field has a message. */
export function FieldLabel({ text, error }: { readonly text: string; readonly error: boolean }) {
  const { colors } = useTheme();
  return (
    <Text style={[styles.label, { color: error ? colors.error : colors.onSurfaceVariant }]}>
      {text}
    </Text>
  );
}

/** A form field's message under it, in red; nothing without one. */
export function FieldMessage({ text }: { readonly text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <HelperText type="error" style={styles.message}>
      {text}
    </HelperText>
  );
}

const styles = StyleSheet.create({
  label: { ...devanagariText(14), marginBottom: 4 },
  message: { lineHeight: 20 },
});
