import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput, TouchableRipple, useTheme } from 'react-native-paper';

import { contributionRoles } from '@/features/books/domain/models/contribution_request';

/**
 * The drop-down of the six roles. The choices open in place, under the field, rather than in a
 * floating menu: the form is itself a dialog, and a second overlay would stack under it.
 * `error` is the form check's message, shown under the field.
 */
export function RoleDropdown({
  value,
  onChange,
  error,
}: {
  value: string | undefined;
  onChange: (role: string) => void;
  error: string | undefined;
}) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const selected = contributionRoles.find((role) => role.value === value);
  return (
    <View>
      <TouchableRipple
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="button"
        accessibilityLabel="भूमिका निवडा *"
        accessibilityState={{ expanded: open }}
        testID="role-dropdown"
      >
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            label="भूमिका निवडा *"
            value={selected?.label ?? ''}
            editable={false}
            error={error !== undefined}
            right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} />}
          />
        </View>
      </TouchableRipple>
      {open && (
        <View style={[styles.choices, { borderColor: colors.outline }]} accessibilityRole="menu">
          {contributionRoles.map((role) => (
            <TouchableRipple
              key={role.value}
              onPress={() => {
                onChange(role.value);
                setOpen(false);
              }}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: role.value === value }}
              style={styles.choice}
            >
              <Text>{role.label}</Text>
            </TouchableRipple>
          ))}
        </View>
      )}
      {error !== undefined && (
        <HelperText type="error" style={styles.error}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { borderWidth: 1, borderRadius: 4, marginTop: 4 },
  choice: { paddingHorizontal: 16, paddingVertical: 12 },
  error: { paddingHorizontal: 0 },
});
