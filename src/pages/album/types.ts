import type { GalleryLocation } from '@/platform/gallery';
import type { WatermarkTemplate } from '@/watermark';

/** One photo as the photo grid reads it from the gallery; further fields travel along. */
export interface GalleryPhoto {
  image: {
    /** The asset's address in the gallery: a photo's identity on the grid and in a selection. */
    uri: string;
    filename?: string;
    /** Pixels. */
    width?: number;
    height?: number;
  };
  /** Seconds since the epoch: when it was taken or added. */
  timestamp?: number;
  /** Seconds since the epoch: its last change. */
  modificationTimestamp?: number;
  /** Degrees, WGS-84; absent when not known. */
  location?: GalleryLocation | null;
}

/** One item as the album viewer reads it from the gallery. */
export interface AlbumImage {
  uri: string;
  width?: number;
  height?: number;
  /** "jpg", "mp4", "mov", ...; may be absent. */
  extension?: string;
  location?: GalleryLocation | null;
  /** Seconds since the epoch. */
  timestamp?: number;
}

/** Saved project copies: configId to the last state of the template the user edited. */
export type ProjectCopies = Record<string, WatermarkTemplate>;

export type { LatLng as LatLngPoint } from '@/location';
