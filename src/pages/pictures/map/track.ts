import type { LatLng } from '@/components/Map';
import { distanceBetween } from '@/location';

import type { TrackRecord } from '../requests';
import { parseLocation } from './points';

/** One place of a member's day. */
export interface TrackGroup {
  /** The id of the place's first picture. */
  id: string;
  /** The time of the place's first picture. */
  createTime: string;
  /** Absent when the first picture has no readable place. */
  location?: LatLng;
  pictureList: { uri: string }[];
}

export interface TrackPicture {
  uri: string;
  extension: 'mp4' | 'jpg';
  index: number;
}

export const TRACK_DEFAULT_CAMERA = {
  target: { latitude: 32.0128, longitude: 118.835 },
  zoom: 10,
};

/** The places of a track reply, in the server's order. */
export function toTrackGroups(places: unknown): TrackGroup[] {
  if (!Array.isArray(places)) return [];
  return places
    .filter((p): p is TrackRecord[] => Array.isArray(p) && p.length > 0)
    .map((records) => {
      const first = records[0];
      const location = parseLocation(first.location);
      return {
        id: String(first.id),
        createTime: String(first.createTime ?? ''),
        ...(location ? { location } : {}),
        pictureList: records.map((r) => ({ uri: String(r.pictureUrl ?? '') })),
      };
    });
}

/** The places that can be drawn: those with a position. */
export const locatedPlaces = (groups: readonly TrackGroup[]) =>
  groups.filter((g): g is TrackGroup & { location: LatLng } => !!g.location);

/** The camera that shows every drawn place: the middle of their box, zoomed to its spans. */
export function trackCamera(groups: readonly TrackGroup[]): { target: LatLng; zoom: number } {
  const places = locatedPlaces(groups);
  if (places.length === 0) return TRACK_DEFAULT_CAMERA;
  const lats = places.map((p) => p.location.latitude);
  const lngs = places.map((p) => p.location.longitude);
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  // a span of 0 gives an unbounded zoom, held at 20 below
  const zoomFor = (span: number) => Math.log2(360 / (span * 1.5)) + 1;
  const zoom = Math.min(
    20,
    Math.max(3, Math.min(zoomFor(maxLat - minLat), zoomFor(maxLng - minLng))),
  );
  return {
    target: { latitude: (minLat + maxLat) / 2, longitude: (minLng + maxLng) / 2 },
    zoom,
  };
}

/** The distance from place to place in metres, over the drawn places. */
export function trackMetres(groups: readonly TrackGroup[]): number {
  const places = locatedPlaces(groups);
  let sum = 0;
  for (let i = 1; i < places.length; i += 1) {
    const d = distanceBetween(places[i - 1].location, places[i].location);
    if (Number.isFinite(d)) sum += d;
  }
  return sum;
}

/** A distance as it is shown: whole metres below 1000, kilometres with one decimal from there. */
export function distanceFigure(metres: number): { value: string; unit: '米' | '公里' } {
  if (metres >= 1000) return { value: (metres / 1000).toFixed(1), unit: '公里' };
  return { value: String(Math.round(metres)), unit: '米' };
}

/** The time from the first place to the last: whole minutes, or whole hours from 60 minutes. */
export function workingTime(groups: readonly TrackGroup[]): {
  value: number;
  unit: '分钟' | '小时';
} {
  if (groups.length < 2) return { value: 0, unit: '分钟' };
  const at = (t: string) => new Date(t.replace(' ', 'T')).getTime();
  const ms = at(groups[groups.length - 1].createTime) - at(groups[0].createTime);
  const minutes = Number.isFinite(ms) ? Math.trunc(ms / 60000) : 0;
  if (minutes >= 60) return { value: Math.floor(minutes / 60), unit: '小时' };
  return { value: minutes, unit: '分钟' };
}

/** Every picture of the day in place order, for the viewer. */
export function trackPictures(groups: readonly TrackGroup[]): TrackPicture[] {
  return groups
    .flatMap((g) => g.pictureList)
    .map((p, index) => ({ uri: p.uri, extension: p.uri.includes('.mp4') ? 'mp4' : 'jpg', index }));
}

/** A place marker's thumbnail address. */
export function trackThumbnail(url: string): string {
  return url.includes('.mp4')
    ? `${url}?ci-process=snapshot&time=1&imageMogr2/thumbnail/200x`
    : `${url}?imageMogr2/thumbnail/300x/format/webp`;
}

/** The start and end marks of the drawn places: "起" on the first, "终" on a later last. */
export function placeMark(index: number, count: number): '起' | '终' | '' {
  if (index === 0) return '起';
  if (index === count - 1) return '终';
  return '';
}

/** The initials of a member without a face picture: the last two characters of the name. */
export const nameInitials = (name: string) => [...name].slice(-2).join('');
