import { dayOf } from '../album';
import type { MapPicturePoint } from './points';

export interface PointSection {
  /** The day, "YYYY-MM-DD". */
  title: string;
  data: MapPicturePoint[];
}

/** The points by day of their capture time, newest day first, each day in the list's order. */
export function pointSections(points: readonly MapPicturePoint[]): PointSection[] {
  const byDay = new Map<string, MapPicturePoint[]>();
  for (const point of points) {
    const day = dayOf(point.properties.pictureTime);
    byDay.set(day, [...(byDay.get(day) ?? []), point]);
  }
  return [...byDay.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([title, data]) => ({ title, data }));
}

/** A list without the deleted picture. */
export function withoutPicture(
  list: readonly MapPicturePoint[],
  pictureId: string,
): MapPicturePoint[] {
  return list.filter((p) => p.properties.pictureId !== pictureId);
}

/** The place of a picture for the map-app sheet: the texts before and after the comma. */
export function mapLinkPlace(location: string | undefined): {
  latitude: string;
  longitude: string;
} {
  const [latitude = '', longitude = ''] = String(location ?? '').split(',');
  return { latitude, longitude };
}
