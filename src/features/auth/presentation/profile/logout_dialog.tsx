import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { StatusColors } from '@/core/theme/app_colors';

/** "लॉगआउट": asks once more; dismissing it any other way counts as no. */
export function LogoutDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (confirmed: boolean) => void;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)} testID="logout-dialog">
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
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { lineHeight: 36 },
  text: { fontSize: 15, lineHeight: 23 },
});
