import { View } from 'react-native';

import type { ImageViewProps } from './types';

export { cacheControl, priority, resizeModes } from './types';
export type {
  CacheMode,
  ImageSourceInput,
  ImageViewProps,
  LoadPriority,
  ResizeMode,
} from './types';

/**
 * Stand-ins that draw a box carrying every prop, so a test can read the source it was given and
 * fire its `load` and `error` events.
 */
export function CachedImage({ testID, ...props }: ImageViewProps) {
  return <View testID={testID ?? 'cached-image'} {...props} />;
}

export function PlainImage({ testID, ...props }: ImageViewProps) {
  return <View testID={testID ?? 'plain-image'} {...props} />;
}

/** The pictures readied ahead of their views, in order. */
export const prefetched: string[] = [];

export async function prefetchPicture(uri: string): Promise<void> {
  prefetched.push(uri);
}
