// The core with the one hash used here (its index brings every cipher and hash along).
import CryptoJS from 'crypto-js/core';
import 'crypto-js/sha256';

import { toHex } from './hex';
import type { DigestApi } from './types';

export type { DigestApi } from './types';

/** In steps, so that no copy of a whole photo is made as words at once. */
const STEP = 1 << 20;

export function sha256Slowly(bytes: Uint8Array): string {
  const hash = CryptoJS.algo.SHA256.create();
  for (let at = 0; at < bytes.length; at += STEP) {
    const part = bytes.subarray(at, at + STEP);
    const words: number[] = [];
    for (let i = 0; i < part.length; i += 4) {
      words.push(
        (part[i] << 24) |
          ((part[i + 1] ?? 0) << 16) |
          ((part[i + 2] ?? 0) << 8) |
          (part[i + 3] ?? 0),
      );
    }
    hash.update(CryptoJS.lib.WordArray.create(words, part.length));
  }
  return hash.finalize().toString(CryptoJS.enc.Hex);
}

export const digest: DigestApi = {
  async sha256Hex(bytes) {
    // The browser's own digest exists only on secure pages (https, localhost).
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return sha256Slowly(bytes);
    return toHex(new Uint8Array(await subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)));
  },
};

export default digest;
