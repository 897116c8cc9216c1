import {
  cloneElement,
  isValidElement,
  type ComponentProps,
  type ComponentPropsWithRef,
  type ReactNode,
} from 'react';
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
export function TextField({
  label,
  errorText,
  style,
  containerStyle,
  left,
  right,
  ...props
}: TextFieldProps) {
  return (
    <View style={containerStyle}>
      {label !== undefined ? <FieldLabel text={label} error={errorText !== undefined} /> : null}
      <TextInput
        mode="outlined"
        accessibilityLabel={label}
        autoCorrect={false}
        {...props}
        left={decorativeUnlessNamed(left)}
        right={decorativeUnlessNamed(right)}
        error={errorText !== undefined}
        style={[styles.field, style]}
      />
      <FieldMessage text={errorText} />
    </View>
  );
}

type IconAdornmentProps = ComponentProps<typeof TextInput.Icon>;

/**
 * The component library draws every icon beside a field as a button, even one that only
 * illustrates it (the envelope by the e-mail): an unnamed button in the tab order. An icon with no
 * action and no name of its own is taken out of the tab order and hidden from screen readers; the
 * field's label names the field. Icons that act (show the password, clear) carry their name.
 */
function decorativeUnlessNamed(adornment: ReactNode): ReactNode {
  if (!isValidElement<IconAdornmentProps>(adornment) || adornment.type !== TextInput.Icon) {
    return adornment;
  }
  const { onPress, accessibilityLabel } = adornment.props;
  if (onPress !== undefined || accessibilityLabel !== undefined) return adornment;
  return cloneElement(adornment, {
    'aria-hidden': true,
    focusable: false,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  } as Partial<IconAdornmentProps>);
}

const styles = StyleSheet.create({
  field: { ...devanagariText(16), backgroundColor: AppColors.white },
});
