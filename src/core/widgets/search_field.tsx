import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { TextField } from './text_field';

/** The longest search the portal's addresses can carry (longer ones come back as 431). */
export const SEARCH_MAX_LENGTH = 200;

export interface SearchFieldProps {
  readonly hint: string;
  readonly value?: string;
  readonly onChangeText?: (text: string) => void;
  /** Called with the text trimmed; without it the field is shown disabled and searches nothing. */
  readonly onSearch?: (text: string) => void;
  readonly returnKeyType?: 'search' | 'done';
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The search field above a catalogue list: searching happens only on submit or on the icon, never
 * while typing. Memoised, so the arrival of a page redraws the list alone.
 */
export const SearchField = memo(function SearchField({
  hint,
  value = '',
  onChangeText,
  onSearch,
  returnKeyType = 'search',
  style,
}: SearchFieldProps) {
  const disabled = onSearch === undefined;
  const search = () => onSearch?.(value.slice(0, SEARCH_MAX_LENGTH).trim());
  return (
    <TextField
      dense
      placeholder={hint}
      accessibilityLabel={hint}
      value={value}
      onChangeText={onChangeText}
      maxLength={SEARCH_MAX_LENGTH}
      onSubmitEditing={search}
      returnKeyType={returnKeyType}
      disabled={disabled}
      containerStyle={[styles.field, style]}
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
});

const styles = StyleSheet.create({
  field: { marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
});
