import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useProvider } from '@/core/state/use_provider';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { LoginProvider } from '@/features/auth/state/login_provider';
import { AUTH_BLUE } from './auth_styles';

/** The only part of the login form that redraws with the login's progress. */
export function LoginButton({ onPress }: { onPress: () => void }) {
  const { isLoading } = useProvider(LoginProvider);
  return (
    <View style={styles.frame}>
      <TouchableRipple
        onPress={onPress}
        disabled={isLoading}
        accessibilityRole="button"
        accessibilityLabel="लॉगिन करा"
        accessibilityState={{ disabled: isLoading, busy: isLoading }}
        rippleColor="rgba(255, 255, 255, 0.24)"
        style={styles.button}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color="#FFFFFF" testID="login-spinner" />
        ) : (
          <Text style={styles.label}>लॉगिन करा</Text>
        )}
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AUTH_BLUE,
  },
  label: { color: '#FFFFFF', fontSize: 16, fontFamily: DEVANAGARI_FONT_BOLD },
});
