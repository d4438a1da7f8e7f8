import { createLatestGuard } from '@/services/store';

import { isUsablePoint, wgs84PointToGcj02 } from './coordtransform';
import type { Fix, LatLng } from './types';

/**
 * One ticket for every road that writes the current place (a watch fix's geocoding, a refresh,
 * the map-SDK fallback, a one-shot fix, a choice in the picker): only the latest started may
 * write, so a slow reply for an older position never replaces a newer place.
 */
export const placeUpdates = createLatestGuard();

/** The GCJ-02 point of a fix, or null when the fix is no real place (missing, zero, NaN, out of range). */
export function pointOfFix(fix: Fix | null | undefined, inGcj02: boolean): LatLng | null {
  if (!isUsablePoint(fix)) return null;
  if (!inGcj02) return wgs84PointToGcj02(fix);
  return { latitude: Number(fix!.latitude), longitude: Number(fix!.longitude) };
}
