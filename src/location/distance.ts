import { getDistance } from 'geolib';

import type { LatLng } from './types';

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Whether a value holds numeric latitude and longitude that a distance can be measured from. */
export function hasLatLng(p: unknown): p is LatLng {
  const r = p as Partial<LatLng> | null | undefined;
  return (
    !!r &&
    isCoordinate(r.latitude) &&
    isCoordinate(r.longitude) &&
    Math.abs(r.latitude) <= 90 &&
    Math.abs(r.longitude) <= 180
  );
}

/**
 * Great-circle metres between two points, or NaN when either is not a point. Kept to the
 * millimetre so that the thresholds (100 m, 150 m, 200 m) are compared with the distance itself.
 */
export function distanceBetween(a: unknown, b: unknown): number {
  if (!hasLatLng(a) || !hasLatLng(b)) return NaN;
  try {
    return getDistance(a, b, 0.001);
  } catch {
    return NaN;
  }
}

/** The distance text of a place row, from metres (truncated to whole metres first); "" for none. */
export function distanceText(metres: number): string {
  if (!Number.isFinite(metres)) return '';
  const d = Math.trunc(metres);
  if (d <= 100) return '距您100米内';
  if (d < 1000) return `距您${d}米`;
  // One decimal place, a half going up (1250 m is 1.3 km).
  return `距您${(Math.round(d / 100) / 10).toFixed(1)}公里`;
}
