import type { ImageStyle, StyleProp } from 'react-native';

export type ResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

/** The resize modes by name, for callers that name them through a component. */
export const resizeModes = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'stretch',
  center: 'center',
} as const satisfies Record<string, ResizeMode>;

/** Loading priorities of the cached view: a high one is fetched before the others. */
export const priority = { low: 'low', normal: 'normal', high: 'high' } as const;
export type LoadPriority = (typeof priority)[keyof typeof priority];

/** The cache modes of the cached view; `web` follows the server's HTTP cache headers. */
export const cacheControl = {
  immutable: 'memory-disk',
  web: 'disk',
  cacheOnly: 'memory',
  none: 'none',
} as const;
export type CacheMode = (typeof cacheControl)[keyof typeof cacheControl];

/** A picture of the application's own assets (a bundler module id) or an address record. */
export type ImageSourceInput =
  | number
  | {
      uri: string;
      cache?: CacheMode;
      /** Request headers of the cached view's download. */
      headers?: Record<string, string>;
      priority?: LoadPriority;
    }
  | null
  | undefined;

export interface ImageLoadInfo {
  width?: number;
  height?: number;
}

export interface ImageViewProps {
  source: ImageSourceInput;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode | string;
  onLoad?: (event: unknown) => void;
  onError?: (event: unknown) => void;
  testID?: string;
  [other: string]: unknown;
}
