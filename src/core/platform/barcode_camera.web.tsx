import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';

import type { BarcodeCameraProps } from './barcode_camera_types';
import { AppColors } from '@/core/theme/app_colors';

export type { BarcodeCameraProps, CameraFailure } from './barcode_camera_types';

// The bundler turns the .wasm into an asset of the app's own (metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const zxingReaderWasm = require('zxing-wasm/reader/zxing_reader.wasm');

/** How often a frame of the preview is read. */
const READ_INTERVAL_MS = 200;

interface DetectedBarcode {
  readonly rawValue: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

/** True when the browser lists a video input (it may still ask the user for permission). */
export async function hasBarcodeCamera(): Promise<boolean> {
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/**
 * The browser's own barcode reader where it reads EAN-13, otherwise the WebAssembly one. Its
 * .wasm is one of the app's own assets: nothing is fetched from another origin.
 */
async function createDetector(): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native !== undefined && (await native.getSupportedFormats()).includes('ean_13')) {
    return new native({ formats: ['ean_13'] });
  }
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  const wasm = Asset.fromModule(zxingReaderWasm).uri;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path),
    },
  });
  return new BarcodeDetector({ formats: ['ean_13'] });
}

/** The rear camera's preview; a frame is read for barcodes five times a second. */
export function BarcodeCamera({ onCode, onFailure }: BarcodeCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onCode, onFailure });
  useEffect(() => {
    callbacks.current = { onCode, onFailure };
  }, [onCode, onFailure]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const start = async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch (error) {
        const denied = (error as { name?: string }).name === 'NotAllowedError';
        if (!stopped) callbacks.current.onFailure(denied ? 'denied' : 'unavailable');
        return;
      }
      const element = video.current;
      if (stopped || element === null) return;
      element.srcObject = stream;
      await element.play().catch(() => undefined);
      const detector = await createDetector();
      const read = async () => {
        if (stopped) return;
        if (element.readyState >= element.HAVE_CURRENT_DATA) {
          const codes = await detector.detect(element).catch(() => []);
          for (const code of codes) if (!stopped) callbacks.current.onCode(code.rawValue);
        }
        timer = setTimeout(() => void read(), READ_INTERVAL_MS);
      };
      await read();
    };
    start().catch(() => {
      if (!stopped) callbacks.current.onFailure('unavailable');
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <video
      ref={video}
      muted
      playsInline
      data-testid="barcode-camera"
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        backgroundColor: AppColors.black,
      }}
    />
  );
}
