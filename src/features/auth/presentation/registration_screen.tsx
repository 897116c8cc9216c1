/*
 * Holds the whole sign-up form's state and hands it to the three cards, which report edits back
 * through callbacks. Submitting validates the raw text, then passes trimmed values to
 * RegistrationProvider, whose state decides what is drawn: a loading indicator, an error above the
 * form, or on success an indicator in place of the form. Success also starts an effect that shows
 * a bar and moves on to the OTP screen. Field errors are worked out on submit, but the password
 * mismatch is worked out while typing, so the two are stored apart.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvider } from '@/core/state/use_provider';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { hideSnackbar, showSnackbar } from '@/core/widgets/snackbar';
import { RegistrationProvider } from '@/features/auth/state/registration_provider';
import { useAppNavigator } from '@/routing/app_navigator';
import { authErrorText } from './auth_error_text';
import { AppColors } from '@/core/theme/app_colors';
import { FadeInView } from './fade_in_view';
import { InterestsCard } from './interests_card';
import { PasswordCard } from './password_card';
import { PersonalCard } from './personal_card';
import {
  EMPTY_REGISTRATION_FORM,
  type RegistrationFieldErrors,
  type RegistrationFormValues,
  type SetRegistrationField,
} from './registration_form_values';
import { _toggleInterest } from './registration_interests';
import {
  _validatePasswordMatch,
  MIN_PASSWORD_LENGTH,
  validateConfirmation,
  validateEmail,
  validateFirstName,
  validatePassword,
  validatePhone,
  validateSalutation,
} from './registration_validators';

/**
 * The bar's action can make the same move sooner.
 */
const MOVE_TO_OTP_MS = 2000;

