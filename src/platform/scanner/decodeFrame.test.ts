/**
 * @jest-environment node
 */
// The test environment's TextDecoder knows UTF-8 only, so the QR codes here say their character set.
import { eanPicture, qrPicture, type GreyPicture } from '../../../e2e/codePictures';

import { decodeLuminance, rgbaToLuminance } from './decodeFrame';
import { SCAN_CODE_TYPES } from './types';

const lum = (p: GreyPicture) => new Uint8ClampedArray(p.pixels);

describe('decodeLuminance', () => {
  // Each row gives a label, a drawn picture and the exact result; toEqual compares the type too,
  // so an EAN-8 reported as another kind fails.
  it.each([
    [
      'a QR code',
      qrPicture('https://h5.example/invite/K7', true),
      { type: 'qr', value: 'https://h5.example/invite/K7' },
    ],
    [
      'a QR code of Chinese text',
      qrPicture('栎岚水印相机', true),
      { type: 'qr', value: '栎岚水印相机' },
    ],
    ['an EAN-13 barcode', eanPicture('6901234567892'), { type: 'ean-13', value: '6901234567892' }],
    ['an EAN-8 barcode', eanPicture('96385074'), { type: 'ean-8', value: '96385074' }],
  ])('reads %s', (_label, picture, expected) => {
    // With every kind allowed the QR reader goes first; on the EAN rows it finds nothing and
    // throws, and the loop moves on to the barcode reader.
    expect(decodeLuminance(lum(picture), picture.width, picture.height, SCAN_CODE_TYPES)).toEqual(
      expected,
    );
  });

  it('reads no barcode when only QR codes are asked for', () => {
    const p = eanPicture('6901234567892');
    // Asking for 'qr' alone leaves the barcode reader out of the loop, so a readable EAN-13 still
    // gives null.
    expect(decodeLuminance(lum(p), p.width, p.height, ['qr'])).toBeNull();
  });

  it('gives null for a picture without a code', () => {
    const pixels = new Uint8ClampedArray(320 * 240).fill(200);
    expect(decodeLuminance(pixels, 320, 240, SCAN_CODE_TYPES)).toBeNull();
  });

  it('turns RGBA pixels into grey values', () => {
    const rgba = new Uint8ClampedArray([255, 255, 255, 255, 0, 0, 0, 255, 255, 0, 0, 255]);
    // White keeps 255 because the weights add up to 1024; pure red gives 255 * 306 >> 10 = 76.
    expect([...rgbaToLuminance(rgba, 3, 1)]).toEqual([255, 0, 76]);
  });
});
