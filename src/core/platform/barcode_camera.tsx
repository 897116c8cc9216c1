/*
 * Shows the rear camera's preview once permission is granted and passes on the EAN-13 codes it
 * scans. Until then a plain black view is drawn, while an effect asks the user or reports the
 * refusal.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BarcodeCameraProps } from './barcode_camera_types';
import { AppColors } from '@/core/theme/app_colors';

export type { BarcodeCameraProps, CameraFailure } from './barcode_camera_types';

/** Every phone has a rear camera. */
export async function hasBarcodeCamera(): Promise<boolean> {
  return true;
}

/** The rear camera's preview, reading EAN-13 codes with the platform's own barcode scanner. */
export function BarcodeCamera({ onCode, onFailure }: BarcodeCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Limits the request to one per mount: if the user refuses but could be asked again, the next
  // run of the effect reports 'denied' instead of prompting once more.
  const asked = useRef(false);

  useEffect(() => {
    // Null means the permission state is not known yet, so it must not count as a refusal.
    if (permission === null || permission.granted) return;
    if (permission.canAskAgain && !asked.current) {
      asked.current = true;
      void requestPermission();
      return;
    }
    onFailure('denied');
  }, [permission, requestPermission, onFailure]);

  if (!permission?.granted) return <View style={styles.preview} />;
  return (
    <CameraView
      style={styles.preview}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['ean13'] }}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: AppColors.black },
});
