import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

/**
 * The search field above a catalogue list: searching happens only on submit or on the icon,
 * with the text trimmed. Without `onSearch` it is shown disabled and searches nothing.
 */
export function SearchField({
  hint,
  value = '',
  onChangeText,
  onSearch,
}: {
  hint: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSearch?: (text: string) => void;
}) {
  const disabled = onSearch === undefined;
  const search = () => onSearch?.(value.trim());
  return (
    <TextInput
      mode="outlined"
      dense
      placeholder={hint}
      accessibilityLabel={hint}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={search}
      returnKeyType="search"
      disabled={disabled}
      style={styles.field}
      right={
        <TextInput.Icon
          icon="magnify"
          disabled={disabled}
          onPress={search}
          accessibilityLabel="शोधा"
          testID="search-button"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
});
