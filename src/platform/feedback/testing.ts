import { registerDouble } from '@/platform/testing/registry';

import type { FeedbackApi } from './types';

export type * from './types';

export const feedbackDouble = {
  calls: [] as ('playShutter' | 'vibrate')[],
  reset(): void {
    this.calls = [];
  },
};

registerDouble(() => feedbackDouble.reset());

export const feedback: FeedbackApi = {
  playShutter: () => void feedbackDouble.calls.push('playShutter'),
  vibrate: () => void feedbackDouble.calls.push('vibrate'),
};
