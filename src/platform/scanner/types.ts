import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The code kinds the scanner reads. */
export type CodeType = 'qr' | 'ean-13' | 'ean-8';

export const SCAN_CODE_TYPES: readonly CodeType[] = ['qr', 'ean-13', 'ean-8'];

export interface ScannedCode {
  type: CodeType;
  value: string;
}

export interface ScannerViewProps {
  /** The camera runs only while this is true. */
  active: boolean;
  torch: boolean;
  /** The preview has started and scanning runs. */
  onReady?: () => void;
  /** Codes seen in one frame, in the order the decoder reports them. Called on every frame that has one. */
  onCodes?: (codes: ScannedCode[]) => void;
  /** The camera could not be opened (no device, refused, busy). */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface DecodeOptions {
  codeTypes: CodeType[];
}

export interface ScannerApi {
  /** The back camera's preview, scanning continuously for QR, EAN-13 and EAN-8 codes. */
  ScannerView: ComponentType<ScannerViewProps>;
  /** Whether the device has a camera to scan with. */
  hasCamera(): Promise<boolean>;
  /** Decodes a code in a still picture; null (or a rejection) when none is found. */
  decodePicture(uri: string, options: DecodeOptions): Promise<string | null>;
  /** Lets the user pick one picture from the album; its address, or null when cancelled. */
  pickPicture(): Promise<string | null>;
  /** One short vibration in the platform's default pattern. */
  vibrate(): void;
}
