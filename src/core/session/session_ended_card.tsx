/*
 * Draws a message and two buttons over whatever lies beneath and holds no state: each press goes
 * straight to a callback from the caller. SessionEndedNotice loads this module with require inside
 * its render, so a plain import of it from start-up code would evaluate it early.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';

export const SESSION_ENDED_MESSAGE = 'सत्र संपले — पुन्हा लॉगिन करा';

export interface SessionEndedCardProps {
  readonly onLogin: () => void;
  readonly onLater: () => void;
}

/** The view of SessionEndedNotice (session_ended_notice.tsx). */
export function SessionEndedCard({ onLogin, onLater }: SessionEndedCardProps) {
  return (
    <View style={styles.veil} testID="session-ended">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.message}>{SESSION_ENDED_MESSAGE}</Text>
        <Button mode="contained" icon="login" onPress={onLogin} style={styles.button}>
          लॉगिन करा
        </Button>
        <Button mode="text" onPress={onLater}>
          नंतर
        </Button>
      </View>
    </View>
  );
}

/**
 * The card's own alignSelf overrides the veil's centring, so it fills the width inside the
 * padding: 360 wide leaves 312.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.black45,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 24,
    alignSelf: 'stretch',
    alignItems: 'stretch',
  },
  message: { fontSize: 18, lineHeight: 27, textAlign: 'center', marginBottom: 16 },
  button: { marginBottom: 8 },
});
