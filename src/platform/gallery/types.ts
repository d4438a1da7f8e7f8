export type MediaKind = 'photo' | 'video';

/** A picture or video as the gallery holds it after a save. */
export interface GalleryAsset {
  image: {
    uri: string;
    filename?: string | null;
    width?: number | null;
    height?: number | null;
    fileSize?: number | null;
    extension?: string | null;
  };
  /** Seconds since the epoch. */
  timestamp: number;
  /** A media type such as "image/jpeg" or "video/mp4". */
  type?: string | null;
}

export interface GalleryApi {
  /**
   * Saves a local file to the phone's gallery as a photo or a video, into `album` where the
   * platform has named albums, and gives the saved asset. Rejects when the save fails.
   */
  saveToGallery(localUri: string, kind: MediaKind, album?: string): Promise<GalleryAsset>;
  /** The newest photo of the gallery, or null when there is none or it cannot be read. */
  latestPhoto(): Promise<string | null>;
  /**
   * The asset an earlier `saveToGallery` of this file into `album` made, where the platform can
   * tell (a save cut short by a restart is then not made twice); null when it made none or the
   * platform cannot say.
   */
  findSaved(localUri: string, kind: MediaKind, album?: string): Promise<GalleryAsset | null>;
}
