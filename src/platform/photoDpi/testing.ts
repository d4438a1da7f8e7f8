import { registerDouble } from '@/platform/testing/registry';

import type { PhotoDpiBridge, PhotoDpiHost } from './types';

export type * from './types';
export { withJfifDensity, jfifDensityOf } from './jfif';

/** A scriptable converter; `present` false plays a build without one. */
export const photoDpiDouble = {
  present: true,
  calls: [] as string[],
  /** An Error rejects; a value (also "" or null) is the answer; undefined answers a new path. */
  answer: undefined as string | null | Error | undefined,
  reset(): void {
    this.present = true;
    this.calls = [];
    this.answer = undefined;
  },
};

registerDouble(() => photoDpiDouble.reset());

const module: PhotoDpiBridge = {
  convertTo300Dpi(path) {
    photoDpiDouble.calls.push(path);
    const a = photoDpiDouble.answer;
    if (a instanceof Error) return Promise.reject(a);
    return Promise.resolve(a === undefined ? path.replace(/\.jpg$/, '_300dpi.jpg') : a);
  },
};

export const photoDpiHost: PhotoDpiHost = {
  getModule: () => (photoDpiDouble.present ? module : null),
};
