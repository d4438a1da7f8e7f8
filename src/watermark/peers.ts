/**
 * What the watermark model takes from the location feature: the position value and the trusted
 * clock. Kept in this one module so the rest of the folder has a single place to import them from.
 */
import { create } from 'zustand';

/** The raw fix as the position source gave it. */
export interface LocationOrigin {
  latitude?: number;
  longitude?: number;
  altitude?: number | null;
  accuracy?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
  [extra: string]: unknown;
}

/**
 * A position with its reverse-geocoded parts. A value without `address` is not geocoded yet;
 * the cleared value is "".
 */
export interface LocationData {
  /** Absent when the value came from the map fallback. */
  origin?: LocationOrigin;
  /** GCJ-02. */
  location?: { latitude: number; longitude: number };
  /** Device time in ms when the value was made. */
  timestamp?: number;
  adcode?: string;
  province?: string;
  city?: string;
  area?: string;
  township?: string;
  name?: string;
  address?: string;
  [extra: string]: unknown;
}

interface ServerTimeState {
  /** The trusted time; null until the first check. */
  currentTime: Date | null;
  /** "YYYY-MM-DD" of the trusted time; unset until the first check. */
  currentDate?: string;
  getTime(): Date | null;
}

/**
 * The trusted clock as the watermark model reads it: written by the clock that the camera tab
 * drives, read here only.
 */
export const useServerTimeStore = create<ServerTimeState>()((_set, get) => ({
  currentTime: null,
  currentDate: undefined,
  getTime: () => get().currentTime,
}));
