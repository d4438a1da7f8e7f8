import * as ImagePicker from 'expo-image-picker';

import type { CameraShotOptions, PickOptions, PickResult, ImagePickerApi } from './types';

export type { CameraShotOptions, PickedPicture, PickOptions, PickResult } from './types';

// expo-image-picker serves the browser as well, through the page's file chooser.
export async function pickOnePhoto(options: PickOptions = {}): Promise<PickResult> {
  try {
    const res = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: options.quality ?? 0.8,
      exif: options.exif ?? false,
      allowsEditing: !!options.crop,
      aspect: options.crop ? [options.crop.width, options.crop.height] : undefined,
    });
    if (res.canceled) return null;
    return res.assets.map((a) => ({ uri: a.uri, width: a.width, height: a.height }));
  } catch {
    return null;
  }
}

export async function takeOnePhoto(options: CameraShotOptions = {}): Promise<PickResult> {
  try {
    const res = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: options.quality ?? 0.8,
      allowsEditing: false,
    });
    if (res.canceled) return null;
    return res.assets.map((a) => ({ uri: a.uri, width: a.width, height: a.height }));
  } catch {
    return null;
  }
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const imagePicker = { pickOnePhoto, takeOnePhoto } satisfies ImagePickerApi;
