import type { LatLng } from './types';

/**
 * Conversions between WGS-84 (satellite fixes, and the GPS tags of a photo), GCJ-02 (maps of
 * mainland China; every position the app keeps) and BD-09 (a further offset of GCJ-02). The
 * formulas are written once, over longitude and latitude; every face takes and gives points:
 * `CoordInput` records that give null when they are no real place (positions), and `LatLng`
 * records that hand an invalid point back unchanged (photo records).
 */
export type CoordSystem = 'wgs84' | 'gcj02' | 'bd09';

/** A point in decimal degrees; numeric texts are accepted. */
export interface CoordInput {
  longitude?: number | string | null;
  latitude?: number | string | null;
}

const PI = 3.141592653589793;
const BD_FACTOR = (PI * 3000) / 180;
// The WGS-84 axis, deliberately: stored positions were made with it, not with 6378245 m.
const A = 6378137;
const EE = 0.00669342162296594323;

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function latOffset(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
  return r;
}

function lngOffset(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
  return r;
}

/** The GCJ-02 offset applied to a point, without the bounds test. */
function shift(lng: number, lat: number): LatLng {
  const dLat = latOffset(lng - 105, lat - 35);
  const dLng = lngOffset(lng - 105, lat - 35);
  const r = (lat / 180) * PI;
  const m = 1 - EE * Math.sin(r) * Math.sin(r);
  const s = Math.sqrt(m);
  return {
    latitude: lat + (dLat * 180) / (((A * (1 - EE)) / (m * s)) * PI),
    longitude: lng + (dLng * 180) / ((A / s) * Math.cos(r) * PI),
  };
}

function wgs84ToGcj02(lng: number, lat: number): LatLng {
  if (outOfChina(lng, lat)) return { longitude: lng, latitude: lat };
  return shift(lng, lat);
}

/** The one-step inverse (no iteration). */
function gcj02ToWgs84(lng: number, lat: number): LatLng {
  if (outOfChina(lng, lat)) return { longitude: lng, latitude: lat };
  const p = shift(lng, lat);
  return { longitude: lng * 2 - p.longitude, latitude: lat * 2 - p.latitude };
}

function gcj02ToBd09(lng: number, lat: number): LatLng {
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * BD_FACTOR);
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * BD_FACTOR);
  return { longitude: z * Math.cos(theta) + 0.0065, latitude: z * Math.sin(theta) + 0.006 };
}

function bd09ToGcj02(lng: number, lat: number): LatLng {
  const x = lng - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * BD_FACTOR);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * BD_FACTOR);
  return { longitude: z * Math.cos(theta), latitude: z * Math.sin(theta) };
}

const missing = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0;

/**
 * Converts `point` from system `from` to system `to` (WGS-84 to GCJ-02 when both are left out).
 * A missing point, or one with a missing or zero coordinate, gives null. The same system twice,
 * or an empty system name, gives the pair [longitude, latitude] of the input's own values; a
 * pair of systems without a formula gives the input record itself.
 */
export function coordtransform(
  point: CoordInput | null | undefined,
  from: CoordSystem | string | null = 'wgs84',
  to: CoordSystem | string | null = 'gcj02',
): LatLng | [unknown, unknown] | CoordInput | null {
  if (!point || missing(point.longitude) || missing(point.latitude)) return null;
  if (from === to || !from || !to) return [point.longitude, point.latitude];
  const lng = Number(point.longitude);
  const lat = Number(point.latitude);
  if (from === 'gcj02' && to === 'bd09') return gcj02ToBd09(lng, lat);
  if (from === 'bd09' && to === 'gcj02') return bd09ToGcj02(lng, lat);
  if (from === 'wgs84' && to === 'gcj02') return wgs84ToGcj02(lng, lat);
  if (from === 'gcj02' && to === 'wgs84') return gcj02ToWgs84(lng, lat);
  return point;
}

/** A real point on the globe: finite, in range, and (as everywhere here) neither coordinate 0. */
export function isUsablePoint(point: CoordInput | null | undefined): point is CoordInput {
  if (!point) return false;
  const lat = Number(point.latitude);
  const lng = Number(point.longitude);
  return (
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180 &&
    lat !== 0 &&
    lng !== 0 &&
    !missing(point.latitude) &&
    !missing(point.longitude)
  );
}

