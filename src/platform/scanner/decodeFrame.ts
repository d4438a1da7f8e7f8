import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatOneDReader,
  QRCodeReader,
  RGBLuminanceSource,
  type Result,
} from '@zxing/library';

import type { CodeType, ScannedCode } from './types';

function typeOf(format: BarcodeFormat): CodeType | null {
  if (format === BarcodeFormat.QR_CODE) return 'qr';
  if (format === BarcodeFormat.EAN_13) return 'ean-13';
  if (format === BarcodeFormat.EAN_8) return 'ean-8';
  return null;
}

interface Reader {
  decode(image: BinaryBitmap, hints?: Map<DecodeHintType, unknown>): Result;
}

type ReaderSet = [Reader, Map<DecodeHintType, unknown>];

// The two readers are built once, on the first frame: building hints and sub-readers for every
// frame is waste, and building them as the module loads costs every page that merely imports it.
// Each kind is read by its own reader rather than through the catch-all reader, which logs a
// warning for every frame in which it finds nothing.
let built: { qr: ReaderSet; barcode: ReaderSet } | null = null;

function readers(): { qr: ReaderSet; barcode: ReaderSet } {
  if (built) return built;
  const barcodeHints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.EAN_13, BarcodeFormat.EAN_8]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const qrHints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);
  built = {
    qr: [new QRCodeReader(), qrHints],
    barcode: [new MultiFormatOneDReader(barcodeHints), barcodeHints],
  };
  return built;
}

function readersFor(types: readonly CodeType[]): ReaderSet[] {
  const out: ReaderSet[] = [];
  if (types.includes('qr')) out.push(readers().qr);
  if (types.includes('ean-13') || types.includes('ean-8')) out.push(readers().barcode);
  return out;
}

/** Grey values (0–255, one per pixel) of RGBA pixel data. */
export function rgbaToLuminance(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i += 1, p += 4) {
    // Integer form of 0.299 R + 0.587 G + 0.114 B.
    out[i] = (rgba[p] * 306 + rgba[p + 1] * 601 + rgba[p + 2] * 117) >> 10;
  }
  return out;
}

/** The first code of the given kinds in a grey picture, or null when none is found. */
export function decodeLuminance(
  luminance: Uint8ClampedArray,
  width: number,
  height: number,
  types: readonly CodeType[],
): ScannedCode | null {
  if (types.length === 0 || width <= 0 || height <= 0) return null;
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)),
  );
  for (const [reader, hints] of readersFor(types)) {
    try {
      const result = reader.decode(bitmap, hints);
      const type = typeOf(result.getBarcodeFormat());
      const value = result.getText();
      if (type && types.includes(type) && value) return { type, value };
    } catch {
      // a reader reports "nothing found" (and an unreadable code) by throwing
    }
  }
  return null;
}
