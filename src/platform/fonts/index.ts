import * as Font from 'expo-font';
import { NativeModules } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';

import type { FontsApi } from './types';

export type * from './types';

export const fonts: FontsApi = {
  async load(faces) {
    // A phone takes one whole file per family: slices of a web font are left to the browser.
    const whole = faces.filter((f) => !f.unicodeRange);
    if (whole.length === 0) return;
    await Font.loadAsync(Object.fromEntries(whole.map((f) => [f.family, f.source])));
  },
  async registerFile(family, fileUri) {
    // The host's font manager takes the whole file as base64; without it expo-font reads the file.
    const manager = NativeModules.FontManager as
      { loadFont?: (name: string, base64: string) => Promise<unknown> } | undefined;
    if (typeof manager?.loadFont === 'function') {
      const base64 = await fileSystem.readAsString(fileUri, 'base64');
      return manager.loadFont(family, base64);
    }
    await Font.loadAsync({ [family]: fileUri });
    return family;
  },
};
