/*
 * Plays a video with expo-video behind a small set of props. The source decides which player
 * exists; effects then attach its listeners and apply the `paused` flag, and both run again when
 * the player is replaced. Callbacks are reached through a ref, so a new callback from the parent
 * does not resubscribe anything.
 */
import { useEvent } from 'expo';
import { VideoView, useVideoPlayer, type VideoSource } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';

function toSource(source: VideoPlayerProps['source']): VideoSource {
  if (source == null) return null;
  if (typeof source === 'string') return { uri: source };
  return source as VideoSource;
}

/** The platform's video player: paused flag in, load, progress and end events out. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  {
    source,
    paused,
    style,
    contentFit = 'contain',
    playInBackground = false,
    mixWithOthers = true,
    onLoad,
    onProgress,
    onEnd,
    testID,
  },
  ref,
) {
  // The setup function runs when a player is created, so a later change of `playInBackground` or
  // `mixWithOthers` alone does not reach the current one. The interval is in seconds: about four
  // `onProgress` calls for each second played.
  const player = useVideoPlayer(toSource(source), (p) => {
    p.timeUpdateEventInterval = 0.25;
    p.staysActiveInBackground = playInBackground;
    if (mixWithOthers) p.audioMixingMode = 'mixWithOthers';
  });
  const handlers = useRef({ onLoad, onProgress, onEnd });
  // Refreshed on every render, so the listeners below call the latest callbacks.
  handlers.current = { onLoad, onProgress, onEnd };

  useImperativeHandle(ref, () => ({
    seekTo(seconds: number) {
      try {
        player.currentTime = seconds;
      } catch {
        // a released player has nothing to seek
      }
    },
  }));

  useEffect(() => {
    const subs = [
      player.addListener('sourceLoad', (e) => handlers.current.onLoad?.({ duration: e.duration })),
      player.addListener('timeUpdate', (e) =>
        handlers.current.onProgress?.({ currentTime: e.currentTime }),
      ),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    // Some sources report their length only once ready, not with the load event.
    if (status === 'readyToPlay' && player.duration > 0) {
      // `onLoad` can therefore run more than once for one source, also when playback becomes ready
      // again after buffering; callers must tolerate repeats.
      handlers.current.onLoad?.({ duration: player.duration });
    }
  }, [status, player]);

  useEffect(() => {
    // Runs on mount too, so a player mounted with `paused` false starts by itself.
    try {
      if (paused) player.pause();
      else player.play();
    } catch {
      // released while the flag changed
    }
  }, [paused, player]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit={contentFit}
      nativeControls={false}
    />
  );
});
