import { useEffect } from 'react';
import { View } from 'react-native';

import { registerDouble } from '@/platform/testing/registry';

import type { DecodeOptions, ScannedCode, ScannerViewProps, ScannerApi } from './types';

export type { CodeType, DecodeOptions, ScannedCode, ScannerViewProps } from './types';
export { SCAN_CODE_TYPES } from './types';

/** In-memory scanner: tests read what the screen asked for and feed it codes. */
export const scannerDouble = {
  /** The props of the preview now drawn, or null when none is. */
  view: null as ScannerViewProps | null,
  camera: true,
  /** What decoding a picture gives: a text, null (nothing found) or an Error (rejected). */
  decodeResult: null as string | null | Error,
  decodeCalls: [] as { uri: string; options: DecodeOptions }[],
  /** What the album picker gives back. */
  pickResult: null as string | null,
  picks: 0,
  vibrations: 0,
  /** Reports the preview as started. */
  ready(): void {
    this.view?.onReady?.();
  },
  /** Reports codes seen by the preview, as a frame would. */
  emit(codes: ScannedCode[]): void {
    this.view?.onCodes?.(codes);
  },
  reset(): void {
    this.view = null;
    this.camera = true;
    this.decodeResult = null;
    this.decodeCalls = [];
    this.pickResult = null;
    this.picks = 0;
    this.vibrations = 0;
  },
};

registerDouble(() => scannerDouble.reset());

export function ScannerView(props: ScannerViewProps) {
  useEffect(() => {
    scannerDouble.view = props;
  });
  useEffect(
    () => () => {
      scannerDouble.view = null;
    },
    [],
  );
  return (
    <View
      testID="scanner-preview"
      accessibilityState={{ checked: props.torch, disabled: !props.active }}
      style={props.style}
    />
  );
}

export async function hasCamera(): Promise<boolean> {
  return scannerDouble.camera;
}

export async function decodePicture(uri: string, options: DecodeOptions): Promise<string | null> {
  scannerDouble.decodeCalls.push({ uri, options });
  const result = scannerDouble.decodeResult;
  if (result instanceof Error) throw result;
  return result;
}

export async function pickPicture(): Promise<string | null> {
  scannerDouble.picks += 1;
  return scannerDouble.pickResult;
}

export function vibrate(): void {
  scannerDouble.vibrations += 1;
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const scanner = {
  ScannerView,
  hasCamera,
  decodePicture,
  pickPicture,
  vibrate,
} satisfies ScannerApi;
