/*
 * Lays out a message dialog whose wording, icon and test id come from the caller. It keeps no open
 * state: mounting shows it, and the caller has to unmount it when onDismiss fires.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Text } from 'react-native-paper';

import { ModalDialog } from '@/core/widgets/modal_dialog';

/** A dialog titled with a coloured icon, its text and one "ठीक आहे" button that closes it. */
export function MessageDialog({
  icon,
  iconColor,
  title,
  children,
  onDismiss,
  testID,
}: {
  icon: string;
  iconColor: string;
  title: string;
  children: ReactNode;
  /**
   * Called by the button and also handed to ModalDialog for its own dismissal, so both ways out
   * behave alike.
   */
  onDismiss: () => void;
  testID: string;
}) {
  return (
    <ModalDialog label={title} onDismiss={onDismiss} testID={testID}>
      <View style={styles.title}>
        <Icon source={icon} size={28} color={iconColor} />
        <Text variant="titleLarge" style={styles.titleText}>
          {title}
        </Text>
      </View>
      <Dialog.Content>{children}</Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss}>ठीक आहे</Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

/**
 * flexShrink lets a long title wrap beside the icon instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginBottom: 16 },
  titleText: { marginLeft: 8, flexShrink: 1 },
});
