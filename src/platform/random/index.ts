import * as Crypto from 'expo-crypto';

/** Fills the array with cryptographically strong random bytes. */
export function getRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  Crypto.getRandomValues(bytes);
  return bytes;
}
