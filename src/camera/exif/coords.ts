/**
 * Conversions between WGS-84 (satellite fixes, and the GPS tags of a photo), GCJ-02 (every
 * position the app keeps) and BD-09. Every function hands back an invalid point unchanged.
 */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

// The WGS-84 semi-major axis on purpose: the photos and positions already made used this one.
const A = 6378137;
const EE = 0.006693421622965943;
const PI = Math.PI;
/**
 * Degrees times this feed the sines and cosines of the BD-09 formulas, so their ripple repeats
 * every 360 / 3000 = 0.12°. Both directions need the same factor.
 */
const X_PI = (PI * 3000) / 180;

/**
 * Numeric text such as "30", NaN and infinities fail. The bounds themselves pass: longitude 180 is
 * valid, 180.1 is not.
 */
export function validateCoords(p: unknown): p is GeoPoint {
  if (!p || typeof p !== 'object') return false;
  const { latitude, longitude } = p as Partial<GeoPoint>;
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

/**
 * A plain rectangle, so neighbouring land inside it is shifted too. A point on an edge counts as
 * inside.
 */
const outOfChina = ({ latitude, longitude }: GeoPoint) =>
  longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;

/**
 * The northward shift in metres, for x degrees east of 105° and y degrees north of 35°. Either may
 * be negative, hence the absolute value under the root. At x = y = 0 the sines vanish and -100 is
 * left; dLngOf gives 300 there.
 */
function dLatOf(x: number, y: number): number {
  return (
    -100 +
    2 * x +
    3 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * PI * x) + 20 * Math.sin(2 * PI * x)) * 2) / 3 +
    ((20 * Math.sin(PI * y) + 40 * Math.sin((PI * y) / 3)) * 2) / 3 +
    ((160 * Math.sin((PI * y) / 12) + 320 * Math.sin((PI * y) / 30)) * 2) / 3
  );
}

function dLngOf(x: number, y: number): number {
  return (
    300 +
    x +
    2 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * PI * x) + 20 * Math.sin(2 * PI * x)) * 2) / 3 +
    ((20 * Math.sin(PI * x) + 40 * Math.sin((PI * x) / 3)) * 2) / 3 +
    ((150 * Math.sin((PI * x) / 12) + 300 * Math.sin((PI * x) / 30)) * 2) / 3
  );
}

/**
 * Divides the shifts in metres by the metres in a degree at this latitude, taken from the
 * ellipsoid's two radii of curvature. Latitude 35, longitude 105 moves by -100 m and 300 m, to
 * about 34.9991, 105.0033.
 */
export function wgs84togcj02(p: GeoPoint): GeoPoint {
  if (!validateCoords(p) || outOfChina(p)) return p;
  const x = p.longitude - 105;
  const y = p.latitude - 35;
  const phi = (p.latitude * PI) / 180;
  const m = 1 - EE * Math.sin(phi) * Math.sin(phi);
  return {
    latitude: p.latitude + (dLatOf(x, y) * 180) / (((A * (1 - EE)) / (m * Math.sqrt(m))) * PI),
    longitude: p.longitude + (dLngOf(x, y) * 180) / ((A / Math.sqrt(m)) * Math.cos(phi) * PI),
  };
}

/** The quick inverse: a fixed-point walk, good to about 0.00001°. */
export function gcj02towgs84(p: GeoPoint): GeoPoint {
  if (!validateCoords(p) || outOfChina(p)) return p;
  let q = { ...p };
  let g = wgs84togcj02(q);
  let dLat = g.latitude - p.latitude;
  let dLng = g.longitude - p.longitude;
  for (
    let round = 0;
    round < 30 && (Math.abs(dLat) > 0.00001 || Math.abs(dLng) > 0.00001);
    round++
  ) {
    // The error of the result is taken off the input, which works because the shift hardly changes
    // over such a distance. For 35, 105 the first errors are about -0.0009 and 0.0033, so the next
    // guess is 35.0009, 104.9967.
    q = { latitude: q.latitude - dLat, longitude: q.longitude - dLng };
    g = wgs84togcj02(q);
    dLat = g.latitude - p.latitude;
    dLng = g.longitude - p.longitude;
  }
  return q;
}

/** The Newton inverse, good to about 0.000001°: what a photo's GPS tags are written with. */
export function gcj02towgs84Accurate(p: GeoPoint): GeoPoint {
  if (!validateCoords(p) || outOfChina(p)) return p;
  const h = 0.00001;
  // The rounds change q in place; without the copy they would move the caller's point, which is
  // also the target p.
  const q = { ...p };
  for (let round = 0; round < 50; round++) {
    const g = wgs84togcj02(q);
    const dPhi = g.latitude - p.latitude;
    const dLambda = g.longitude - p.longitude;
    if (Math.abs(dPhi) < 0.000001 && Math.abs(dLambda) < 0.000001) break;
    const u = wgs84togcj02({ latitude: q.latitude + h, longitude: q.longitude });
    const v = wgs84togcj02({ latitude: q.latitude, longitude: q.longitude + h });
    // a and b are the changes of the resulting latitude and longitude per degree of input
    // latitude, c and d those per degree of input longitude.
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

/**
 * Ripples the point's distance and angle from 0, 0, then adds a fixed offset. There is no
 * rectangle test here, so 0, 0 becomes latitude 0.006, longitude 0.0065.
 */
export function gcj02tobd09(p: GeoPoint): GeoPoint {
  if (!validateCoords(p)) return p;
  const x = p.longitude;
  const y = p.latitude;
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI);
  return { longitude: z * Math.cos(theta) + 0.0065, latitude: z * Math.sin(theta) + 0.006 };
}

/**
 * Takes the offset off first, then the ripple. The ripple is computed from the BD-09 side, so a
 * round trip comes back close but not exact.
 */
export function bd09togcj02(p: GeoPoint): GeoPoint {
  if (!validateCoords(p)) return p;
  const x = p.longitude - 0.0065;
  const y = p.latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { longitude: z * Math.cos(theta), latitude: z * Math.sin(theta) };
}

export const wgs84tobd09 = (p: GeoPoint): GeoPoint =>
  validateCoords(p) ? gcj02tobd09(wgs84togcj02(p)) : p;

export const bd09towgs84 = (p: GeoPoint): GeoPoint =>
  validateCoords(p) ? gcj02towgs84(bd09togcj02(p)) : p;

/** Converts every valid point of a list; invalid entries stay as they are. */
export function batchTransform<T>(list: T[] | unknown, transform: (p: GeoPoint) => GeoPoint) {
  // Anything but an array gives an empty list. Otherwise length and order are kept.
  if (!Array.isArray(list)) return [];
  return (list as T[]).map((p) => (validateCoords(p) ? transform(p) : p));
}