/** The sign-up form: personal data, a password and reading interests. */
export function RegistrationScreen() {
  const provider = useProvider(RegistrationProvider);
  const navigator = useAppNavigator();
  // Text is kept exactly as typed; trimming waits until submit, so the validators see stray
  // blanks.
  const [values, setValues] = useState<RegistrationFormValues>(EMPTY_REGISTRATION_FORM);
  const [errors, setErrors] = useState<RegistrationFieldErrors>({});
  const [mismatch, setMismatch] = useState<string | undefined>();
  // The order of this list is the order in which the interests are sent.
  const [selected, setSelected] = useState<readonly string[]>([]);
  // A second tap can land before the redraw that disables the button.
  const submitting = useRef(false);

  // The updater functions read the latest state, so the empty dependency list is sound and the
  // callback keeps its identity between renders.
  const onChange: SetRegistrationField = useCallback((field, text) => {
    setValues((v) => ({ ...v, [field]: text }));
    // A message answers the text it was given; an edited field waits for the next submit.
    setErrors((e) => (e[field] === undefined ? e : { ...e, [field]: undefined }));
  }, []);
  const onToggle = useCallback(
    (value: string) => setSelected((s) => _toggleInterest(s, value)),
    [],
  );
  // The new text comes from the argument because `values` still holds the previous render's
  // password here. With 'Navin#2026' already confirmed, typing 'Navin#2025' sets the mismatch; an
  // empty field on either side leaves the earlier verdict standing.
  const onPasswordChange = (text: string) => {
    onChange('password', text);
    setMismatch((previous) => _validatePasswordMatch(text, values.confirmation, previous));
  };
  const onConfirmationChange = (text: string) => {
    onChange('confirmation', text);
    setMismatch((previous) => _validatePasswordMatch(values.password, text, previous));
  };

  const { isSuccess, successMessage } = provider;
  // Runs again if the message or the navigator changes, which hides the bar and restarts the full
  // wait.
  useEffect(() => {
    if (!isSuccess) return;
    const toOtp = () => navigator.replace('/otp-verify');
    // The bar is persistent so that its OTP action stays available for the whole wait.
    showSnackbar({
      message: successMessage ?? 'नोंदणी यशस्वी झाली! ईमेल तपासा OTP साठी.',
      kind: 'success',
      persistent: true,
      action: { label: 'OTP स्क्रीन', onPress: toOtp },
    });
    const timer = setTimeout(toOtp, MOVE_TO_OTP_MS);
    // If the action is pressed after one second and this screen is replaced, clearing the timer
    // prevents a second replace when the two seconds are up.
    return () => {
      clearTimeout(timer);
      // The bar's action belongs to this screen; it must not outlive it.
      hideSnackbar();
    };
  }, [isSuccess, successMessage, navigator]);

  // Validates, then registers. The outcome is not returned: it reaches the screen through the
  // provider's state, failure and success fields.
  const _submitForm = async (): Promise<void> => {
    // The flag is raised only after validation passes, so a refused form can be submitted again at
    // once.
    if (submitting.current) return;
    const found: RegistrationFieldErrors = {
      salutation: validateSalutation(values.salutation),
      firstName: validateFirstName(values.firstName),
      email: validateEmail(values.email),
      phone: validatePhone(values.phone),
      password: validatePassword(values.password),
      confirmation: validateConfirmation(values.confirmation),
    };
    // Replaces the whole error object, so messages for fields that have since been corrected
    // disappear.
    setErrors(found);
    // Reads `found` because the `errors` state will not change until the next render. The mismatch
    // needs its own test: two different non-empty passwords can both pass their field checks.
    const valid =
      Object.values(found).every((message) => message === undefined) &&
      mismatch === undefined &&
      values.password.length >= MIN_PASSWORD_LENGTH;
    if (!valid) {
      showSnackbar({ message: 'कृपया सर्व आवश्यक माहिती बरोबर भरा', kind: 'error', durationMs: 4000 });
      return;
    }
    submitting.current = true;
    // A middle name of blanks becomes '' here and is then passed as undefined, meaning it was not
    // given. The last name has no validator and may go out as an empty string.
    const middleName = values.middleName.trim();
    // The password is passed untrimmed, since a blank in it is part of what the user chose.
    await provider.register({
      salutation: values.salutation,
      professionPrefix: values.professionPrefix === '' ? undefined : values.professionPrefix,
      firstName: values.firstName.trim(),
      middleName: middleName === '' ? undefined : middleName,
      lastName: values.lastName.trim(),
      email: values.email.trim(),
      phone: values.phone.trim(),
      password: values.password,
      interests: selected,
    });
    // Lowered once the attempt has ended, so that after a refusal the user can correct the form
    // and submit again.
    submitting.current = false;
  };

  const loading = provider.state === 'loading';
  // The typed values live in this component and not in the cards, so they survive when an error or
  // the loading indicator appears above the form. An empty confirmation's message takes precedence
  // over the mismatch in the shared error slot.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FadeInView style={styles.body}>
        {isSuccess ? (
          <LoadingIndicator size={32} />
        ) : (
          <>
            {provider.failure !== undefined ? (
              <View style={styles.errorBox}>
                <ErrorView
                  error={authErrorText(provider.failure, 'register')}
                  onRetry={() => provider.clear()}
                />
              </View>
            ) : null}
            {loading ? (
              <View style={styles.loadingBox}>
                <LoadingIndicator size={32} />
              </View>
            ) : null}
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.cards}
              keyboardShouldPersistTaps="handled"
            >
              <PersonalCard values={values} errors={errors} onChange={onChange} />
              <PasswordCard
                password={values.password}
                confirmation={values.confirmation}
                onPasswordChange={onPasswordChange}
                onConfirmationChange={onConfirmationChange}
                passwordError={errors.password}
                confirmationError={errors.confirmation ?? mismatch}
              />
              <InterestsCard selected={selected} onToggle={onToggle} />
            </ScrollView>
            <View style={styles.bottomRow}>
              <Text style={styles.note}>नोंदणी केल्यानंतर तुम्हाला ईमेल पुष्टीकरण मिळेल</Text>
              <Button mode="outlined" textColor={AppColors.blue900} onPress={() => navigator.pop()}>
                रद्द करा
              </Button>
              <Button
                mode="contained"
                icon="account-plus"
                buttonColor={AppColors.blue900}
                loading={loading}
                disabled={loading}
                onPress={() => void _submitForm()}
                style={styles.submit}
                testID="reg-submit"
              >
                नोंदणी करा
              </Button>
            </View>
          </>
        )}
      </FadeInView>
    </SafeAreaView>
  );
}

/**
 * The scroll area takes the height left over, which keeps the bottom row with its buttons in view
 * below the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.formGround },
  body: { flex: 1, padding: 16 },
  // The error view centres itself in the room it is given.
  errorBox: { minHeight: 120, marginBottom: 16 },
  loadingBox: { height: 48 },
  scroll: { flex: 1 },
  cards: { gap: 16, paddingBottom: 8 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  // grey700: grey600 on the form's ground falls short of 4.5:1 for small text.
  note: { flex: 1, fontSize: 12, lineHeight: 18, color: AppColors.grey700 },
  submit: { borderRadius: 20 },
});
