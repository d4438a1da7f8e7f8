import { registerDouble } from '@/platform/testing/registry';

import type { CameraShotOptions, PickOptions, PickResult, ImagePickerApi } from './types';

export type { CameraShotOptions, PickedPicture, PickOptions, PickResult } from './types';

export const imagePickerDouble = {
  /** What the next pick answers; null is a cancel. */
  next: null as PickResult,
  calls: [] as PickOptions[],
  /** What the next camera shot answers; null is a cancel. */
  nextShot: null as PickResult,
  /** Holds the camera open until the test settles the returned promise. */
  holdShot: null as Promise<PickResult> | null,
  shots: [] as CameraShotOptions[],
  reset(): void {
    this.next = null;
    this.calls = [];
    this.nextShot = null;
    this.holdShot = null;
    this.shots = [];
  },
};

registerDouble(() => imagePickerDouble.reset());

export async function pickOnePhoto(options: PickOptions = {}): Promise<PickResult> {
  imagePickerDouble.calls.push(options);
  return imagePickerDouble.next;
}

export async function takeOnePhoto(options: CameraShotOptions = {}): Promise<PickResult> {
  imagePickerDouble.shots.push(options);
  if (imagePickerDouble.holdShot) return imagePickerDouble.holdShot;
  return imagePickerDouble.nextShot;
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const imagePicker = { pickOnePhoto, takeOnePhoto } satisfies ImagePickerApi;
