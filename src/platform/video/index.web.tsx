import { forwardRef, useEffect, useState } from 'react';

import { fileSystem } from '@/platform/fileSystem';

import { VideoPlayer as PlayerBase } from './player';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export type { VideoPlayerHandle, VideoPlayerProps } from './types';

function sourceUri(source: VideoPlayerProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object') return source.uri;
  return undefined;
}

/** A `file://` video of the private file store plays through its object URL. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function VideoPlayer(props, ref) {
    const uri = sourceUri(props.source);
    const local = !!uri && uri.startsWith('file://');
    const [resolved, setResolved] = useState<{ from: string; to: string } | null>(null);
    useEffect(() => {
      if (!local || !uri) return;
      // Stops a late answer from setting state after the address changed or the player unmounted.
      let alive = true;
      fileSystem
        .toDisplayUri(uri)
        .then((to) => alive && setResolved({ from: uri, to }))
        .catch(() => alive && setResolved({ from: uri, to: '' }));
      return () => {
        alive = false;
      };
    }, [local, uri]);
    // `from` is compared because, right after a change of address, the state still holds the
    // previous file's answer. A failed lookup leaves an empty `uri`.
    const source = local ? (resolved?.from === uri ? { uri: resolved.to } : null) : props.source;
    return <PlayerBase {...props} ref={ref} source={source} />;
  },
);
