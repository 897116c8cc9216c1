/*
 * Shows a bottom sheet with two rows, camera and gallery, and hands the tapped choice to the
 * caller. It keeps no state: the parent owns visibility, and a tap asks for closing through
 * onClose before it reports the source through onPick.
 */
import { List } from 'react-native-paper';
import { StyleSheet, View } from 'react-native';

import type { PictureSource } from '@/core/platform/picture_picker_types';
import { BottomSheet } from './bottom_sheet';

export interface ImageSourcePickerProps {
  readonly visible: boolean;
  /** Called after the sheet has closed, with the source chosen. */
  readonly onPick: (source: PictureSource) => void;
  /**
   * Handed to the sheet and also called on a tap of either row, so a call does not mean that the
   * user cancelled.
   */
  readonly onClose: () => void;
}

/** Camera or gallery, for one cover photo. */
export function ImageSourcePicker({ visible, onPick, onClose }: ImageSourcePickerProps) {
  const pick = (source: PictureSource) => {
    // Closing is requested first, so nothing that onPick starts or throws can keep that request
    // from being made.
    onClose();
    onPick(source);
  };
  return (
    <BottomSheet
      label="फोटो कुठून घ्यायचा"
      visible={visible}
      onClose={onClose}
      testID="image-source-picker"
    >
      <View style={styles.rows}>
        <List.Item
          title="कॅमेरा"
          titleStyle={styles.title}
          left={(props) => <List.Icon {...props} icon="camera" />}
          onPress={() => pick('camera')}
        />
        <List.Item
          title="गॅलरी"
          titleStyle={styles.title}
          left={(props) => <List.Icon {...props} icon="image-multiple" />}
          onPress={() => pick('gallery')}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: 16 },
  title: { fontSize: 16, lineHeight: 24 },
});
