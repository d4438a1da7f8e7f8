/*
 * Checks the phone's digest against Node's own SHA-256, with expo-crypto replaced by a mock that
 * hashes the entire buffer behind the view it gets. That makes a missing copy visible: a partial
 * view passed on as it is would give the digest of the wrong bytes.
 */
import { createHash } from 'node:crypto';

import * as Crypto from 'expo-crypto';

import { digest } from './index';

jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digest: jest.fn(
    async (_algorithm: string, data: Uint8Array) =>
      // the native side reads the whole buffer, whatever view it is given
      Uint8Array.from(
        (jest.requireActual('node:crypto') as typeof import('node:crypto'))
          .createHash('sha256')
          .update(new Uint8Array(data.buffer))
          .digest(),
      ).buffer,
  ),
}));

describe('the phone’s SHA-256', () => {
  it('digests a view over a larger buffer as the view alone, in hexadecimal', async () => {
    const whole = Uint8Array.from({ length: 100 }, (_, i) => i);
    const expected = createHash('sha256').update(whole.subarray(10, 60)).digest('hex');
    expect(await digest.sha256Hex(whole.subarray(10, 60))).toBe(expected);
    // This array spans its whole buffer, the case in which it is handed on without a copy.
    expect(await digest.sha256Hex(whole)).toBe(createHash('sha256').update(whole).digest('hex'));
    expect(jest.mocked(Crypto.digest).mock.calls[0][0]).toBe('SHA-256');
  });
});
