/*
 * Binds the combiner to the phone by giving createImageCombiner two things: a way to find the
 * pixel worker and a way to read a picture's size.
 */
import { NativeModules } from 'react-native';

import { imageTools } from '@/platform/imageTools';

import { createImageCombiner } from './combiner';
import { asFileUri } from '@/platform/fileSystem';
import { stageCombiner, stageMounted } from './stage';
import type { ImageCombinerNative } from './types';

export * from './types';
export { ImageCombinerStage } from './stage';

/** The host's module where it ships one; else the mounted stage; else none at all. */
function worker(): ImageCombinerNative | null {
  const host = (NativeModules as Record<string, ImageCombinerNative | undefined>).ImageCombiner;
  if (host) return host;
  return stageMounted() ? stageCombiner : null;
}

/**
 * The function is handed over, not its result, because a stage can mount or unmount after this
 * module has loaded.
 */
export const imageCombiner = createImageCombiner({
  worker,
  imageSize: (uri) => imageTools.getSize(asFileUri(uri)),
});

export default imageCombiner;
