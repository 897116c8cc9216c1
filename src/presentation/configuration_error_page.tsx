/*
 * Draws a centred alert with a fixed heading and the message it is given. Its Text is the
 * platform's own, not the toolkit's, so it needs no theme provider around it: main returns it in
 * place of the whole app.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/theme/app_colors';

/** Shown instead of the app when the base address setting is unusable. */
export function ConfigurationErrorPage({ message }: { message: string }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>The app is not configured correctly</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 16, color: AppColors.configurationError, textAlign: 'center' },
});
