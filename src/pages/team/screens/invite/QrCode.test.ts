/**
 * @jest-environment node
 */
import { decodeLuminance } from '@/platform/scanner/decodeFrame';

import { qrPath } from './QrCode';

const SCALE = 6;
// The white card around the code, as on the screen.
const MARGIN = 24;

/** Draws the path's unit squares into a grey picture with the card's margin around it. */
function render(d: string, units: number): { pixels: Uint8ClampedArray; side: number } {
  const side = units * SCALE + MARGIN * 2;
  const pixels = new Uint8ClampedArray(side * side).fill(255);
  for (const m of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    const x = MARGIN + Number(m[1]) * SCALE;
    const y = MARGIN + Number(m[2]) * SCALE;
    for (let dy = 0; dy < SCALE; dy++)
      pixels.fill(0, (y + dy) * side + x, (y + dy) * side + x + SCALE);
  }
  return { pixels, side };
}

// The code carries its bytes without naming a character set, so a reader takes them as Latin-1;
// the test environment's decoder knows UTF-8 only, which reads the same for the ASCII of a link.
const RealDecoder = globalThis.TextDecoder;
beforeAll(() => {
  globalThis.TextDecoder = class extends RealDecoder {
    constructor(label?: string, options?: TextDecoderOptions) {
      super(label && /8859-1|latin1/i.test(label) ? 'utf-8' : label, options);
    }
  } as typeof TextDecoder;
});
afterAll(() => {
  globalThis.TextDecoder = RealDecoder;
});

describe('the invite QR code', () => {
  it.each(['https://127.0.0.1:8787/invite/Ab3-_xYz9QwE', 'https://app.example.cn/invite/K7'])(
    'reads back as %s with the centre under the logo',
    (link) => {
      const { size, d } = qrPath(link);
      const { pixels, side } = render(d, size);
      // The logo covers 30 of the 176 points of the drawn code.
      const logo = Math.ceil((size * SCALE * 30) / 176);
      const from = Math.floor((side - logo) / 2);
      for (let y = from; y < from + logo; y++)
        pixels.fill(128, y * side + from, y * side + from + logo);
      expect(decodeLuminance(pixels, side, side, ['qr'])?.value).toBe(link);
    },
  );
});
