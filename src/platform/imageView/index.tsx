export { CachedImage, PlainImage } from './views';
export { cacheControl, priority, resizeModes } from './types';
export type {
  CacheMode,
  ImageSourceInput,
  ImageViewProps,
  LoadPriority,
  ResizeMode,
} from './types';
