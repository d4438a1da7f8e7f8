import type { StandIn } from '../app';
import { DISTRICTS, PLACES, type District, type Place } from '../data/gazetteer';
import { fail, ok } from '../envelope';
import { CONTROL, PUBLIC, type Router } from '../router';

/** The server clock's skew from the machine's, in ms; tests set it through the control route. */
interface ClockRow {
  skewMs: number;
}

/**
 * Creates the row on first use and returns the row itself, not a copy, so that an assignment to
 * skewMs is kept in the state.
 */
function clockOf(standIn: StandIn): ClockRow {
  const tables = standIn.state.tables;
  if (!tables.clock) tables.clock = [{ skewMs: 0 }];
  return tables.clock[0] as ClockRow;
}

interface Point {
  latitude: number;
  longitude: number;
}

/** "lat,lng" as the app sends it, or null. */
function pointOf(text: unknown): Point | null {
  if (typeof text !== 'string') return null;
  // With fewer than two parts lng is undefined, which the finite check below turns away; parts
  // after the second are ignored.
  const [lat, lng] = text.split(',').map((s) => Number(s.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

/**
 * Great-circle distance by the haversine formula. A step of 0.001 degrees of latitude gives about
 * 111 m.
 */
function metres(a: Point, b: Point): number {
  const r = 6378137;
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(h));
}

/**
 * A box is south, west, north, east, with its edges included. Where boxes overlap, the first
 * district in the list wins.
 */
function districtAt(p: Point): District | null {
  return (
    DISTRICTS.find(
      (d) =>
        p.latitude >= d.box[0] &&
        p.longitude >= d.box[1] &&
        p.latitude <= d.box[2] &&
        p.longitude <= d.box[3],
    ) ?? null
  );
}

/**
 * Null for an empty list; on equal distances the earlier item stays, as the comparison is strict.
 */
function nearest<T extends Point>(p: Point, list: T[]): { item: T; distance: number } | null {
  let best: { item: T; distance: number } | null = null;
  for (const item of list) {
    const distance = metres(p, item);
    if (!best || distance < best.distance) best = { item, distance };
  }
  return best;
}

function record(place: Place, from: Point | null) {
  // Each place must carry the adcode of a listed district, or reading the province below throws.
  const d = DISTRICTS.find((x) => x.adcode === place.adcode)!;
  return {
    id: place.id,
    name: place.name,
    address: place.address,
    location: { latitude: place.latitude, longitude: place.longitude },
    province: d.province,
    city: d.city,
    area: d.area,
    adcode: d.adcode,
    distance: from ? Math.round(metres(from, place)) : undefined,
  };
}

const byDistance = (from: Point) => (a: Place, b: Place) => metres(from, a) - metres(from, b);

/** Zones the stand-in knows: mainland China, and India for trying the correction. */
function zoneOf(p: Point): number | null {
  const within = (south: number, west: number, north: number, east: number) =>
    p.latitude >= south && p.latitude <= north && p.longitude >= west && p.longitude <= east;
  // Offsets are in seconds: 28800 is 8 hours. The boxes share edges with the one below, such as
  // latitude 30, and a point on them gets this zone because it is tested first.
  if (within(18, 97, 54, 135.5) || within(30, 73, 50, 97)) return 28800;
  if (within(6, 68, 30, 97)) return 19800;
  return null;
}

export function registerLocation(router: Router, standIn: StandIn): void {
  router.get('/derevedaduz/cheating/getCurrentTime', PUBLIC, () => ({
    json: ok(Date.now() + clockOf(standIn).skewMs),
  }));

  router.post('/__standin/clock', CONTROL, (ctx) => {
    const skew = Number((ctx.body as { skewMs?: unknown } | null)?.skewMs);
    // A missing or non-numeric skew sets the clock back to the machine's time, so an empty body
    // works as a reset.
    clockOf(standIn).skewMs = Number.isFinite(skew) ? skew : 0;
    return { json: { ok: true, skewMs: clockOf(standIn).skewMs } };
  });

  router.get('/derevedaduz/map/timezone', PUBLIC, (ctx) => {
    const p = pointOf(ctx.query.get('location'));
    const offset = p ? zoneOf(p) : null;
    if (offset === null) return { json: fail(50001, '无法确定该位置的时区') };
    return { json: ok({ raw_offset: offset, dst_offset: 0, timezone_id: 'stand-in' }) };
  });

  router.post('/derevedaduz/map/reverseGeocoding', PUBLIC, (ctx) => {
    const body = (ctx.body ?? {}) as { location?: unknown };
    const p = pointOf(body.location);
    const district = p ? districtAt(p) : null;
    if (!p || !district) return { json: fail(50001, '该位置暂无地址信息') };
    // Only this district's townships are compared, so a nearer one across the border cannot
    // contradict the area in the answer.
    const township = nearest(p, district.townships)?.item.name ?? '';
    const poi = nearest(
      p,
      PLACES.filter((x) => x.adcode === district.adcode),
    );
    // Beyond 500 m a place no longer names the point, and the township stands in for it in both
    // name and address.
    const near = poi && poi.distance <= 500 ? poi.item : null;
    // The formatted address drops the province when it equals the city, so that a municipality is
    // not written twice.
    return {
      json: ok({
        province: district.province,
        city: district.city,
        area: district.area,
        // the map service names the county-level part twice: as the area and as the district
        district: district.area,
        township,
        adcode: district.adcode,
        name: near?.name ?? township,
        address: near ? `${district.area}${near.address}` : `${district.area}${township}`,
        formatted_address: `${district.province === district.city ? '' : district.province}${district.city}${district.area}${township}`,
      }),
    };
  });

  router.post('/derevedaduz/map/search', PUBLIC, (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // Kept within 1 to 20: a missing, zero or unreadable size gives 20, and -5 gives 1.
    const pageSize = Math.min(20, Math.max(1, Number(body.page_size) || 20));
    // The presence of types alone decides between the two searches; this one ignores the query
    // text and the region.
    if (typeof body.types === 'string') {
      // A category search: places of the given types within the radius.
      const centre = pointOf(body.location);
      if (!centre) return { json: fail(50002, '缺少中心点') };
      const types = body.types.split('|');
      const radius = Number(body.radius) || 200;
      // The filter yields a new array, so sorting it leaves the shared PLACES in order. Sorting
      // comes before the cut, or the page could miss the nearest places.
      const records = PLACES.filter((x) => types.includes(x.type) && metres(centre, x) <= radius)
        .sort(byDistance(centre))
        .slice(0, pageSize)
        .map((x) => record(x, centre));
      return { json: ok({ records, total: records.length }) };
    }
    // A text search within the region, nearest to the centre first.
    const text = typeof body.query === 'string' ? body.query.trim() : '';
    // The centre is optional here: without it matches keep the gazetteer's order and their
    // distance is undefined.
    const centre = pointOf(body.center);
    if (!text) return { json: fail(50002, '缺少关键词') };
    const region = typeof body.region === 'string' ? body.region : '';
    // An empty region admits every place; otherwise it must equal the full name of the city or the
    // province.
    const inRegion = (x: Place) => {
      const d = DISTRICTS.find((y) => y.adcode === x.adcode)!;
      return !region || d.city === region || d.province === region;
    };
    const matches = PLACES.filter(
      (x) => inRegion(x) && (x.name.includes(text) || x.address.includes(text)),
    );
    if (centre) matches.sort(byDistance(centre));
    const records = matches.slice(0, pageSize).map((x) => record(x, centre));
    return { json: ok({ records, total: records.length }) };
  });
}
