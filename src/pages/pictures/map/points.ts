import type { LatLng, MapRegion } from '@/components/Map';

/** A team picture record as the map query returns it; other fields pass through. */
export interface MapPictureRecord {
  pictureId: string;
  pictureUrl: string;
  pictureTime: string;
  /** "latitude,longitude" (GCJ-02), or empty. */
  pictureLocation?: string;
  pictureAddress?: string;
  /** "3": a photo report. */
  pictureType?: string;
  userId: string;
  userName?: string;
  customerId?: string;
  customerName?: string;
  /** "0": the customer was deleted. */
  customerStatus?: string;
  momentsId?: string;
  [other: string]: unknown;
}

/** One located picture as the map's clusterer takes it. */
export interface MapPicturePoint {
  position: LatLng;
  properties: MapPictureRecord;
}

/**
 * The position of a "latitude,longitude" text, latitude first; null unless both parts read as
 * finite numbers, so a bad record never puts NaN on the map.
 */
export function parseLocation(text: unknown): LatLng | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const parts = text.split(',');
  if (parts.length < 2 || !parts[0].trim() || !parts[1].trim()) return null;
  const latitude = Number(parts[0]);
  const longitude = Number(parts[1]);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** The records with a readable place, as map points, in the server's order. */
export function toPoints(records: readonly MapPictureRecord[]): MapPicturePoint[] {
  const out: MapPicturePoint[] = [];
  for (const properties of records) {
    if (!properties || !properties.pictureLocation) continue;
    const position = parseLocation(properties.pictureLocation);
    if (position) out.push({ position, properties });
  }
  return out;
}

const WEBP_300 = '?imageMogr2/thumbnail/300x300/format/webp';

/**
 * The 300 by 300 thumbnail of a map picture: a frame one second into a video, a WebP of any
 * other web address that has none yet, and a local file unchanged.
 */
export function mapThumbnail(url: string): string {
  if (url.endsWith('.mp4')) return `${url}?ci-process=snapshot&time=1&imageMogr2/thumbnail/300x300`;
  if (/^https?:\/\//.test(url) && !url.includes(WEBP_300)) return `${url}${WEBP_300}`;
  return url;
}

/** The points inside the region, its edges included; none before a region is known. */
export function pointsInView(
  points: readonly MapPicturePoint[],
  region: MapRegion | null | undefined,
): MapPicturePoint[] {
  if (!region || points.length === 0) return [];
  const { northeast: ne, southwest: sw } = region;
  return points.filter(
    ({ position: p }) =>
      p.latitude >= sw.latitude &&
      p.latitude <= ne.latitude &&
      p.longitude >= sw.longitude &&
      p.longitude <= ne.longitude,
  );
}
