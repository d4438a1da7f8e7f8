/*
 * Asks the recording camera for a snapshot and passes its path, as a file URI, to the photo
 * pipeline. A snapshot that yields no path ends in a toast, and the pipeline is not touched.
 */
import type { RefObject } from 'react';

import { Toast } from '@/components/Toast';
import { useServerTimeStore } from '@/location';
import type { WatermarkCameraHandle } from '@/platform/watermarkCamera';
import { asFileUri } from '@/platform/fileSystem';

import type { Rotation } from '../../types';

import { SHOT_FAILED, type Pipeline } from './pipeline';

/**
 * A still taken from the running recording: the recording camera's snapshot, handed on as a shot
 * of its own.
 */
export async function takeRecordingStill(deps: {
  video: RefObject<WatermarkCameraHandle | null>;
  pipeline: Pipeline;
  rotation: Rotation;
}): Promise<void> {
  const { video, pipeline, rotation } = deps;
  let path = '';
  try {
    // A null ref, a result without a path and a rejected call all leave an empty path, so the one
    // check below covers them.
    path = (await video.current?.takeSnapshot())?.path ?? '';
  } catch {
    path = '';
  }
  if (!path) {
    Toast.info(SHOT_FAILED);
    return;
  }
  const uri = asFileUri(path);
  pipeline.showBlink();
  await pipeline.handleImageLoad(
    { path: uri },
    {
      width: 0,
      height: 0,
      degrees: rotation,
      code: '',
      captureTime: useServerTimeStore.getState().getTime(),
      duringRecording: true,
    },
  );
}
