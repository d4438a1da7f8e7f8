/*
 * Compares sha256Hex and the crypto-js fallback, called directly, with Node's SHA-256 over
 * generated bytes.
 */
import { createHash } from 'node:crypto';

import { digest, sha256Slowly } from './index.web';

const bytesOf = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 131 + 7) & 255);
const expected = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('the browser’s SHA-256', () => {
  // The lengths cover empty input, an incomplete last word (5 is one word and one byte), a full
  // 64-byte block, and 3 bytes past the fallback's step of 1 << 20, which take a second update.
  it.each([0, 5, 64, (1 << 20) + 3])('agrees with the standard over %d bytes', async (n) => {
    const bytes = bytesOf(n);
    expect(await digest.sha256Hex(bytes)).toBe(expected(bytes));
    // the road of pages without the browser's own digest
    expect(sha256Slowly(bytes)).toBe(expected(bytes));
  });

  it('digests a view over a larger buffer as the view alone', async () => {
    const whole = bytesOf(100);
    const view = whole.subarray(10, 60);
    expect(await digest.sha256Hex(view)).toBe(expected(Buffer.from(whole.slice(10, 60))));
    expect(sha256Slowly(view)).toBe(expected(Buffer.from(whole.slice(10, 60))));
  });
});
