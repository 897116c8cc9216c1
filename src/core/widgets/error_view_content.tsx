/*
 * Lays out a failed load as a centred column: an optional icon, the message and a retry button.
 * The error is turned into readable text on each render, and retrying is left wholly to the
 * caller's `onRetry`; nothing here tracks whether a retry is running.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { readableError, readableErrorText } from '@/core/error/readable_error';
import { StatusColors } from '@/core/theme/app_colors';
import { devanagariText } from '@/core/theme/app_theme';
import type { ErrorViewProps } from './error_view';

/** The view of ErrorView (error_view.tsx). */
export function ErrorViewContent({
  error,
  onRetry,
  icon,
  retryLabel = 'पुनः प्रयत्न करा',
}: ErrorViewProps) {
  // A string takes its own path because it may itself be a JSON body: `{"message":"…"}` is shown
  // as the message alone.
  const message = typeof error === 'string' ? readableErrorText(error) : readableError(error);
  return (
    <View style={styles.centre}>
      <View style={styles.column}>
        {icon !== undefined ? <Icon source={icon} size={64} color={StatusColors.error} /> : null}
        <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="assertive">
          {message}
        </Text>
        <Button mode="elevated" icon="refresh" onPress={onRetry} style={styles.button}>
          {retryLabel}
        </Button>
      </View>
    </View>
  );
}

/**
 * `centre` fills its parent, so the message sits mid-screen only where the parent has height to
 * give. In `message`, the colour follows the spread so that it has the last word.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { margin: 16, alignItems: 'center' },
  message: { ...devanagariText(14), color: StatusColors.error, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 12 },
});
