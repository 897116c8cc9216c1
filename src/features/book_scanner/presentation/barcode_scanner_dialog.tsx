/*
 * Turns codes read by the camera into ISBNs inside a full-screen modal. Each code goes through
 * isbnFromCode: a miss is remembered for the footer while the camera stays up, a hit closes the
 * dialog and goes to the caller. The caller owns visibility; the dialog keeps only the two problem
 * states behind its message.
 */
import { useCallback, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { BarcodeCamera, type CameraFailure } from '@/core/platform/barcode_camera';
import { StatusColors, AppColors } from '@/core/theme/app_colors';
import { isbnFromCode } from '../domain/isbn';

export interface BarcodeScannerDialogProps {
  readonly visible: boolean;
  /** The ISBN-13 read from a book's barcode; the dialog closes itself after it. */
  readonly onIsbn: (isbn: string) => void;
  readonly onClose: () => void;
}

/**
 * Typed as a Record over CameraFailure, so a new kind of failure without a text here fails to
 * compile.
 */
const FAILURE_TEXT: Record<CameraFailure, string> = {
  denied: 'कॅमेरा वापरण्याची परवानगी नाकारली आहे. ब्राउझर किंवा फोनच्या सेटिंगमध्ये परवानगी द्या',
  unavailable: 'कॅमेरा सुरू होऊ शकला नाही',
};

/**
 * The camera over the whole screen, reading the barcode on a book's back. A code that is not
 * an ISBN is named as such and the camera keeps reading.
 */
export function BarcodeScannerDialog({ visible, onIsbn, onClose }: BarcodeScannerDialogProps) {
  const [notIsbn, setNotIsbn] = useState<string | undefined>();
  const [failure, setFailure] = useState<CameraFailure | undefined>();

  // Both states are cleared because the component can stay mounted while hidden. A leftover
  // failure would keep the camera from mounting at the next opening.
  const close = useCallback(() => {
    setNotIsbn(undefined);
    setFailure(undefined);
    onClose();
  }, [onClose]);
  const onCode = useCallback(
    (code: string) => {
      const isbn = isbnFromCode(code);
      if (isbn === undefined) {
        setNotIsbn(code);
        return;
      }
      // The caller hears onClose first and onIsbn second, so its close handler must not discard
      // what onIsbn needs.
      close();
      onIsbn(isbn);
    },
    [close, onIsbn],
  );

  // A camera failure outranks a wrong code, since nothing more can be read until the dialog is
  // reopened.
  let message = 'पुस्तकाच्या मागील बारकोडसमोर कॅमेरा धरा';
  if (failure !== undefined) message = FAILURE_TEXT[failure];
  else if (notIsbn !== undefined)
    message = `हा ISBN बारकोड नाही (${notIsbn}). पुस्तकाचा बारकोड दाखवा`;
  const isProblem = failure !== undefined || notIsbn !== undefined;

  // The camera is mounted only while the dialog is visible and no failure is recorded; hiding the
  // dialog unmounts it.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.page}>
        <View style={styles.camera}>
          {visible && failure === undefined ? (
            <BarcodeCamera onCode={onCode} onFailure={setFailure} />
          ) : null}
          <View style={styles.frame} pointerEvents="none" />
        </View>
        <View style={styles.footer}>
          <Text
            testID="barcode-message"
            style={[styles.message, isProblem && { color: StatusColors.warning }]}
          >
            {message}
          </Text>
          <Button mode="contained" icon="close" onPress={close} style={styles.close}>
            बंद करा
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  camera: { flex: 1, overflow: 'hidden' },
  frame: {
    position: 'absolute',
    left: '10%',
    right: '10%',
    top: '35%',
    height: '25%',
    borderWidth: 3,
    borderColor: AppColors.white,
    borderRadius: 12,
  },
  footer: { padding: 16, backgroundColor: AppColors.grey900 },
  message: { color: AppColors.white, fontSize: 16, lineHeight: 24, textAlign: 'center' },
  close: { marginTop: 12, alignSelf: 'center' },
});
