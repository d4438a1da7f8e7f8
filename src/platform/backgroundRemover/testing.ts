import { registerDouble } from '@/platform/testing/registry';

import type { BackgroundRemoverApi } from './types';

export type * from './types';

/** In-memory remover: answers `result`, or rejects while `fail` is set. */
export const backgroundRemoverDouble = {
  calls: [] as string[],
  result: 'file:///cache/cutout.png',
  fail: false,
  reset(): void {
    this.calls = [];
    this.result = 'file:///cache/cutout.png';
    this.fail = false;
  },
};

registerDouble(() => backgroundRemoverDouble.reset());

export const backgroundRemover: BackgroundRemoverApi = {
  async removeBackground(uri) {
    backgroundRemoverDouble.calls.push(uri);
    if (backgroundRemoverDouble.fail) throw new Error('removal failed');
    return backgroundRemoverDouble.result;
  },
};

export default backgroundRemover;
