import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { StatusColors } from '@/core/theme/app_colors';

export interface ErrorViewProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** An icon above the message (none unless given). */
  readonly icon?: string;
  /** The button's text, where a screen words it its own way. */
  readonly retryLabel?: string;
}

/** A failed load: the message in red and, below it, the retry button. */
export function ErrorView({
  message,
  onRetry,
  icon,
  retryLabel = 'पुनः प्रयत्न करा',
}: ErrorViewProps) {
  return (
    <View style={styles.centre}>
      <View style={styles.column}>
        {icon !== undefined ? <Icon source={icon} size={64} color={StatusColors.error} /> : null}
        <Text style={styles.message}>{message}</Text>
        <Button mode="elevated" icon="refresh" onPress={onRetry} style={styles.button}>
          {retryLabel}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { margin: 16, alignItems: 'center' },
  message: { color: StatusColors.error, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 12 },
});
