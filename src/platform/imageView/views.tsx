/*
 * Draws one common set of picture props through either expo-image or React Native's own image.
 * Each view reduces the source and resize mode to what its renderer takes. The caller's remaining
 * props are spread first, so the ones set by name win.
 */
import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { Image as RNImage, type ImageResizeMode } from 'react-native';

import type { ImageViewProps, ResizeMode } from './types';

const FIT: Record<ResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

/** The platform's cached view: downloads, caches and decodes away from the script thread. */
export function CachedImage({
  source,
  resizeMode,
  style,
  onLoad,
  onError,
  testID,
  ...rest
}: ImageViewProps) {
  // Two fallbacks: the first serves a missing mode, the second a string that is not in the table,
  // such as 'repeat'.
  const fit = FIT[(resizeMode as ResizeMode) ?? 'contain'] ?? 'contain';
  const record = source && typeof source === 'object' ? source : null;
  // Cache mode and priority leave the record here because the view takes them as props. A module
  // id passes unchanged and null becomes undefined.
  const src = record
    ? { uri: record.uri, cacheKey: undefined, headers: record.headers }
    : (source ?? undefined);
  const cachePolicy = record?.cache;
  return (
    <ExpoImage
      {...rest}
      testID={testID}
      source={src}
      priority={record?.priority ?? 'normal'}
      cachePolicy={cachePolicy ?? 'memory-disk'}
      contentFit={fit}
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const PLAIN_MODES: ResizeMode[] = ['contain', 'cover', 'stretch', 'center'];

/** The platform's plain image view, for pictures that the cached view cannot decode. */
export function PlainImage({
  source,
  resizeMode,
  style,
  onLoad,
  onError,
  testID,
  ...rest
}: ImageViewProps) {
  // The prop's type admits any string, so the mode is checked at run time.
  const mode = (
    PLAIN_MODES.includes(resizeMode as ResizeMode) ? resizeMode : 'contain'
  ) as ImageResizeMode;
  // Only the address is kept: headers, cache mode and priority have no effect in this view.
  const src = source && typeof source === 'object' ? { uri: source.uri } : (source ?? undefined);
  return (
    <RNImage
      {...rest}
      testID={testID}
      source={src}
      resizeMode={mode}
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
