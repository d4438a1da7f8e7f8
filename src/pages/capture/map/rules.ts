import { distanceBetween, hasLatLng, parseLatLng, type LatLng } from '@/location';

import type { CustomerPoi, MapPickResult } from '../types';

/** Where the map opens when neither the caller nor the phone knows a place. */
export const FALLBACK_POINT: LatLng = { latitude: 32.318, longitude: 118.735 };
export const OPENING_ZOOM = 16.5;
/** The zoom of the move right after opening. */
export const SETTLE_ZOOM = 16;
export const MIN_ZOOM = 10;
export const MOVE_MS = 200;
export const SEARCH_WAIT_MS = 500;

/** The distance text of a row: "" for none or 0, whole metres under 1000, else kilometres. */
export function getItemDistance(metres: number | null | undefined): string {
  if (metres === null || metres === undefined || !Number.isFinite(metres) || metres === 0) {
    return '';
  }
  if (metres < 1000) return `${Math.round(metres)}米`;
  return `${(metres / 1000).toFixed(1)}千米`;
}

const given = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;

/** The opening target: each coordinate from the caller, else the phone, else the fixed point. */
export function openingTarget(
  param: Partial<LatLng> | null | undefined | '',
  phone: Partial<LatLng> | null | undefined,
): LatLng {
  const pick = (k: keyof LatLng) => {
    const a = param ? param[k] : undefined;
    if (given(a)) return a;
    const b = phone?.[k];
    return given(b) ? b : FALLBACK_POINT[k];
  };
  return { latitude: pick('latitude'), longitude: pick('longitude') };
}

/** A point the caller gave that the map can stand on. */
export function usablePoint(p: unknown): LatLng | null {
  if (!hasLatLng(p)) return null;
  return p.latitude === 0 && p.longitude === 0
    ? null
    : { latitude: p.latitude, longitude: p.longitude };
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function pointOf(v: unknown): LatLng | undefined {
  if (hasLatLng(v)) return { latitude: v.latitude, longitude: v.longitude };
  // a place service may give "lat,lng"
  return parseLatLng(v) ?? undefined;
}

/** A place of the server's reply as the picker keeps it: `area` from `area`, else `district`. */
export function placeOf(raw: Record<string, unknown>): CustomerPoi {
  const district = text(raw.district);
  const telephone = Array.isArray(raw.telephone)
    ? raw.telephone.map(text).filter(Boolean).join(',')
    : text(raw.telephone);
  return {
    id: text(raw.id),
    poiId: text(raw.poiId),
    name: text(raw.name),
    address: text(raw.address),
    province: text(raw.province),
    city: text(raw.city),
    district,
    area: text(raw.area) || district || '',
    location: pointOf(raw.location),
    hasCustomer: raw.hasCustomer === true || raw.hasCustomer === 1 || raw.hasCustomer === '1',
    telephone,
  };
}

const records = (data: unknown): Record<string, unknown>[] =>
  Array.isArray(data) ? data.filter((r) => r && typeof r === 'object') : [];

/** The nearby list from a reply's `data`; no rows without it. */
export const nearbyPlaces = (data: unknown): CustomerPoi[] => records(data).map(placeOf);

/** The search list from a reply's `data`: only places with a `poiId`, keyed by it. */
export const searchPlaces = (data: unknown): CustomerPoi[] =>
  records(data)
    .map(placeOf)
    .filter((p) => p.poiId)
    .map((p) => ({ ...p, id: p.poiId }));

/** The rows in distance order from the phone, nearest first; unknown distances count as 0. */
export function placeRows(list: CustomerPoi[], phone: LatLng | null | undefined) {
  const rows = list.map((p): CustomerPoi => {
    const { distance: _dropped, ...rest } = p;
    const d = phone && p.location ? distanceBetween(phone, p.location) : NaN;
    return Number.isFinite(d) ? { ...rest, distance: d } : rest;
  });
  // Array sort is stable: equal distances keep the server's order.
  return rows.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
}

/** The centre place: the reverse geocode's fields with the position asked laid over them. */
export type CentrePlace = (Record<string, unknown> & LatLng) | null;

/** What a confirm of the centre hands back. */
export function centreResult(centre: CentrePlace, rest: LatLng | null): MapPickResult {
  const c: Record<string, unknown> = centre ?? {};
  const result: MapPickResult = {
    city: text(c.city),
    area: text(c.area) || text(c.district) || '',
    province: text(c.province),
    location: rest ?? '',
  };
  if (typeof c.address === 'string') result.address = c.address;
  return result;
}
