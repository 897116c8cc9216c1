/*
 * Offers the two picture sources in a menu whose visibility the parent controls. Picking an item
 * calls only `onPick`, so the parent has to close the menu there as well as in `onDismiss`. Both
 * callbacks must keep their identity for `memo` to skip redraws.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { PictureSource } from '@/core/platform/picture_picker_types';

export interface PictureSourceMenuProps {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  readonly onPick: (source: PictureSource) => void;
}

/** Gallery or camera, where the device offers both; redrawn only when it opens or closes. */
export const PictureSourceMenu = memo(function PictureSourceMenu({
  visible,
  onDismiss,
  onPick,
}: PictureSourceMenuProps) {
  // The menu needs an anchor to take its position from; a view of one by one marks the spot
  // without showing a button.
  return (
    <Menu visible={visible} onDismiss={onDismiss} anchor={<View style={styles.anchor} />}>
      <Menu.Item leadingIcon="image" title="गॅलरी" onPress={() => onPick('gallery')} />
      <Menu.Item leadingIcon="camera" title="कॅमेरा" onPress={() => onPick('camera')} />
    </Menu>
  );
});

const styles = StyleSheet.create({
  anchor: { marginLeft: 8, width: 1, height: 1 },
});
