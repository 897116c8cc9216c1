/*
 * Lays a picture over the whole screen in a modal that is open for as long as it is mounted:
 * `visible` is fixed to true, so the parent shows it by rendering it and must stop doing so in
 * `onClose`. The bar's arrow and the system's back request both end in that callback.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ZoomablePicture } from '@/core/platform/zoomable_picture';
import { AppColors } from '@/core/theme/app_colors';

/** A post's picture full screen on black, fitted at first; back closes it. */
export function PictureViewer({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-label="पोस्टमधील चित्र"
      testID="picture-viewer"
    >
      <View style={styles.page}>
        <Appbar.Header style={styles.bar} elevated={false} dark>
          <Appbar.BackAction onPress={onClose} color={AppColors.white} accessibilityLabel="मागे" />
        </Appbar.Header>
        <ZoomablePicture uri={url} alt="पोस्टमधील चित्र" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: { backgroundColor: AppColors.black },
});
