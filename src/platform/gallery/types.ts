export type MediaKind = 'photo' | 'video';

export interface GalleryApi {
  /**
   * Saves a local file to the phone's gallery as a photo or a video, into `album` where the
   * platform has named albums. Rejects when the save fails.
   */
  saveToGallery(localUri: string, kind: MediaKind, album?: string): Promise<void>;
}
