export { CachedImage, PlainImage } from './views';
export { cacheControl, priority, resizeModes } from './types';
export type {
  CacheMode,
  ImageSourceInput,
  ImageViewProps,
  LoadPriority,
  ResizeMode,
} from './types';

/**
 * Readies a picture to be shown at once by the views (on phones they read the file themselves,
 * so there is nothing to do ahead). Never rejects.
 */
export async function prefetchPicture(_uri: string): Promise<void> {}
