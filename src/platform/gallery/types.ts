export type MediaKind = 'photo' | 'video';

/** Degrees, WGS-84, as the gallery keeps a picture's place. */
export interface GalleryLocation {
  latitude: number;
  longitude: number;
}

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

/** What a save may tell the gallery beyond the file, kept with the item where it can be. */
export interface SaveDetails {
  /** The place of the picture; listed back with the item where the platform keeps it. */
  location?: GalleryLocation | null;
}

/** One item of a paged listing. */
export interface GalleryItem {
  /** The gallery's own id of the item. */
  id: string;
  /** The item's address in the gallery (content:// or ph:// on phones, file:// in the browser). */
  uri: string;
  filename: string;
  mediaType: MediaKind;
  /** Pixels; 0 when not known. */
  width: number;
  height: number;
  /** Lower-case file extension without the dot ("jpg", "mp4"); "" when the name has none. */
  extension: string;
  /** Seconds since the epoch: when the item was taken or added. */
  timestamp: number;
  /** Seconds since the epoch: its last change. */
  modificationTimestamp: number;
  /** Seconds; 0 for photos. */
  duration: number;
  /** Where the item was taken; null when not known. */
  location: GalleryLocation | null;
  /** The album (folder) the item is in, where the platform tells it. */
  album?: string;
  /** Bytes, where the platform tells it. */
  fileSize?: number;
}

export interface GalleryPageQuery {
  /** Items of the page at most (default 50). */
  first?: number;
  /** The `endCursor` of the page before; absent for the first page. */
  after?: string | null;
  /** Kinds to list (default both). */
  kinds?: MediaKind[];
  /** Only the items of this album (an id of `listAlbums`); absent for every album. */
  album?: string | null;
}

/** One page, newest first. */
export interface GalleryPage {
  assets: GalleryItem[];
  hasNextPage: boolean;
  /** The cursor to ask for the next page after; null when the page is empty. */
  endCursor: string | null;
}

export interface GalleryAlbum {
  id: string;
  title: string;
  /** Items in it, where the platform counts them. */
  count: number;
}

/** A file taken into the gallery as it is: where it lives now, and the saved asset. */
export interface AdoptedFile {
  uri: string;
  saved: Promise<GalleryAsset>;
}

export interface GalleryApi {
  /**
   * Saves a local file to the phone's gallery as a photo or a video, into `album` where the
   * platform has named albums, and gives the saved asset. Rejects when the save fails.
   */
  saveToGallery(
    localUri: string,
    kind: MediaKind,
    album?: string,
    details?: SaveDetails,
  ): Promise<GalleryAsset>;
  /**
   * Takes a local file into the gallery as it is, where the gallery keeps its items in the app's
   * own file store (the browser): the file is moved rather than copied, and from this call on it
   * is found only at the returned `uri` (readers of it wait for the move; a stop midway is
   * finished at the next start). `saved` rejects when it could not be put there, the file then
   * staying where it was until a later start moves it. Null, with nothing done, where the
   * platform cannot: the caller saves a copy instead.
   */
  adoptIntoGallery(
    localUri: string,
    kind: MediaKind,
    album?: string,
    details?: SaveDetails,
  ): AdoptedFile | null;
  /** The newest photo of the gallery, or null when there is none or it cannot be read. */
  latestPhoto(): Promise<string | null>;
  /**
   * The asset an earlier `saveToGallery` of this file into `album` made, where the platform can
   * tell (a save cut short by a restart is then not made twice); null when it made none or the
   * platform cannot say.
   */
  findSaved(localUri: string, kind: MediaKind, album?: string): Promise<GalleryAsset | null>;
  /** A page of items, newest first, after a cursor. Rejects when the gallery cannot be read. */
  listAssets(query?: GalleryPageQuery): Promise<GalleryPage>;
  /** The albums that hold items. */
  listAlbums(): Promise<GalleryAlbum[]>;
  /**
   * Deletes items by their `uri`. Rejects when the gallery refuses (the message says why; a
   * refusal for want of rights contains "has no access"); nothing is reported deleted then.
   */
  deleteAssets(uris: string[]): Promise<void>;
  /** The file path behind an item (a ph:// address's file on iOS), or null when none is known. */
  localFileOf(uri: string): Promise<string | null>;
}