/** A WGS-84 fix as a GCJ-02 point, or null when the fix is no real place (NaN, out of range). */
export function wgs84PointToGcj02(point: CoordInput | null | undefined): LatLng | null {
  if (!isUsablePoint(point)) return null;
  return wgs84ToGcj02(Number(point.longitude), Number(point.latitude));
}

/** A GCJ-02 point as WGS-84 for people to read, or null when it is no real place. */
export function gcj02PointToWgs84(point: CoordInput | null | undefined): LatLng | null {
  if (!isUsablePoint(point)) return null;
  return gcj02ToWgs84(Number(point.longitude), Number(point.latitude));
}

export function validateCoords(p: unknown): p is LatLng {
  if (!p || typeof p !== 'object') return false;
  const { latitude, longitude } = p as Partial<LatLng>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}

const outside = (p: LatLng) => !validateCoords(p) || outOfChina(p.longitude, p.latitude);

export function wgs84togcj02(p: LatLng): LatLng {
  return outside(p) ? p : shift(p.longitude, p.latitude);
}

/** The quick inverse: a fixed-point walk, good to about 0.00001°. */
export function gcj02towgs84(p: LatLng): LatLng {
  if (outside(p)) return p;
  let q = { ...p };
  let g = wgs84togcj02(q);
  let dLat = g.latitude - p.latitude;
  let dLng = g.longitude - p.longitude;
  for (
    let round = 0;
    round < 30 && (Math.abs(dLat) > 0.00001 || Math.abs(dLng) > 0.00001);
    round++
  ) {
    q = { latitude: q.latitude - dLat, longitude: q.longitude - dLng };
    g = wgs84togcj02(q);
    dLat = g.latitude - p.latitude;
    dLng = g.longitude - p.longitude;
  }
  return q;
}

/** The Newton inverse, good to about 0.000001°: what a photo's GPS tags are written with. */
export function gcj02towgs84Accurate(p: LatLng): LatLng {
  if (outside(p)) return p;
  const h = 0.00001;
  const q = { ...p };
  for (let round = 0; round < 50; round++) {
    const g = wgs84togcj02(q);
    const dPhi = g.latitude - p.latitude;
    const dLambda = g.longitude - p.longitude;
    if (Math.abs(dPhi) < 0.000001 && Math.abs(dLambda) < 0.000001) break;
    const u = wgs84togcj02({ latitude: q.latitude + h, longitude: q.longitude });
    const v = wgs84togcj02({ latitude: q.latitude, longitude: q.longitude + h });
    const a = (u.latitude - g.latitude) / h;
    const b = (u.longitude - g.longitude) / h;
    const c = (v.latitude - g.latitude) / h;
    const d = (v.longitude - g.longitude) / h;
    const det = a * d - b * c;
    if (Math.abs(det) < 1e-10) break;
    q.latitude -= (d * dPhi - b * dLambda) / det;
    q.longitude -= (a * dLambda - c * dPhi) / det;
  }
  return q;
}

export const gcj02tobd09 = (p: LatLng): LatLng =>
  validateCoords(p) ? gcj02ToBd09(p.longitude, p.latitude) : p;

export const bd09togcj02 = (p: LatLng): LatLng =>
  validateCoords(p) ? bd09ToGcj02(p.longitude, p.latitude) : p;

export const wgs84tobd09 = (p: LatLng): LatLng =>
  validateCoords(p) ? gcj02tobd09(wgs84togcj02(p)) : p;

export const bd09towgs84 = (p: LatLng): LatLng =>
  validateCoords(p) ? gcj02towgs84(bd09togcj02(p)) : p;

/** Converts every valid point of a list; invalid entries stay as they are. */
export function batchTransform<T>(list: T[] | unknown, transform: (p: LatLng) => LatLng) {
  if (!Array.isArray(list)) return [];
  return (list as T[]).map((p) => (validateCoords(p) ? transform(p) : p));
}
