import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { FormField } from './form_field';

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

/** A field that opens the list of its choices. */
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
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
        >
          <View pointerEvents="none">
            <FormField
              label={label}
              value={shown}
              editable={false}
              errorText={errorText}
              right={<TextInput.Icon icon="menu-down" />}
            />
          </View>
        </Pressable>
      }
    >
      {choices.map((choice) => (
        <Menu.Item
          key={choice.value}
          title={choice.label}
          onPress={() => {
            setOpen(false);
            onChoose(choice.value);
          }}
          testID={`${testID}-${choice.value}`}
        />
      ))}
    </Menu>
  );
}
