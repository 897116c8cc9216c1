/*
 * Draws a scrollable page with a logo, a greeting and two buttons, one leading to `/login` and one
 * to `/register`. It keeps no state and sends no request: a press only pushes a route through the
 * app navigator. The headings take their font and alignment from the shared `authText` styles, and
 * the page adds the spacing between them.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { useAppNavigator } from '@/routing/app_navigator';
import { authText } from './auth_styles';

/**
 * The bundler resolves this image at build time, so the path must stay a plain string literal. It
 * climbs four folders, from `presentation` through `auth`, `features` and `src`, to reach `assets`
 * beside `src`.
 */
const logo = require('../../../../assets/images/tarvi-logo-only.png');

/** The choice between signing in and registering, for a signed-out user. */
export function AuthSelectionScreen() {
  const navigator = useAppNavigator();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={[authText.heading, styles.gap8]}>मराठी ग्रंथांगण</Text>
      <Text style={[styles.centredGrey, styles.subtitle]}>साहित्य</Text>
      <Text style={[styles.welcome, styles.gap8]}>स्वागत आहे!</Text>
      <Text style={[authText.hint, styles.gap40]}>सुरू करण्यासाठी कृपया निवड करा</Text>
      <Button
        mode="contained"
        icon="login"
        accessibilityLabel="लॉगिन करा"
        buttonColor={AppColors.blue900}
        textColor={AppColors.white}
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={() => navigator.push('/login')}
      >
        लॉगिन करा
      </Button>
      <Button
        mode="outlined"
        icon="account-plus"
        accessibilityLabel="नोंदणी करा"
        textColor={AppColors.blue900}
        style={[styles.button, styles.outlined]}
        contentStyle={styles.buttonContent}
        onPress={() => navigator.push('/register')}
      >
        नोंदणी करा
      </Button>
      <Text style={styles.footnote}>{'नवीन वापरकर्ता? नोंदणी करा\nआधीपासून खाते आहे? लॉगिन करा'}</Text>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` in `column` stretches short content to the screen's height, so `justifyContent`
 * can centre it, while taller content still grows and scrolls. The `gap` styles come later in the
 * style arrays, adding margins without changing the shared text styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24 },
  logo: { height: 120, width: '100%', marginBottom: 24 },
  gap8: { marginBottom: 8 },
  gap40: { marginBottom: 40 },
  centredGrey: { color: AppColors.grey600, textAlign: 'center' },
  subtitle: { fontSize: 16, marginBottom: 48 },
  welcome: { fontSize: 20, fontFamily: DEVANAGARI_FONT_BOLD, textAlign: 'center' },
  button: { borderRadius: 8 },
  buttonContent: { height: 54 },
  outlined: { marginTop: 16, borderColor: AppColors.blue900, borderWidth: 2 },
  footnote: {
    marginTop: 24,
    color: AppColors.grey600,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
  },
});
