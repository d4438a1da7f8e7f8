/*
 * Shows a picture through up to three views in turn, moving on when one reports an error. The
 * failures are stored together with a key made from the source, so a changed address makes the old
 * ones void during the same render, without an effect to reset them. Addresses are corrected just
 * before they go to the cached or plain view, while the key uses the address as given.
 */
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import {
  CachedImage,
  PlainImage,
  cacheControl,
  priority,
  resizeModes,
  type ImageSourceInput,
  type ResizeMode,
} from '@/platform/imageView';

import { safeImageUri } from './safeImageUri';

export interface SafeImageProps {
  source: ImageSourceInput;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode;
  onLoad?: (event: unknown) => void;
  onError?: (event: unknown) => void;
  /** Drawn once both views failed. */
  fallbackSource?: number | { uri: string };
  testID?: string;
  /**
   * Other props are handed on to whichever view is drawn. They are spread first, so the named
   * props set here win over them.
   */
  [other: string]: unknown;
}

/** Android's views read a bare path as nothing: it needs its "file://". */
function correctedSource(source: ImageSourceInput): ImageSourceInput {
  // Bundled assets, which are plain numbers, and sources with an empty address pass through
  // untouched.
  if (!source || typeof source !== 'object' || !source.uri) return source;
  const uri = safeImageUri(source.uri);
  // Returns the same object when nothing changed, and copies it otherwise so that the caller's
  // source isn't modified.
  return uri === source.uri ? source : { ...source, uri };
}

/**
 * Only the address counts: new headers or a new priority for the same uri keep the recorded
 * failures. An asset numbered 7 becomes "asset:7".
 */
const sourceKey = (source: ImageSourceInput): string =>
  source && typeof source === 'object' ? `uri:${source.uri}` : `asset:${String(source)}`;

interface Failures {
  key: string;
  cached: boolean;
  plain: boolean;
}

/**
 * The poster's picture: the cached view first, the plain view once that failed, and the
 * fallback picture once both did. A new address starts again from the cached view.
 */
function SafeImageBase({
  source,
  style,
  resizeMode = 'cover',
  onLoad,
  onError,
  fallbackSource,
  testID = 'safe-image',
  ...rest
}: SafeImageProps) {
  const key = sourceKey(source);
  const [stored, setFailures] = useState<Failures>({ key, cached: false, plain: false });
  // State left from another address is ignored at once, so the first render of a new address
  // already uses the cached view.
  const failures = stored.key === key ? stored : { key, cached: false, plain: false };
  // Starts from the latest state if it belongs to this key, and from clean marks if it belongs to
  // an older one.
  const update = (patch: Partial<Failures>) =>
    setFailures((prev) => ({ ...(prev.key === key ? prev : failures), ...patch, key }));

  // For the plain and fallback views, every mode except cover turns into contain.
  const plainMode: ResizeMode = resizeMode === 'cover' ? 'cover' : 'contain';

  // Checked first, because the cached mark is still set at this point. Without a fallback the code
  // goes on to the plain view.
  if (failures.plain && fallbackSource) {
    return (
      <PlainImage
        {...rest}
        testID={`${testID}-fallback`}
        source={fallbackSource}
        style={style}
        resizeMode={plainMode}
      />
    );
  }
  const corrected = correctedSource(source);
  if (failures.cached) {
    return (
      <PlainImage
        {...rest}
        testID={`${testID}-plain`}
        source={corrected}
        style={style}
        resizeMode={plainMode}
        onLoad={(event: unknown) => {
          // Leaves the cached mark set, so a successful plain view isn't swapped back for the
          // cached one that failed.
          update({ plain: false });
          onLoad?.(event);
        }}
        onError={(event: unknown) => {
          update({ plain: true });
          onError?.(event);
        }}
      />
    );
  }
  return (
    <CachedImage
      {...rest}
      testID={testID}
      source={corrected}
      style={style}
      resizeMode={resizeMode}
      onLoad={(event: unknown) => {
        if (failures.plain) update({ plain: false });
        onLoad?.(event);
      }}
      onError={(event: unknown) => {
        // Recorded before the caller is told; the next render then draws the plain view for the
        // same address.
        update({ cached: true });
        onError?.(event);
      }}
    />
  );
}

export const SafeImage = Object.assign(SafeImageBase, {
  resizeMode: resizeModes,
  priority,
  cacheControl,
});
