/** One row of `photo_records`: a photo or video the app saved to the gallery. */
export interface PhotoRecord {
  id: number;
  uri: string;
  filename: string | null;
  /** Seconds since the epoch, as the gallery reports it. */
  timestamp: number;
  /** Local calendar date of `timestamp`, "YYYY-MM-DD". */
  workdate: string;
  /** "image" or "video". */
  type: string | null;
  width: number | null;
  height: number | null;
  filesize: number | null;
  extension: string | null;
}

/** A gallery asset as the gallery's save operation returns it. */
export interface SavedGalleryAsset {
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

/** Counts of rows by work date, days without rows absent. */
export type MonthlyCounts = Record<string, number>;
