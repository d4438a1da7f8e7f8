import * as Font from 'expo-font';

import type { FontsApi } from './types';

export type * from './types';

export const fonts: FontsApi = {
  async load(faces) {
    // A phone takes one whole file per family: slices of a web font are left to the browser.
    const whole = faces.filter((f) => !f.unicodeRange);
    if (whole.length === 0) return;
    await Font.loadAsync(Object.fromEntries(whole.map((f) => [f.family, f.source])));
  },
};
