import { createElement, useEffect, useState } from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';
import { knownDisplayUri } from '@/platform/fileSystem/index.web';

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
  // the query that the picture view adds names no file
  const known = local && uri ? knownDisplayUri(uri.split('?')[0]) : null;
  useEffect(() => {
    if (!local || !uri || known) return;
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
  }, [local, uri, known]);
  if (!local || !source || typeof source !== 'object') return source;
  if (known) return { ...source, uri: known };
  if (resolved?.from !== uri) return undefined;
  return { ...source, uri: resolved.to };
}

/**
 * Request headers make the browser's cached view fetch the picture itself and show it from an
 * object URL, fetched again (and the last URL revoked) whenever the view redraws with a new
 * source record: a frame captured then misses the picture. The browser's own cache serves here.
 */
function withoutHeaders(source: ImageSourceInput | undefined): ImageSourceInput | undefined {
  if (!source || typeof source !== 'object' || !source.headers) return source;
  const { headers: _headers, ...rest } = source;
  return rest;
}

// A video file of the app's own store (a gallery video, say) has no picture an <img> can draw.
const VIDEO_FILE = /^file:\/\/.*\.(mp4|mov|webm|m4v)$/i;
const isVideoFile = (source: ImageSourceInput) =>
  !!source && typeof source === 'object' && VIDEO_FILE.test(source.uri.split('?')[0]);

const FIT: Record<string, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

/** The first frame of a video file, in the place its picture would take. */
function VideoStill({
  source,
  style,
  resizeMode,
  onLoad,
  onError,
  testID,
}: Pick<ImageViewProps, 'style' | 'resizeMode' | 'onLoad' | 'onError' | 'testID'> & {
  source: ImageSourceInput | undefined;
}) {
  const uri = source && typeof source === 'object' ? source.uri : '';
  return (
    <View style={[styles.still, style as object]} testID={testID}>
      {uri
        ? createElement('video', {
            src: uri,
            muted: true,
            playsInline: true,
            preload: 'auto',
            style: { width: '100%', height: '100%', objectFit: FIT[String(resizeMode)] ?? 'cover' },
            onLoadedData: (e: { currentTarget: HTMLVideoElement }) =>
              onLoad?.({
                source: { width: e.currentTarget.videoWidth, height: e.currentTarget.videoHeight },
              }),
            onError: (e: unknown) => onError?.(e),
          })
        : null}
    </View>
  );
}

export function CachedImage(props: ImageViewProps) {
  const source = useDisplaySource(withoutHeaders(props.source));
  if (isVideoFile(props.source)) return <VideoStill {...props} source={source} />;
  return <CachedBase {...props} source={source} />;
}

export function PlainImage(props: ImageViewProps) {
  const source = useDisplaySource(props.source);
  if (isVideoFile(props.source)) return <VideoStill {...props} source={source} />;
  return <PlainBase {...props} source={source} />;
}

const styles = StyleSheet.create({ still: { overflow: 'hidden' } });

/**
 * Readies a picture of the app's files to be shown at once: its object URL is made and the
 * picture decoded, so a view given it later draws it on its first frame. Never rejects.
 */
export async function prefetchPicture(uri: string): Promise<void> {
  try {
    const shown = uri.startsWith('file://') ? await fileSystem.toDisplayUri(uri) : uri;
    await RNImage.prefetch(shown);
  } catch {
    // the view loads it itself
  }
}
