/*
 * Lays its children in a panel at the bottom of a transparent modal. It holds no state: a tap
 * outside and the system's close request both call onClose, and the parent must then change
 * visible.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/theme/app_colors';

export interface BottomSheetProps {
  /** The sheet's Marathi name, said when a screen reader enters it. */
  readonly label: string;
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
  /**
   * Also names the area outside the panel: upload-sheet gives upload-sheet-outside.
   */
  readonly testID?: string;
}

/**
 * A white sheet rising from the bottom over a dimmed page, lifted above the keyboard; tapping
 * outside it closes it.
 */
export function BottomSheet({ label, visible, onClose, children, testID }: BottomSheetProps) {
  // The full-size Pressable comes before the panel and is its sibling, not its parent. The panel
  // therefore lies on top, and taps inside it do not close the sheet.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={label}
    >
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="बंद करा"
          testID={testID ? `${testID}-outside` : undefined}
        />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.handle} />
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * flex-end holds the panel at the bottom, and maxHeight stops tall content from growing past the
 * backdrop.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.black40 },
  sheet: {
    maxHeight: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.grey400,
    marginBottom: 8,
  },
});
