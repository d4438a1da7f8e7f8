import { registerDouble } from '@/platform/testing/registry';

import type { PickOptions, PickResult, ImagePickerApi } from './types';

export type { PickedPicture, PickOptions, PickResult } from './types';

export const imagePickerDouble = {
  /** What the next pick answers; null is a cancel. */
  next: null as PickResult,
  calls: [] as PickOptions[],
  reset(): void {
    this.next = null;
    this.calls = [];
  },
};

registerDouble(() => imagePickerDouble.reset());

export async function pickOnePhoto(options: PickOptions = {}): Promise<PickResult> {
  imagePickerDouble.calls.push(options);
  return imagePickerDouble.next;
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const imagePicker = { pickOnePhoto } satisfies ImagePickerApi;
