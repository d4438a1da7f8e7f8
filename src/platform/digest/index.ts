import * as Crypto from 'expo-crypto';

import { toHex } from './hex';
import type { DigestApi } from './types';

export type { DigestApi } from './types';

export const digest: DigestApi = {
  async sha256Hex(bytes) {
    // The native side reads the whole buffer behind a view: hand it a view of its own.
    const whole =
      bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
        ? bytes
        : bytes.slice();
    const out = await Crypto.digest(
      Crypto.CryptoDigestAlgorithm.SHA256,
      whole as Uint8Array<ArrayBuffer>,
    );
    return toHex(new Uint8Array(out));
  },
};

export default digest;
