/*
 * Shows the two password inputs of the registration form inside one card. The texts and their
 * error messages belong to the parent and come in as props; each keystroke goes back through a
 * callback. The card itself keeps only whether each text is readable. It does no checking of its
 * own, so the rule printed in the hint has to be enforced by whoever supplies the errors.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { FormCard } from './form_card';
import { TextField } from '@/core/widgets/text_field';

/**
 * Both inputs are controlled: a callback that doesn't store the new text leaves the field showing
 * the old one.
 */
export interface PasswordCardProps {
  readonly password: string;
  readonly confirmation: string;
  readonly onPasswordChange: (text: string) => void;
  readonly onConfirmationChange: (text: string) => void;
  /**
   * Undefined means there is nothing to report under the password field.
   */
  readonly passwordError?: string;
  /** The confirmation's own message, else the mismatch message. */
  readonly confirmationError?: string;
}

/** The password and its confirmation, each with an eye button. */
export function PasswordCard(props: PasswordCardProps) {
  // Two separate flags, so revealing the password leaves the confirmation hidden. Both start as
  // false, and secureTextEntry is their inverse.
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  return (
    <FormCard
      icon="lock"
      iconColor={AppColors.amber800}
      iconBackground={AppColors.amber50}
      title="पासवर्ड"
      subtitle="आपला खाता सुरक्षित ठेवण्यासाठी मजबूत पासवर्ड निवडा"
    >
      <TextField
        label="पासवर्ड *"
        value={props.password}
        onChangeText={props.onPasswordChange}
        secureTextEntry={!passwordShown}
        right={eyeButton(passwordShown, setPasswordShown, 'पासवर्ड')}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        errorText={props.passwordError}
        testID="reg-password"
      />
      <Text style={styles.hint}>किमान ८ अक्षरे, एक अंक आणि एक विशेष चिन्ह</Text>
      <TextField
        label="पासवर्ड पुष्टी करा *"
        value={props.confirmation}
        onChangeText={props.onConfirmationChange}
        secureTextEntry={!confirmationShown}
        right={eyeButton(confirmationShown, setConfirmationShown, 'पुष्टी पासवर्ड')}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        errorText={props.confirmationError}
        testID="reg-confirmation"
      />
    </FormCard>
  );
}

/** Crossed eye while the text is hidden, open eye while it is shown. */
function eyeButton(
  shown: boolean,
  setShown: (flip: (shown: boolean) => boolean) => void,
  what: string,
) {
  // The icon shows the present state, while the label names what a tap will do: hidden 'पासवर्ड'
  // is announced as 'पासवर्ड दाखवा'. The flip works from the latest value, so two quick taps end
  // where they began.
  return (
    <TextInput.Icon
      icon={shown ? 'eye' : 'eye-off'}
      onPress={() => setShown((s) => !s)}
      accessibilityLabel={shown ? `${what} लपवा` : `${what} दाखवा`}
    />
  );
}

/**
 * The negative margin pulls the hint up towards the password field it explains.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 12, lineHeight: 18, color: AppColors.grey600, marginTop: -8 },
});
