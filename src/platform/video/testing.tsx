/*
 * Replaces the video player in tests with a plain view that plays nothing. Seeks made through the
 * ref are collected in `videoDouble.seeks`, which the registered reset empties.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { registerDouble } from '@/platform/testing/registry';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export type { VideoPlayerHandle, VideoPlayerProps } from './types';

export const videoDouble = {
  seeks: [] as number[],
  reset(): void {
    // Assigns a new array, so one that a test took earlier keeps its entries.
    this.seeks = [];
  },
};

registerDouble(() => videoDouble.reset());

/** A box carrying the player's props; tests fire `load`, `progress` and `end` on it. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { testID, ...props },
  ref,
) {
  useImperativeHandle(ref, () => ({
    seekTo(seconds: number) {
      videoDouble.seeks.push(seconds);
    },
  }));
  // A player without a `testID` is found as `video-player`.
  return <View testID={testID ?? 'video-player'} {...props} />;
});
