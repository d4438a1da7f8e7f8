import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';

import { decodeLuminance } from '../src/platform/scanner/decodeFrame';

/** A grey picture: one byte (0 black … 255 white) per pixel, row after row. */
export interface GreyPicture {
  width: number;
  height: number;
  pixels: Uint8Array;
}

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const R = L.map((code) => [...code].map((b) => (b === '1' ? '0' : '1')).join(''));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The check digit of an EAN number given without it (weights 3 and 1 from the right). */
export function eanCheckDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    const fromRight = digits.length - i;
    sum += Number(digits[i]) * (fromRight % 2 === 1 ? 3 : 1);
  }
  return (10 - (sum % 10)) % 10;
}

/** The 95 (EAN-13) or 67 (EAN-8) bar modules of a complete EAN number, true for a dark bar. */
export function eanModules(number: string): boolean[] {
  if (!/^(\d{8}|\d{13})$/.test(number)) throw new Error(`not an EAN number: ${number}`);
  if (eanCheckDigit(number.slice(0, -1)) !== Number(number.slice(-1))) {
    throw new Error(`wrong check digit: ${number}`);
  }
  let bits = '101';
  if (number.length === 13) {
    const parity = PARITY[Number(number[0])];
    for (let i = 0; i < 6; i += 1) bits += (parity[i] === 'L' ? L : G)[Number(number[i + 1])];
    bits += '01010';
    for (let i = 7; i < 13; i += 1) bits += R[Number(number[i])];
  } else {
    for (let i = 0; i < 4; i += 1) bits += L[Number(number[i])];
    bits += '01010';
    for (let i = 4; i < 8; i += 1) bits += R[Number(number[i])];
  }
  bits += '101';
  return [...bits].map((b) => b === '1');
}

function blank(width: number, height: number): GreyPicture {
  return { width, height, pixels: new Uint8Array(width * height).fill(255) };
}

function fillRect(p: GreyPicture, x: number, y: number, w: number, h: number): void {
  for (let row = y; row < y + h; row += 1)
    p.pixels.fill(0, row * p.width + x, row * p.width + x + w);
}

function drawQr(
  text: string,
  level: string,
  utf8: boolean,
  width: number,
  height: number,
  module: number,
): GreyPicture {
  const hints = new Map<EncodeHintType, unknown>([[EncodeHintType.ERROR_CORRECTION, level]]);
  if (utf8) hints.set(EncodeHintType.CHARACTER_SET, 'UTF-8');
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints);
  const size = matrix.getWidth() * module;
  const p = blank(width, height);
  const x0 = Math.floor((width - size) / 2);
  const y0 = Math.floor((height - size) / 2);
  for (let y = 0; y < matrix.getHeight(); y += 1) {
    for (let x = 0; x < matrix.getWidth(); x += 1) {
      if (matrix.get(x, y)) fillRect(p, x0 + x * module, y0 + y * module, module, module);
    }
  }
  return p;
}

/**
 * A white picture with a QR code of `text` in its middle. With `utf8` the code says its character
 * set (as codes holding Chinese text do); without, readers take its bytes as Latin-1.
 *
 * Some texts come out of the encoder as a symbol whose data modules mimic a finder pattern, which
 * the decoder then cannot locate; the error-correction level changes the symbol, so the first
 * level whose picture the app's own decoder reads back is used.
 */
export function qrPicture(
  text: string,
  utf8 = false,
  width = 640,
  height = 480,
  module = 8,
): GreyPicture {
  for (const level of ['M', 'L', 'Q', 'H']) {
    const p = drawQr(text, level, utf8, width, height, module);
    const read = decodeLuminance(new Uint8ClampedArray(p.pixels), width, height, ['qr']);
    if (read?.value === text) return p;
  }
  throw new Error(`no readable QR picture of ${text}`);
}

/** A white picture with the bars of an EAN-13 or EAN-8 number in its middle. */
export function eanPicture(number: string, width = 640, height = 480, module = 4): GreyPicture {
  const bars = eanModules(number);
  const p = blank(width, height);
  const x0 = Math.floor((width - bars.length * module) / 2);
  const barHeight = Math.floor(height * 0.6);
  const y0 = Math.floor((height - barHeight) / 2);
  bars.forEach((dark, i) => {
    if (dark) fillRect(p, x0 + i * module, y0, module, barHeight);
  });
  return p;
}

/** Writes a clip for Chromium's fake camera: the same grey picture as every frame (4:2:0, Y4M). */
export function writeY4m(file: string, picture: GreyPicture, frames = 10): void {
  const { width, height, pixels } = picture;
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(pixels), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The picture as a greyscale PNG file, as an album would hand it over. */
export function png(picture: GreyPicture): Buffer {
  const { width, height, pixels } = picture;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // greyscale
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width + 1)] = 0; // no filter
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width, width).copy(
      rows,
      y * (width + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
