import { CameraView, scanFromURLAsync, type BarcodeType } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { useMemo, useState } from 'react';
import { NativeModules, Platform, StyleSheet, Vibration } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { fileSystem } from '@/platform/fileSystem';

import type { CodeType, DecodeOptions, ScannerViewProps, ScannerApi } from './types';

export type { CodeType, DecodeOptions, ScannedCode, ScannerViewProps } from './types';
export { SCAN_CODE_TYPES } from './types';

const TO_CAMERA: Record<CodeType, BarcodeType> = { qr: 'qr', 'ean-13': 'ean13', 'ean-8': 'ean8' };

function fromCamera(type: string): CodeType | null {
  const t = type.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (t.includes('qr')) return 'qr';
  if (t.includes('ean13')) return 'ean-13';
  if (t.includes('ean8')) return 'ean-8';
  return null;
}

/** How far one doubling of the pinch distance moves the zoom (0 none … 1 the device's most). */
const PINCH_GAIN = 0.5;

export function ScannerView({
  active,
  torch,
  onReady,
  onCodes,
  onUnavailable,
  style,
}: ScannerViewProps) {
  // The zoom at the start of a pinch travels with the zoom itself, so no ref is read in render.
  const [{ zoom }, setZoom] = useState({ zoom: 0, start: 0 });
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onStart(() => setZoom((z) => ({ ...z, start: z.zoom })))
        .onUpdate((e) =>
          setZoom((z) => ({
            ...z,
            zoom: Math.min(1, Math.max(0, z.start + (e.scale - 1) * PINCH_GAIN)),
          })),
        ),
    [],
  );
  return (
    <GestureDetector gesture={pinch}>
      <CameraView
        style={[StyleSheet.absoluteFill, style]}
        facing="back"
        active={active}
        enableTorch={torch}
        zoom={zoom}
        barcodeScannerSettings={{ barcodeTypes: ['qr', 'ean13', 'ean8'] }}
        onCameraReady={onReady}
        onMountError={onUnavailable}
        onBarcodeScanned={(result) => {
          const type = fromCamera(result.type);
          if (type && result.data) onCodes?.([{ type, value: result.data }]);
        }}
      />
    </GestureDetector>
  );
}

export async function hasCamera(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}

interface QRScanReaderModule {
  readerQR?: (input: string, options?: DecodeOptions) => Promise<string | null | undefined>;
}

/**
 * The host's reader takes the picture's address on iOS and its Base64 text on Android. Without
 * the host module, expo-camera's still-picture scanner does the same job.
 */
export async function decodePicture(uri: string, options: DecodeOptions): Promise<string | null> {
  const reader = (NativeModules.QRScanReader ?? null) as QRScanReaderModule | null;
  if (reader?.readerQR) {
    if (Platform.OS === 'ios') return (await reader.readerQR(uri)) || null;
    const info = await fileSystem.getInfo(uri).catch(() => null);
    if (!info?.exists) return null;
    const base64 = await fileSystem.readAsString(uri, 'base64');
    return (await reader.readerQR(base64, options)) || null;
  }
  const found = await scanFromURLAsync(
    uri,
    options.codeTypes.map((t) => TO_CAMERA[t]),
  );
  return found[0]?.data || null;
}

export async function pickPicture(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    exif: false,
    base64: false,
    allowsMultipleSelection: false,
  });
  if (result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
}

export function vibrate(): void {
  Vibration.vibrate();
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const scanner = {
  ScannerView,
  hasCamera,
  decodePicture,
  pickPicture,
  vibrate,
} satisfies ScannerApi;
