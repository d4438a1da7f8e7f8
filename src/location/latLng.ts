import { hasLatLng } from './distance';
import type { LatLng } from './types';

/**
 * The point of a "latitude,longitude" text, as places travel: both halves there (spaces around
 * them allowed), numbers, and on the globe; null for anything else. Parts after a second comma
 * are not read.
 */
export function parseLatLng(text: unknown): LatLng | null {
  if (typeof text !== 'string') return null;
  const [lat, lng] = text.split(',');
  if (lng === undefined || !lat.trim() || !lng.trim()) return null;
  const point = { latitude: Number(lat), longitude: Number(lng) };
  return hasLatLng(point) ? point : null;
}

const part = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * A point as places travel: latitude, a comma, longitude. A part that is not a number is left
 * empty, which is how the customer queries send a position they do not have.
 */
export function joinLatLng(point: Partial<LatLng> | null | undefined): string {
  return `${part(point?.latitude)},${part(point?.longitude)}`;
}
