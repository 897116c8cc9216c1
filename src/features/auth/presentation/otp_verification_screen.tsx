/*
 * Takes the six-character code, has OtpProvider verify it, and offers a new code once a countdown
 * has run out. Verify and resend follow the same path: take the shared busy flag, record which
 * call is running, wait for the provider, release the flag, and act only if the screen is still
 * mounted. A failure shows up twice, in the snackbar and as a line under the link that lasts as
 * long as the provider holds it. A successful verification replaces this page; a successful resend
 * restarts the countdown.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text, TextInput } from 'react-native-paper';

import { useProvider } from '@/core/state/use_provider';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { hideSnackbar, showSnackbar } from '@/core/widgets/snackbar';
import { AppColors, StatusColors } from '@/core/theme/app_colors';
import { OtpProvider } from '@/features/auth/state/otp_provider';
import { useAppNavigator } from '@/routing/app_navigator';
import { authErrorText, type AuthCall } from './auth_error_text';
import { TextField } from '@/core/widgets/text_field';
import { useResendCountdown } from './use_resend_countdown';

/**
 * Shared by the length check, the field's input limit and the counter below it, so these three
 * change together. The wording of the label and of the error message has the number written out
 * separately.
 */
const CODE_LENGTH = 6;

/** The e-mailed code of a registration, and the request of a new one after a countdown. */
export function OtpVerificationScreen() {
  // The render reads state, failure and tempUser directly from the provider, so the page relies on
  // being redrawn when the provider changes.
  const provider = useProvider(OtpProvider);
  const navigator = useAppNavigator();
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | undefined>();
  // Which call the provider's error belongs to: a 429 means a lock after verify, a wait after resend.
  const [lastCall, setLastCall] = useState<AuthCall>('verify');
  const countdown = useResendCountdown();
  // A ref and not state, because the async functions below must see the current value after their
  // await, not the one from the render that started them.
  const open = useRef(true);
  // A second tap can land before the redraw that disables the button.
  const busy = useRef(false);

  // Set to true again on setup because React may run cleanup and setup once more on the same
  // component, as Strict Mode does in development. The initial value alone would then leave it
  // false.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Submits the typed code. A wrong length returns before the busy flag is taken, so "12345" only
  // shows the field message and the next attempt is free to run.
  const _verifyOtp = async (): Promise<void> => {
    if (busy.current) return;
    if (code.length !== CODE_LENGTH) {
      setCodeError('६ अंक OTP टाका');
      return;
    }
    setCodeError(undefined);
    busy.current = true;
    // Set before the request, so a failure appearing during the redraw is already worded for this
    // call.
    setLastCall('verify');
    const verified = await provider.verifyOtp(code);
    // Released before the mounted check and for both outcomes, so a refused code can be tried
    // again or a new one requested.
    busy.current = false;
    // The user may have left during the request; a late answer must then neither navigate nor show
    // a message.
    if (!open.current) return;
    if (verified) {
      // A wrong code's red bar must not stand over the success page.
      hideSnackbar();
      navigator.replace('/registration-success');
    } else {
      // The call is passed as a literal here because this closure still holds the lastCall of the
      // render it was created in.
      const failure = provider.failure;
      showSnackbar({
        message: failure ? authErrorText(failure, 'verify') : 'OTP अवैध',
        kind: 'error',
      });
    }
  };

  // Uses the same busy flag as _verifyOtp, so a resend can't start while a code is being verified,
  // nor the other way round.
  const _resendOtp = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setLastCall('resend');
    const sent = await provider.resendOtp();
    busy.current = false;
    if (!open.current) return;
    if (sent) {
      showSnackbar({ message: 'OTP पुन्हा पाठवला गेला', kind: 'success', durationMs: 4000 });
      // Restarted only after a successful resend. After a failed one the link stays tappable and
      // the user can try again without waiting.
      countdown.start();
    } else {
      const failure = provider.failure;
      showSnackbar({
        message: failure ? authErrorText(failure, 'resend') : 'ओटीपी पुन्हा पाठवण्यात अयशस्वी',
        kind: 'error',
      });
    }
  };

  // Undefined until the provider has a stored user; the text then falls back to the plain word for
  // e-mail. The typeof check below gives the same fallback for a value that isn't a string.
  const email = provider.tempUser?.email;
  const loading = provider.state === 'loading';
  // The submit button gives way to a spinner while the provider is loading. The resend text gets
  // its press handler only after the countdown, and both variants carry the same testID.
  return (
    <View style={styles.page}>
      <ScreenAppBar title="OTP सत्यापन" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.centre}>
          <Icon source="email-outline" size={80} color={AppColors.blue700} />
        </View>
        <Text style={styles.title}>OTP</Text>
        <Text style={styles.sentTo}>
          {`OTP तुमच्या ${typeof email === 'string' ? email : 'ईमेल'} वर पाठवला आहे.`}
        </Text>
        <TextField
          label="OTP कोड (६ अंक)"
          value={code}
          onChangeText={setCode}
          left={<TextInput.Icon icon="lock-outline" />}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          maxLength={CODE_LENGTH}
          errorText={codeError}
          onSubmitEditing={() => void _verifyOtp()}
          testID="otp-code"
        />
        <Text style={styles.counter}>{`${code.length}/${CODE_LENGTH}`}</Text>
        <View style={styles.submitBox}>
          {loading ? (
            <LoadingIndicator size={32} />
          ) : (
            <Button
              mode="contained"
              buttonColor={AppColors.blue900}
              onPress={() => void _verifyOtp()}
              contentStyle={styles.submitContent}
              testID="otp-submit"
            >
              OTP सबमिट करा
            </Button>
          )}
        </View>
        {countdown.running ? (
          <Text style={styles.waiting} testID="otp-resend">
            {`ओटीपी पुन्हा पाठवा (${countdown.secondsLeft} सेकंद)`}
          </Text>
        ) : (
          <Text
            style={styles.link}
            onPress={() => void _resendOtp()}
            accessibilityRole="link"
            testID="otp-resend"
          >
            ओटीपी पुन्हा पाठवा
          </Text>
        )}
        {provider.failure !== undefined ? (
          <Text style={styles.error} testID="otp-error">
            {authErrorText(provider.failure, lastCall)}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * submitBox is at least 48 high, the height of the button's content, so swapping in the 32-high
 * spinner doesn't move what lies below. flexGrow centres a short form vertically and still lets a
 * tall one scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  centre: { alignItems: 'center' },
  title: {
    marginTop: 16,
    fontSize: 24,
    lineHeight: 36,
    fontFamily: DEVANAGARI_FONT_BOLD,
    textAlign: 'center',
  },
  sentTo: {
    marginTop: 8,
    marginBottom: 32,
    color: AppColors.grey600,
    lineHeight: 22,
    textAlign: 'center',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, lineHeight: 18, color: AppColors.grey600 },
  submitBox: { marginTop: 16, minHeight: 48, justifyContent: 'center' },
  submitContent: { height: 48 },
  waiting: { marginTop: 16, color: AppColors.grey600, textAlign: 'center', lineHeight: 22 },
  link: {
    marginTop: 16,
    color: AppColors.blue700,
    textDecorationLine: 'underline',
    textAlign: 'center',
    lineHeight: 22,
  },
  error: { marginTop: 16, color: StatusColors.error, textAlign: 'center', lineHeight: 22 },
});
