export { CachedImage, PlainImage } from './views';
export { cacheControl } from './types';
export type { CacheMode, ImageSourceInput, ImageViewProps, ResizeMode } from './types';
