export interface ImagePrefetchApi {
  /** Loads a picture into the image cache; true once it is there, false when it could not be. */
  prefetch(url: string): Promise<boolean>;
}
