import { registerDouble } from '@/platform/testing/registry';

import type { ViewCaptureApi } from './types';

export type * from './types';

/**
 * Captures answer from `answers` in turn (a text, a promise of one for a capture that takes its
 * time, or an error to throw), then a fresh path.
 */
export const viewCaptureDouble = {
  calls: 0,
  /** Views kept ready now. */
  kept: 0,
  answers: [] as (string | Error | Promise<string>)[],
  qualities: [] as number[],
  backgrounds: [] as (string | undefined)[],
  fileNames: [] as (string | undefined)[],
  reset(): void {
    this.calls = 0;
    this.kept = 0;
    this.qualities = [];
    this.backgrounds = [];
    this.fileNames = [];
    this.answers = [];
  },
};

registerDouble(() => viewCaptureDouble.reset());

export const viewCapture: ViewCaptureApi = {
  async capturePng(target) {
    if (!target.current) throw new Error('nothing to capture');
    viewCaptureDouble.calls += 1;
    const next = viewCaptureDouble.answers.shift();
    if (next instanceof Error) throw next;
    return (await next) ?? `/tmp/capture-${viewCaptureDouble.calls}.png`;
  },
  async captureJpeg(target, quality = 1, options = {}) {
    if (!target.current) throw new Error('nothing to capture');
    viewCaptureDouble.qualities.push(quality);
    viewCaptureDouble.backgrounds.push(options.background);
    viewCaptureDouble.fileNames.push(options.fileName);
    viewCaptureDouble.calls += 1;
    const next = viewCaptureDouble.answers.shift();
    if (next instanceof Error) throw next;
    return (await next) ?? `/tmp/capture-${viewCaptureDouble.calls}.jpg`;
  },
  keepReady(target) {
    if (!target.current) return () => undefined;
    viewCaptureDouble.kept += 1;
    return () => {
      viewCaptureDouble.kept -= 1;
    };
  },
};
