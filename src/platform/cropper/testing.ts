import { registerDouble } from '@/platform/testing/registry';

import { CropCancelled, type CropOptions, type CropperApi } from './types';

export * from './types';

export const cropperDouble = {
  opened: [] as CropOptions[],
  /** What the next crops do: a path, "cancel", or an error. */
  outcome: 'file:///cache/cropped.png' as string | 'cancel' | Error,
  reset(): void {
    this.opened = [];
    this.outcome = 'file:///cache/cropped.png';
  },
};

registerDouble(() => cropperDouble.reset());

export const cropper: CropperApi = {
  async openCropper(options) {
    cropperDouble.opened.push(options);
    const o = cropperDouble.outcome;
    if (o === 'cancel') throw new CropCancelled();
    if (o instanceof Error) throw o;
    return { path: o, width: options.width, height: options.height };
  },
};

export default cropper;
