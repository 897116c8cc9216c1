/*
 * Draws one snackbar request with the component library's bar and keeps no state of its own:
 * visibility, clearance and closing all come from the host.
 */
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { AppColors, StatusColors } from '@/core/theme/app_colors';
import type { SnackbarRequest } from './snackbar';

/** The short-message bar on screen, coloured by its kind (drawn by SnackbarHost). */
export function SnackbarBar({
  request,
  visible,
  clearance,
  onDismiss,
}: {
  request: SnackbarRequest;
  visible: boolean;
  clearance: number;
  /**
   * Called by the library, also after the action's own `onPress`, so the action needs no closing
   * code.
   */
  onDismiss: () => void;
}) {
  const { action } = request;
  // The infinite duration turns off the library's timer, leaving the controller's timeout as the
  // only clock.
  return (
    <Snackbar
      testID="snackbar"
      visible={visible}
      onDismiss={onDismiss}
      duration={Number.POSITIVE_INFINITY}
      style={{ backgroundColor: StatusColors[request.kind] }}
      wrapperStyle={{ bottom: clearance }}
      action={
        action && { label: action.label, textColor: styles.text.color, onPress: action.onPress }
      }
    >
      <Text style={styles.text}>{request.message}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.white },
});
