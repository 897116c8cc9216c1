/*
 * Shows the login button and swaps its text for a spinner while `LoginProvider` reports a login in
 * progress. The press itself is handled by the parent through `onPress`.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useProvider } from '@/core/state/use_provider';
import { AppColors } from '@/core/theme/app_colors';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { LoginProvider } from '@/features/auth/state/login_provider';

/** The only part of the login form that redraws with the login's progress. */
export function LoginButton({ onPress }: { onPress: () => void }) {
  const { isLoading } = useProvider(LoginProvider);
  // The accessible name sits on the touchable, so the button keeps it when the spinner replaces
  // the text.
  return (
    <View style={styles.frame}>
      <TouchableRipple
        onPress={onPress}
        disabled={isLoading}
        accessibilityRole="button"
        accessibilityLabel="लॉगिन करा"
        accessibilityState={{ disabled: isLoading, busy: isLoading }}
        rippleColor={AppColors.white24}
        style={styles.button}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={AppColors.white} testID="login-spinner" />
        ) : (
          <Text style={styles.label}>लॉगिन करा</Text>
        )}
      </TouchableRipple>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the frame clips the square button and its ripple to the rounded corners.
 * The fixed height keeps the layout still when the text and spinner change places.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.blue900,
  },
  label: { color: AppColors.white, fontSize: 16, fontFamily: DEVANAGARI_FONT_BOLD },
});
