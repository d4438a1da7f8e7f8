import type { StandIn } from '../app';
import { DISTRICTS, PLACES, type Place } from '../data/gazetteer';
import { fail, ok } from '../envelope';
import type { RequestContext, Router } from '../router';
import { requireSession } from './session';

/** A team's customer (store) as far as the place services need it: where it stands. */
export interface StandInCustomer {
  teamId: string;
  customerId: string;
  customerName: string;
  /** The place of the gazetteer it was placed at. */
  poiId: string;
}

/** The seeded team's stores: one next to the demo's spot by the West Lake, one in Shanghai. */
const seedCustomers = (): StandInCustomer[] => [
  { teamId: '2001', customerId: 'c1', customerName: '玉泉便利店', poiId: 'hzsn1' },
  { teamId: '2001', customerId: 'c2', customerName: '来福士广场店', poiId: 'sh09' },
];

export function customers(standIn: StandIn): StandInCustomer[] {
  const tables = standIn.state.tables;
  if (!tables.customers) tables.customers = seedCustomers();
  return tables.customers as StandInCustomer[];
}

/** Places within this many metres of the point are "nearby". */
const NEARBY_METRES = 1000;
const PAGE = 20;

interface Point {
  latitude: number;
  longitude: number;
}

function pointOf(text: string | null): Point | null {
  if (!text) return null;
  const [lat, lng] = text.split(',').map((s) => Number(s.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.sqrt(h));
}

/** A made-up but steady phone number per place; every third place has a second one. */
function telephoneOf(place: Place): string {
  let n = 0;
  for (const c of place.id) n = (n * 31 + c.charCodeAt(0)) % 10000;
  const area = place.adcode.startsWith('33')
    ? '0571'
    : place.adcode.startsWith('31')
      ? '021'
      : '010';
  const first = `${area}-8800${String(n).padStart(4, '0')}`;
  return n % 3 === 0 ? `${first},1380000${String(n).padStart(4, '0')}` : first;
}

function recordOf(place: Place, taken: Set<string>) {
  const d = DISTRICTS.find((x) => x.adcode === place.adcode)!;
  return {
    id: place.id,
    poiId: place.id,
    name: place.name,
    address: place.address,
    province: d.province,
    city: d.city,
    district: d.area,
    adcode: d.adcode,
    location: { latitude: place.latitude, longitude: place.longitude },
    telephone: telephoneOf(place),
    hasCustomer: taken.has(place.id),
  };
}

const teamOf = (ctx: RequestContext) => String(ctx.headers.teamid ?? '');

/** The places a customer can be placed at, near a point or by name. */
export function registerCustomer(router: Router, standIn: StandIn): void {
  const takenBy = (teamId: string) =>
    new Set(
      customers(standIn)
        .filter((c) => c.teamId === teamId)
        .map((c) => c.poiId),
    );

  router.get('/derevedaduz/customer/searchForAddCustomer', (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const centre = pointOf(ctx.query.get('location'));
    if (!centre) return { json: fail(50002, '缺少位置') };
    const taken = takenBy(teamOf(ctx));
    const list = PLACES.map((p) => ({ p, d: metres(centre, p) }))
      .filter((x) => x.d <= NEARBY_METRES)
      .sort((a, b) => a.d - b.d)
      .slice(0, PAGE)
      .map((x) => recordOf(x.p, taken));
    return { json: ok(list) };
  });

  router.get('/derevedaduz/customer/suggest', (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const keywords = (ctx.query.get('keywords') ?? '').trim();
    const region = ctx.query.get('region') ?? '';
    if (!keywords) return { json: ok([]) };
    const inRegion = (adcode: string) => {
      const d = DISTRICTS.find((x) => x.adcode === adcode)!;
      return !region || d.city === region || d.province === region;
    };
    const centre = pointOf(ctx.query.get('location'));
    const taken = takenBy(teamOf(ctx));
    const places = PLACES.filter(
      (p) => inRegion(p.adcode) && (p.name.includes(keywords) || p.address.includes(keywords)),
    );
    if (centre) places.sort((a, b) => metres(centre, a) - metres(centre, b));
    // Townships that match come as suggestions of an area, without a place id.
    const areas = DISTRICTS.filter((d) => inRegion(d.adcode)).flatMap((d) =>
      d.townships
        .filter((t) => t.name.includes(keywords))
        .map((t) => ({
          name: t.name,
          address: `${d.city}${d.area}`,
          province: d.province,
          city: d.city,
          district: d.area,
          location: `${t.latitude},${t.longitude}`,
        })),
    );
    return {
      json: ok([...areas, ...places.slice(0, PAGE).map((p) => recordOf(p, taken))]),
    };
  });
}
