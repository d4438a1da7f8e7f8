import { registerDouble } from '@/platform/testing/registry';

import type { FontFace, FontsApi } from './types';

export type * from './types';

export const fontsDouble = {
  loaded: [] as FontFace[],
  /** Files registered, in order. */
  registered: [] as { family: string; fileUri: string }[],
  /** Families whose files are refused, as a platform refuses a damaged font. */
  refuse: new Set<string>(),
  /** What a registration answers; the family name unless set. */
  answer: null as unknown,
  reset(): void {
    this.loaded = [];
    this.registered = [];
    this.refuse = new Set();
    this.answer = null;
  },
};

registerDouble(() => fontsDouble.reset());

export const fonts: FontsApi = {
  async load(faces) {
    fontsDouble.loaded.push(...faces);
  },
  async registerFile(family, fileUri) {
    fontsDouble.registered.push({ family, fileUri });
    if (fontsDouble.refuse.has(family)) throw new Error(`font refused: ${family}`);
    return fontsDouble.answer ?? family;
  },
};
