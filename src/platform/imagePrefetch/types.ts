export interface ImagePrefetchApi extends ImagePreloadApi {
  /** Loads a picture into the image cache; true once it is there, false when it could not be. */
  prefetch(url: string): Promise<boolean>;
}

/** A picture to warm the cached image view with. */
export interface PreloadItem {
  uri: string;
  /** Kept for as long as the address stays the same. */
  immutable?: boolean;
  priority?: 'normal' | 'high';
}

export interface ImagePreloadApi {
  /** Hands a list to the cached view's cache; nothing to wait for, nothing reported. */
  preload(items: PreloadItem[]): void;
}
