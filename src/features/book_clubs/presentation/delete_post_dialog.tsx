/*
 * Asks for confirmation and reports the choice through the single `onAnswer` callback; it neither
 * deletes the post nor hides itself. The caller therefore has to take the dialog down on both
 * answers, and delete only on true, which comes from the red button alone.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { ModalDialog } from '@/core/widgets/modal_dialog';
import { StatusColors } from '@/core/theme/app_colors';

/** "संदेश हटवा": yes or no; closing it any other way answers no. */
export function DeletePostDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  return (
    <ModalDialog label="संदेश हटवा" onDismiss={() => onAnswer(false)} testID="delete-dialog">
      <Dialog.Title>संदेश हटवा</Dialog.Title>
      <Dialog.Content>
        <Text style={{ lineHeight: 24 }}>तुम्हाला हा संदेश हटवायचा आहे का?</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onAnswer(false)}>रद्द करा</Button>
        <Button textColor={StatusColors.error} onPress={() => onAnswer(true)}>
          हटवा
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}
