import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { StatusColors } from '@/core/theme/app_colors';

export interface ErrorViewProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failed load: the message in red and, below it, the retry button. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <View style={styles.centre}>
      <View style={styles.column}>
        <Text style={styles.message}>{message}</Text>
        <Button mode="elevated" icon="refresh" onPress={onRetry} style={styles.button}>
          पुनः प्रयत्न करा
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { margin: 16, alignItems: 'center' },
  message: { color: StatusColors.error, textAlign: 'center' },
  button: { marginTop: 12 },
});
