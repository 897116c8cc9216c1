/*
 * Asks for confirmation before a logout and reports the answer as a boolean; the logout itself is
 * left to the caller.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { StatusColors } from '@/core/theme/app_colors';
import { ModalDialog } from '@/core/widgets/modal_dialog';

/** "लॉगआउट": asks once more; dismissing it any other way (Esc among them) counts as no. */
export function LogoutDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  /**
   * Called with true only by the confirm button. The caller must also set visible to false
   * afterwards, since the dialog doesn't close itself.
   */
  onAnswer: (confirmed: boolean) => void;
}) {
  // Returning null removes the dialog entirely, so each opening mounts a new one.
  if (!visible) return null;
  return (
    <ModalDialog label="लॉगआउट" onDismiss={() => onAnswer(false)} testID="logout-dialog">
      <Dialog.Title style={styles.title}>लॉगआउट</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.text}>तुम्हाला खात्रीपूर्वक लॉगआउट करायचे आहे का?</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onAnswer(false)}>रद्द करा</Button>
        <Button
          textColor={StatusColors.error}
          onPress={() => onAnswer(true)}
          testID="logout-confirm"
        >
          लॉगआउट
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  title: { lineHeight: 36 },
  text: { fontSize: 15, lineHeight: 23 },
});
