import * as Crypto from 'expo-crypto';
import * as FS from 'expo-file-system/legacy';

import { network } from '@/platform/network';

import { jsCosClientFactory } from './jsSdk';
import type { CreateCosClient } from './types';

export * from './types';

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function hexToBase64(hex: string): string {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytesToBase64(bytes);
}

/*
 * Phones send files through the same JavaScript SDK as the browser: React Native's fetch reads a
 * local `file://` path as a Blob, and its XMLHttpRequest sends Blob slices. The vendor's native
 * React Native SDK is not part of this build. Digests are worked out natively: the file
 * system's own MD5 for a whole file, the crypto module's for each part read from the file.
 */
export const createCosClient: CreateCosClient = jsCosClientFactory(
  {
    async open(filePath) {
      const info = await FS.getInfoAsync(filePath);
      if (!info.exists || info.isDirectory) return null;
      const res = await fetch(filePath);
      return res.blob();
    },
    async write(filePath, data) {
      const text = await new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(data);
      });
      await FS.writeAsStringAsync(filePath, text, { encoding: FS.EncodingType.Base64 });
    },
    async digest(filePath, body, ranges) {
      if (ranges.length === 1 && ranges[0][0] === 0 && ranges[0][1] === body.size) {
        const info = await FS.getInfoAsync(filePath, { md5: true });
        if (!info.exists || !info.md5) throw new Error(`no digest for ${filePath}`);
        return { digests: [hexToBase64(info.md5)] };
      }
      const out: string[] = [];
      for (const [start, end] of ranges) {
        const part = await FS.readAsStringAsync(filePath, {
          encoding: FS.EncodingType.Base64,
          position: start,
          length: end - start,
        });
        const digest = await Crypto.digest(Crypto.CryptoDigestAlgorithm.MD5, base64ToBytes(part));
        out.push(bytesToBase64(new Uint8Array(digest)));
      }
      return { digests: out };
    },
  },
  network,
);

export default createCosClient;
