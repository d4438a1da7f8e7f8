// The library's core with the cipher and the hash the app uses, each adding itself to the core's
// object when loaded: its index brings every other cipher and hash it has along.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/aes';
import 'crypto-js/enc-base64';
import 'crypto-js/md5';

import { getRandomBytes } from '@/platform/random';

import { settings } from './settings';

/** The default passphrase of the photo records' AES; existing photos were made with it. */
export const secretKey = settings.SECRET_KEY;

const SECURITY_ALPHABET = 'ABCDEFGHJKLMNPQRTUVWXY3456789';
const UUID_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

function wordArrayFromBytes(bytes: Uint8Array): CryptoJS.lib.WordArray {
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i++) words[i >>> 2] |= bytes[i] << (24 - (i % 4) * 8);
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

/** Draws `length` characters uniformly from `alphabet` (rejection sampling, no modulo bias). */
export function randomFromAlphabet(alphabet: string, length: number): string {
  const chars = Array.from(alphabet);
  const n = chars.length;
  if (n === 0 || length <= 0) return '';
  // One random byte per draw while the alphabet fits in one, else two.
  const width = n <= 256 ? 1 : 2;
  const range = width === 1 ? 256 : 65536;
  const limit = range - (range % Math.min(n, range));
  let out = '';
  let count = 0;
  while (count < length) {
    const bytes = getRandomBytes(Math.max(16, (length - count) * 2 * width));
    for (let i = 0; i + width <= bytes.length && count < length; i += width) {
      const v = width === 1 ? bytes[i] : (bytes[i] << 8) | bytes[i + 1];
      if (v < limit) {
        out += chars[v % n];
        count += 1;
      }
    }
  }
  return out;
}

/** Base64 of "Salted__", the start of every salted passphrase cipher text. */
const SALTED_PREFIX = 'U2FsdGVkX1';

export const aes = {
  /** OpenSSL's salted passphrase form: Base64 of "Salted__", 8 salt bytes and the cipher text. */
  encrypt(text: string, key: string = secretKey): string {
    const salt = wordArrayFromBytes(getRandomBytes(8));
    return CryptoJS.AES.encrypt(text, key, { salt }).toString();
  },
  decrypt(cipherText: string, key: string = secretKey): string {
    // Without the salted header the library draws a salt at random, so the same text would
    // open to a different garble on every call: such a text opens to nothing.
    if (!cipherText.startsWith(SALTED_PREFIX)) return '';
    return CryptoJS.AES.decrypt(cipherText, key).toString(CryptoJS.enc.Utf8);
  },
};

export const base64 = {
  encrypt: (text: string): string => CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(text)),
  decrypt: (text: string): string => CryptoJS.enc.Utf8.stringify(CryptoJS.enc.Base64.parse(text)),
};

export const md5 = (text: string): string => CryptoJS.MD5(text).toString(CryptoJS.enc.Hex);

/** A 14-character random code without I, O, S, Z and the digits 0 to 2. */
export const security = (): string => randomFromAlphabet(SECURITY_ALPHABET, 14);

export const uuid = (alphabet: string = UUID_ALPHABET, length: number = 32): string =>
  randomFromAlphabet(alphabet, length);

/** The cipher library itself, for callers that bring their own key and IV. */
export { CryptoJS };

export const cryptoUtils = { aes, base64, md5, security, uuid, CryptoJS };
export default cryptoUtils;
