import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fileSystem } from '@/platform/fileSystem';

import type { FontFace, FontsApi } from './types';

export type * from './types';

const injected = new Set<string>();

function uriOf(source: FontFace['source']): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

export const fonts: FontsApi = {
  async load(faces) {
    const whole = faces.filter((f) => !f.unicodeRange);
    const sliced = faces.filter((f) => f.unicodeRange);
    if (sliced.length && typeof document !== 'undefined') {
      // One rule per slice: the browser fetches only the slices whose characters are drawn.
      const rules = sliced
        .filter((f) => !injected.has(`${f.family}|${f.unicodeRange}`))
        .map((f) => {
          injected.add(`${f.family}|${f.unicodeRange}`);
          return `@font-face{font-family:"${f.family}";font-display:swap;src:url("${uriOf(f.source)}") format("woff2");unicode-range:${f.unicodeRange};}`;
        });
      if (rules.length) {
        const style = document.createElement('style');
        style.textContent = rules.join('\n');
        document.head.appendChild(style);
      }
    }
    if (whole.length) {
      await Font.loadAsync(Object.fromEntries(whole.map((f) => [f.family, uriOf(f.source)])));
    }
  },
  async registerFile(family, fileUri) {
    const bytes = fileSystem.readAsBytes
      ? await fileSystem.readAsBytes(fileUri)
      : Uint8Array.from(atob(await fileSystem.readAsString(fileUri, 'base64')), (c) =>
          c.charCodeAt(0),
        );
    // FontFace parses the bytes itself: a file that is no font rejects here.
    const face = new globalThis.FontFace(family, bytes.slice().buffer);
    await face.load();
    document.fonts.add(face);
    return family;
  },
};
