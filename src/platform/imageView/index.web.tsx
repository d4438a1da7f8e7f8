import { useEffect, useState } from 'react';

import { fileSystem } from '@/platform/fileSystem';

import type { ImageSourceInput, ImageViewProps } from './types';
import { CachedImage as CachedBase, PlainImage as PlainBase } from './views';

export { cacheControl, priority, resizeModes } from './types';
export type {
  CacheMode,
  ImageSourceInput,
  ImageViewProps,
  LoadPriority,
  ResizeMode,
} from './types';

/**
 * Pictures of the app's own files live in the private file store, which an <img> cannot read:
 * a `file://` address is shown through the object URL the file system gives for it.
 */
function useDisplaySource(source: ImageSourceInput): ImageSourceInput | undefined {
  const uri = source && typeof source === 'object' ? source.uri : undefined;
  const local = !!uri && uri.startsWith('file://');
  const [resolved, setResolved] = useState<{ from: string; to: string } | null>(null);
  useEffect(() => {
    if (!local || !uri) return;
    let alive = true;
    // the query that the picture view adds names no file
    const path = uri.split('?')[0];
    fileSystem
      .toDisplayUri(path)
      .then((to) => {
        if (alive) setResolved({ from: uri, to });
      })
      .catch(() => {
        if (alive) setResolved({ from: uri, to: '' });
      });
    return () => {
      alive = false;
    };
  }, [local, uri]);
  if (!local || !source || typeof source !== 'object') return source;
  if (resolved?.from !== uri) return undefined;
  return { ...source, uri: resolved.to };
}

export function CachedImage(props: ImageViewProps) {
  const source = useDisplaySource(props.source);
  return <CachedBase {...props} source={source} />;
}

export function PlainImage(props: ImageViewProps) {
  const source = useDisplaySource(props.source);
  return <PlainBase {...props} source={source} />;
}
