/*
 * Draws the sign-in form and carries one login attempt from the typed text to the next page. The
 * fields write into component state, and both the password field's done key and the login button
 * end in _handleLogin. It checks the two values first, then hands them to LoginProvider and waits.
 * The outcome is either a page change with a success message or a red message built from the
 * provider's failure. Two refs guard the wait: one keeps attempts from overlapping, the other
 * drops a result that arrives when the screen is no longer shown.
 */
import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { readableError } from '@/core/error/readable_error';
import { AppColors } from '@/core/theme/app_colors';
import { SessionWatcher } from '@/core/session/session_watcher';
import { useService } from '@/di/service_scope_context';
import { useShownRef } from '@/core/hooks/use_shown_ref';
import { showSnackbar } from '@/core/widgets/snackbar';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { TextField } from '@/core/widgets/text_field';
import { useAppNavigator } from '@/routing/app_navigator';
import { LoginProvider } from '@/features/auth/state/login_provider';
import { authText } from './auth_styles';
import { LoginButton } from './login_button';

const logo = require('../../../../assets/images/tarvi-logo-only.png');

// ASCII \w (no `u` flag); the last label has 2 to 4 characters.
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

function _validateEmail(value: string): string | undefined {
  const email = value.trim();
  if (email === '') return 'कृपया ईमेल प्रविष्ट करा';
  if (!EMAIL_PATTERN.test(email)) return 'कृपया वैध ईमेल प्रविष्ट करा';
  return undefined;
}

/**
 * The password is not trimmed, so spaces count towards the length: "12345" gets the length
 * message, "123456" passes. The empty case comes first because it has its own wording.
 */
function _validatePassword(value: string): string | undefined {
  if (value === '') return 'कृपया पासवर्ड प्रविष्ट करा';
  if (value.length < 6) return 'पासवर्ड किमान ६ अक्षरांचा असावा';
  return undefined;
}

/**
 * A missing or undefined key means that field has nothing to complain about, so {} is the state
 * before the first attempt.
 */
interface FieldErrors {
  readonly email?: string;
  readonly password?: string;
}

/** Signing in with e-mail and password. */
export function LoginScreen() {
  const provider = useService(LoginProvider);
  const session = useService(SessionWatcher);
  const navigator = useAppNavigator();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Lets the next key of the e-mail keyboard move the focus on to the password.
  const passwordField = useRef<NativeTextInput>(null);
  // Read after the login request returns, when the user may have moved elsewhere in the meantime.
  const shown = useShownRef();
  // The keyboard's done key can submit while the button is disabled: one attempt at a time.
  const submitting = useRef(false);

  // Order matters here: the guard, then validation, then the request. An invalid form returns
  // before the guard is set, so the user can correct it and submit again at once.
  const _handleLogin = async (): Promise<void> => {
    if (submitting.current) return;
    const found: FieldErrors = {
      email: _validateEmail(email),
      password: _validatePassword(password),
    };
    // Stored even when both entries are undefined, which wipes the messages left by an earlier
    // attempt.
    setErrors(found);
    if (found.email || found.password) return;

    // A ref changes immediately, whereas state would only be seen after the next render. It is set
    // before the first await, so a second call in the same moment already returns at the top.
    submitting.current = true;
    // The address is sent in the trimmed form that was validated; the password goes out exactly as
    // typed.
    const success = await provider.login(email.trim(), password);
    // Released before the check below and for both outcomes, so a refused login can be retried.
    submitting.current = false;
    // Without this return, a late answer would navigate or show a message over whatever page is
    // open by then.
    if (!shown.current) return;
    if (success) {
      // After an ended session the reader goes back to the page they were on.
      if (session.isReloginPending) {
        navigator.pop();
        session.completeLogin();
      } else {
        // An ordinary login has no earlier page to return to, so home is opened instead of
        // popping.
        navigator.replaceAll('/home');
      }
      showSnackbar({ message: 'लॉगिन यशस्वी झाले', kind: 'success', durationMs: 4000 });
    } else {
      // Read only after login has resolved, so it belongs to this attempt. The fixed text covers a
      // refusal for which the provider holds no failure.
      const failure = provider.failure;
      const message = failure !== undefined ? readableError(failure) : 'लॉगिन अयशस्वी';
      showSnackbar({ message, kind: 'error' });
    }
  };

  // keyboardShouldPersistTaps lets the login button react to the first tap while the keyboard is
  // open; otherwise that tap would only close it. submitBehavior "submit" keeps the keyboard up
  // while the focus moves from e-mail to password.
  return (
    <View style={styles.page}>
      <ScreenAppBar title="लॉगिन" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={authText.heading}>लॉगिन करा</Text>
        <Text style={[authText.hint, styles.subtitle]}>तुमच्या खात्यात प्रवेश करा</Text>

        <TextField
          label="ईमेल *"
          placeholder="name@example.com"
          value={email}
          onChangeText={setEmail}
          left={<TextInput.Icon icon="email-outline" />}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          errorText={errors.email}
          testID="login-email"
          containerStyle={styles.field}
        />

        <TextField
          ref={passwordField}
          label="पासवर्ड *"
          placeholder="तुमचा पासवर्ड"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={passwordHidden}
          left={<TextInput.Icon icon="lock-outline" />}
          right={
            <TextInput.Icon
              icon={passwordHidden ? 'eye' : 'eye-off'}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
              accessibilityLabel={passwordHidden ? 'पासवर्ड दाखवा' : 'पासवर्ड लपवा'}
            />
          }
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={() => void _handleLogin()}
          errorText={errors.password}
          testID="login-password"
          containerStyle={styles.field}
        />

        <View style={styles.buttonGap} />
        <LoginButton onPress={() => void _handleLogin()} />

        <View style={styles.dividerRow}>
          <View style={styles.line} />
          <Text style={styles.or}>किंवा</Text>
          <View style={styles.line} />
        </View>

        <View style={styles.registerRow}>
          <Text style={styles.grey}>नवीन वापरकर्ता? </Text>
          <Button
            mode="text"
            textColor={AppColors.blue900}
            compact
            onPress={() => navigator.replace('/register')}
          >
            नोंदणी करा
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The two lines flex equally, which keeps the word between them centred at any screen width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 24, alignItems: 'stretch' },
  logo: { height: 100, width: '100%', marginVertical: 24 },
  subtitle: { marginTop: 8, marginBottom: 40 },
  field: { marginBottom: 12 },
  buttonGap: { height: 8 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey600 },
  or: { color: AppColors.grey600, marginHorizontal: 16 },
  registerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  grey: { color: AppColors.grey600 },
});
