import type { StandIn } from '../app';
import { chinaClock, chinaStamp } from '../chinaTime';
import { DISTRICTS, PLACES, type Place } from '../data/gazetteer';
import { seedVisits } from '../data/visitSeed';
import { fail, ok } from '../envelope';
import { MEMBER, type RequestContext, type Router } from '../router';
import { requireSession } from './session';

/** A team's customer (store), as the customer services keep it. */
export interface StandInCustomer {
  teamId: string;
  customerId: string;
  customerName: string;
  /** The place of the gazetteer it was placed at; empty when made from a point of the map. */
  poiId: string;
  address?: string;
  /** "latitude,longitude" in GCJ-02; empty when the customer has no point. */
  location?: string;
  province?: string;
  city?: string;
  district?: string;
  linkman?: string;
  mobile?: string;
  extraInfo?: string;
  /**
   * Picture keys joined by commas; saving keeps at most nine.
   */
  storefrontPicture?: string;
  /** "0" once deleted; the rows stay. */
  status?: string;
  createTime?: string;
  /**
   * Set together with status "0"; the counts for past dates need both.
   */
  deleteTime?: string;
  latestVisitorName?: string;
  /**
   * The latest leaveTime among the customer's seeded visits, absent when there is none.
   */
  latestVisitTime?: string;
}

/** The demo camera's spot by the West Lake in GCJ-02 (the browser tests' position). */
export const VISIT_SPOT = { latitude: 30.256708, longitude: 120.134759 };

/** A point `metres` east of the visit spot. */
function eastOfSpot(metres: number): string {
  // A degree of longitude shrinks with the cosine of the latitude, so the metres are divided by
  // the radius of that parallel and then turned from radians into degrees. For 150 m at this
  // latitude that is about 0.00156 degrees, giving longitude 120.136319.
  const rad = Math.PI / 180;
  const dLng = metres / (6378137 * Math.cos(VISIT_SPOT.latitude * rad)) / rad;
  return `${VISIT_SPOT.latitude},${(VISIT_SPOT.longitude + dLng).toFixed(6)}`;
}

const HZ = { province: '浙江省', city: '杭州市', district: '西湖区' };

/**
 * The seeded team's stores: one at a place of the gazetteer next to the demo's spot, one 150 m
 * and one 250 m east of it, one without a point, one deleted, and one in Shanghai.
 */
const seedCustomers = (): StandInCustomer[] => [
  {
    teamId: '2001',
    customerId: 'c1',
    customerName: '玉泉便利店',
    poiId: 'hzsn1',
    address: '浙江省杭州市西湖区玉泉附近',
    location: '30.256995,120.134924',
    ...HZ,
    linkman: '陈明',
    mobile: '13900000001',
    createTime: '2026-11-02 09:30:00',
  },
  {
    teamId: '2001',
    customerId: 'c3',
    customerName: '西溪副食店',
    poiId: '',
    address: '浙江省杭州市西湖区玉古路18号',
    location: eastOfSpot(150),
    ...HZ,
    createTime: '2026-11-20 10:00:00',
  },
  {
    teamId: '2001',
    customerId: 'c4',
    customerName: '北山茶叶店',
    poiId: '',
    address: '浙江省杭州市西湖区玉古路66号',
    location: eastOfSpot(250),
    ...HZ,
    createTime: '2026-12-01 14:00:00',
  },
  {
    teamId: '2001',
    customerId: 'c5',
    customerName: '城西流动摊点',
    poiId: '',
    address: '',
    location: '',
    createTime: '2026-12-10 08:00:00',
  },
  {
    teamId: '2001',
    customerId: 'c6',
    customerName: '曙光书店',
    poiId: '',
    address: '浙江省杭州市西湖区曙光路8号',
    location: eastOfSpot(60),
    ...HZ,
    status: '0',
    createTime: '2026-10-01 08:00:00',
    deleteTime: '2026-12-05 08:00:00',
  },
  {
    teamId: '2001',
    customerId: 'c2',
    customerName: '来福士广场店',
    poiId: 'sh09',
    address: '上海市黄浦区西藏中路268号',
    location: '31.232,121.4747',
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    createTime: '2026-09-15 11:00:00',
  },
];

/**
 * Gives the stored array itself, not a copy: saving pushes to it and edits change its rows in
 * place. Callers that sort or cut must first filter or map into a new array, or they would reorder
 * the table.
 */
export function customers(standIn: StandIn): StandInCustomer[] {
  const tables = standIn.state.tables;
  if (!tables.customers) {
    const list = seedCustomers();
    // The seeded visits (the visit services hold them) name each customer's last visitor.
    for (const v of seedVisits()) {
      const c = list.find((x) => x.customerId === v.customerId);
      // Visits may come in any order: one that ended before the time already noted is passed over,
      // and a missing time counts as empty text, which sorts before any stamp. Visits to customers
      // outside the seed are skipped.
      if (!c || (c.latestVisitTime ?? '') > v.leaveTime) continue;
      c.latestVisitTime = v.leaveTime;
      c.latestVisitorName = standIn.state.users.find((u) => u.userId === v.userId)?.userName ?? '';
    }
    tables.customers = list;
  }
  return tables.customers as StandInCustomer[];
}

/** Places within this many metres of the point are "nearby". */
const NEARBY_METRES = 1000;
/**
 * Caps the place results of both searches and is the default page length of the customer lists.
 */
const PAGE = 20;

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Gives null for missing text, for parts that are not numbers and for values outside ±90 and ±180,
 * so callers test one result for both "no point" and "bad point". The order is latitude first:
 * "30.2567,120.1348" is accepted, while the two swapped would fail the latitude check.
 */
function pointOf(text: string | null): Point | null {
  if (!text) return null;
  const [lat, lng] = text.split(',').map((s) => Number(s.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

/**
 * Great-circle distance by the haversine formula. It uses the same earth radius as eastOfSpot, so
 * the seeded stores come out at about the distances they were placed at.
 */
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
  // A rolling hash of the id, cut to below 10000 at each step so that it fits four digits. For
  // "hzsn1" it runs 104, 3346, 3841, 9181, 4660, which gives 0571-88004660; 4660 leaves 1 when
  // divided by 3, so no second number follows.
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
  // The lookup is asserted, not checked: a place whose adcode is absent from DISTRICTS would throw
  // on the next lines, so new places need a district entry.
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

/**
 * Node gives incoming header names in lower case, hence teamid for the teamId that clients send. A
 * request without it gets an empty team, which matches none of the seeded customers.
 */
const teamOf = (ctx: RequestContext) => String(ctx.headers.teamid ?? '');

/** The places a customer can be placed at, near a point or by name. */
export function registerCustomer(router: Router, standIn: StandIn): void {
  // Built anew for each request, so deleting a customer frees its place at once. Customers made
  // from a map point have no poiId and mark nothing.
  const takenBy = (teamId: string) =>
    new Set(
      customers(standIn)
        .filter((c) => c.teamId === teamId && c.status !== '0' && c.poiId)
        .map((c) => c.poiId),
    );

  router.get('/derevedaduz/customer/searchForAddCustomer', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    // Without a session the checked value is itself the finished refusal and is returned as it is.
    // The other handlers here open with the same two steps.
    if (!('session' in checked)) return checked;
    const centre = pointOf(ctx.query.get('location'));
    if (!centre) return { json: fail(50002, '缺少位置') };
    const taken = takenBy(teamOf(ctx));
    // Each distance is worked out once and carried beside its place through the filter and the
    // sort. Sorting has to come before the cut, or the twenty kept would not be the nearest.
    const list = PLACES.map((p) => ({ p, d: metres(centre, p) }))
      .filter((x) => x.d <= NEARBY_METRES)
      .sort((a, b) => a.d - b.d)
      .slice(0, PAGE)
      .map((x) => recordOf(x.p, taken));
    return { json: ok(list) };
  });

  registerCustomerLists(router, standIn);
  registerCustomerRecords(router, standIn);

  router.get('/derevedaduz/customer/suggest', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const keywords = (ctx.query.get('keywords') ?? '').trim();
    const region = ctx.query.get('region') ?? '';
    // Any text includes the empty string, so without this exit a blank keyword would match all
    // places of the region.
    if (!keywords) return { json: ok([]) };
    // The region must equal the full city or province name; an empty one admits all districts.
    const inRegion = (adcode: string) => {
      const d = DISTRICTS.find((x) => x.adcode === adcode)!;
      return !region || d.city === region || d.province === region;
    };
    const centre = pointOf(ctx.query.get('location'));
    const taken = takenBy(teamOf(ctx));
    // The filter makes a new array, which lets the sort below work in place without reordering the
    // shared PLACES.
    const places = PLACES.filter(
      (p) => inRegion(p.adcode) && (p.name.includes(keywords) || p.address.includes(keywords)),
    );
    // The point only orders the matches and does not limit them by distance; without one they stay
    // in gazetteer order.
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
    // Areas come first and are not capped; only the places are cut to a page. An area's location
    // is "latitude,longitude" text, whereas a place's is an object with two numbers.
    return {
      json: ok([...areas, ...places.slice(0, PAGE).map((p) => recordOf(p, taken))]),
    };
  });
}

const bodyOf = (ctx: RequestContext) =>
  (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
/**
 * Numbers become their digits, so a flag sent as 1 or "1" reads the same; null and undefined
 * become empty text.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * Zero and text that is no number fall back to the defaults, then the bounds apply: rows of 0
 * gives 20, -5 gives 1 and 500 gives 100.
 */
const pageOf = (body: Record<string, unknown>) => ({
  page: Math.max(1, Number(body.page) || 1),
  rows: Math.max(1, Math.min(100, Number(body.rows) || PAGE)),
});

/** The customer as the app reads it. */
function customerRecordOf(c: StandInCustomer) {
  // Optional fields are sent as empty text, never left out, and a row without a status is reported
  // as "1". The team and the deletion time are not passed on.
  return {
    customerId: c.customerId,
    customerName: c.customerName,
    address: c.address ?? '',
    location: c.location ?? '',
    province: c.province ?? '',
    city: c.city ?? '',
    district: c.district ?? '',
    linkman: c.linkman ?? '',
    mobile: c.mobile ?? '',
    extraInfo: c.extraInfo ?? '',
    storefrontPicture: c.storefrontPicture ?? '',
    poiId: c.poiId ?? '',
    latestVisitorName: c.latestVisitorName ?? '',
    latestVisitTime: c.latestVisitTime ?? '',
    status: c.status === '0' ? '0' : '1',
    createTime: c.createTime ?? '',
  };
}

const matchesKeywords = (c: StandInCustomer, keywords: string) =>
  !keywords || c.customerName.includes(keywords) || (c.address ?? '').includes(keywords);

/** The picker's and the management list's customers, and the team's figures. */
function registerCustomerLists(router: Router, standIn: StandIn): void {
  router.post('/derevedaduz/customer/queryCustomerSelect', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const body = bodyOf(ctx);
    const { page, rows } = pageOf(body);
    const keywords = textOf(body.keywords).trim();
    // Deleted customers are listed only on request, and their status "0" in the record tells them
    // apart.
    const withDeleted = textOf(body.searchDeleted) === '1';
    const centre = pointOf(textOf(body.location));
    const list = customers(standIn)
      .filter((c) => c.teamId === teamOf(ctx))
      .filter((c) => withDeleted || c.status !== '0')
      .filter((c) => matchesKeywords(c, keywords))
      .map((c) => {
        // Infinity puts a customer without a usable point behind those with a distance. When the
        // request has no centre, the sort is skipped and table order stays.
        const point = pointOf(c.location ?? '');
        return { c, d: centre && point ? metres(centre, point) : Infinity };
      });
    // Nearest first; customers without a point come last, by name.
    if (centre) list.sort((a, b) => a.d - b.d);
    // Pages count from 1: page 2 with 20 rows takes indexes 20 to 39, and a page past the end is
    // empty. The count is taken before the cut, so it covers all matches.
    const records = list.slice((page - 1) * rows, page * rows).map((x) => customerRecordOf(x.c));
    return { json: ok({ records, count: list.length }) };
  });

  router.post('/derevedaduz/customer/queryCustomerManageList', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const body = bodyOf(ctx);
    const { page, rows } = pageOf(body);
    const keywords = textOf(body.keywords).trim();
    const start = textOf(body.startDate);
    const end = textOf(body.endDate);
    const list = customers(standIn)
      .filter((c) => c.teamId === teamOf(ctx) && c.status !== '0')
      .filter((c) => matchesKeywords(c, keywords))
      .filter((c) => {
        // The first ten characters are the day, so both bounds are inclusive and a customer
        // created late on the end date still counts. Inside this filter the name hides the day
        // function declared further down.
        const day = (c.createTime ?? '').slice(0, 10);
        return (!start || day >= start) && (!end || day <= end);
      })
      .sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''));
    const records = list.slice((page - 1) * rows, page * rows).map(customerRecordOf);
    return { json: ok({ records, count: list.length }) };
  });

  router.get('/derevedaduz/customer/queryCustomerStatistics', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    // Deleted rows are kept here on purpose: the deletion figures and the total at last month's
    // end depend on them.
    const mine = customers(standIn).filter((c) => c.teamId === teamOf(ctx));
    const now = chinaClock();
    // Copied because setUTCDate changes its object, and the month figures still need the present
    // day.
    const monday = new Date(now);
    // Counts back to Monday: getUTCDay is 0 on Sunday, which goes back 6 days, and 3 on Wednesday,
    // which goes back 2. A result below 1 rolls into the previous month.
    monday.setUTCDate(now.getUTCDate() - ((now.getUTCDay() + 6) % 7));
    const weekStart = day(monday);
    const monthStart = `${day(now).slice(0, 8)}01`;
    // Day 0 of a month is the last day of the one before, and in January this gives 31 December of
    // the previous year.
    const lastMonthEnd = day(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 0)));
    const created = (c: StandInCustomer) => (c.createTime ?? '').slice(0, 10);
    const deleted = (c: StandInCustomer) => (c.deleteTime ?? '').slice(0, 10);
    // A customer counts on the day it was created but no longer on the day it was deleted. The
    // seeded c6, deleted on 2026-12-05, is live at 2026-12-04 and gone at 2026-12-05.
    const liveAt = (d: string) =>
      mine.filter((c) => created(c) <= d && (c.status !== '0' || deleted(c) > d)).length;
    const total = mine.filter((c) => c.status !== '0').length;
    // Growth can be negative. With the untouched seed in December 2026 it is 5 live now less 4 at
    // 2026-11-30, so 1. The added figures include customers deleted since.
    return {
      json: ok({
        totalCustomer: total,
        growthFromLastMonth: total - liveAt(lastMonthEnd),
        weekAddCustomer: mine.filter((c) => created(c) >= weekStart).length,
        weekDeleteCustomer: mine.filter((c) => c.status === '0' && deleted(c) >= weekStart).length,
        monthAddCustomer: mine.filter((c) => created(c) >= monthStart).length,
        monthDeleteCustomer: mine.filter((c) => c.status === '0' && deleted(c) >= monthStart)
          .length,
      }),
    };
  });
}

/** Where storefront pictures are shown from: the stand-in, which serves the keys the app uploads. */
const pictureDomain = (ctx: RequestContext) => `http://${String(ctx.headers.host ?? '127.0.0.1')}`;

let nextCustomerId = 7001;
/** The calendar day a date's UTC fields name (China's clock, or a day read as UTC). */
const day = (d: Date) =>
  `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;

/** Adding, changing and deleting a customer, its detail, and the store count over time. */
function registerCustomerRecords(router: Router, standIn: StandIn): void {
  // Matching the team as well as the id keeps one team from reaching another's customer. Deleted
  // rows are found too, so callers that change a row check its status themselves.
  const own = (ctx: RequestContext, customerId: string) =>
    customers(standIn).find((c) => c.teamId === teamOf(ctx) && c.customerId === customerId);

  router.post('/derevedaduz/customer/saveCustomer', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const body = bodyOf(ctx);
    const name = textOf(body.customerName).trim();
    if (!name) return { json: fail(50010, '门店名称不能为空') };
    if (name.length > 50) return { json: fail(50011, '门店名称不能超过50个字符') };
    const address = textOf(body.address);
    if (!address) return { json: fail(50012, '门店地址不能为空') };
    const poiId = textOf(body.poiId);
    const customerId = textOf(body.customerId);
    const teamId = teamOf(ctx);
    // A place can belong to one live customer per team. The customer being edited is left out, so
    // saving it with its own place passes; an empty poiId never clashes.
    const clash = customers(standIn).find(
      (c) =>
        c.teamId === teamId &&
        c.status !== '0' &&
        c.customerId !== customerId &&
        !!poiId &&
        c.poiId === poiId,
    );
    if (clash) return { json: fail(50013, '该门店已存在') };
    const location = textOf(body.location);
    // Text that is no valid point is stored as empty, so a stored location can be parsed again.
    // Over-long contact fields are cut without an error, unlike the name, which is refused.
    const fields = {
      customerName: name,
      address,
      location: pointOf(location) ? location : '',
      province: textOf(body.province),
      city: textOf(body.city),
      district: textOf(body.district),
      linkman: textOf(body.linkman).slice(0, 20),
      mobile: textOf(body.mobile).slice(0, 30),
      extraInfo: textOf(body.extraInfo).slice(0, 100),
      storefrontPicture: textOf(body.storefrontPicture)
        .split(',')
        .filter(Boolean)
        .slice(0, 9)
        .join(','),
    };
    if (customerId) {
      // The stored row is changed in place. Linkman, mobile, extraInfo and storefrontPicture are
      // overwritten even when the request omits them, so an edit has to send their current values
      // along.
      const found = own(ctx, customerId);
      if (!found || found.status === '0') return { json: fail(50014, '门店不存在或已删除') };
      // A change without a new place leaves the stored point and parts as they were.
      Object.assign(found, fields, {
        location: fields.location || found.location,
        province: fields.province || found.province,
        city: fields.city || found.city,
        district: fields.district || found.district,
        poiId: poiId || found.poiId,
      });
      return { json: ok(found.customerId) };
    }
    const made: StandInCustomer = {
      teamId,
      customerId: `c${nextCustomerId++}`,
      poiId,
      ...fields,
      createTime: chinaStamp(),
    };
    customers(standIn).push(made);
    return { json: ok(made.customerId) };
  });

  router.post('/derevedaduz/customer/deleteCustomer', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const found = own(ctx, textOf(bodyOf(ctx).customerId));
    // A second deletion gets the same refusal as an unknown id, which also keeps the first
    // deletion time.
    if (!found || found.status === '0') return { json: fail(50014, '门店不存在或已删除') };
    found.status = '0';
    found.deleteTime = chinaStamp();
    return { json: ok(null) };
  });

  router.get('/derevedaduz/customer/queryCustomerDetail', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    // Status is not checked here, so the detail of a deleted customer can still be opened.
    const found = own(ctx, ctx.query.get('customerId') ?? '');
    if (!found) return { json: fail(50014, '门店不存在或已删除') };
    return { json: ok({ ...customerRecordOf(found), pictureDomain: pictureDomain(ctx) }) };
  });

  router.get('/derevedaduz/customer/queryStoreLineData', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const storeType = ctx.query.get('storeType') ?? '1';
    const byMonth = ctx.query.get('summaryType') === '2';
    const start = ctx.query.get('startDate') ?? '';
    const end = ctx.query.get('endDate') ?? '';
    // The text comparisons below rely on this zero-padded form. An impossible month such as
    // 2026-13-01 passes the pattern but gives an invalid date, which ends the loop at once with an
    // empty list.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) {
      return { json: fail(50002, '日期格式错误') };
    }
    const mine = customers(standIn).filter((c) => c.teamId === teamOf(ctx));
    // A valid store has a point to visit at.
    const counted = storeType === '2' ? mine.filter((c) => !!c.location) : mine;
    // Past days are judged by the row as it is now: for storeType "2", a customer given a point
    // today counts from its creation day on.
    const liveAt = (d: string) =>
      counted.filter(
        (c) =>
          (c.createTime ?? '').slice(0, 10) <= d &&
          (c.status !== '0' || (c.deleteTime ?? '').slice(0, 10) > d),
      ).length;
    const points: { date: string; total: number }[] = [];
    const cursor = new Date(`${start}T00:00:00Z`);
    const last = new Date(`${end}T00:00:00Z`);
    // An end before the start gives no points, and the limit of 400 bounds the answer for very
    // long ranges.
    while (cursor <= last && points.length < 400) {
      if (byMonth) {
        const monthEnd = new Date(Date.UTC(cursor.getUTCFullYear(), cursor.getUTCMonth() + 1, 0));
        // The last month stops at the end date. From 2026-11-15 to 2026-12-10 the untouched seed
        // gives 4 for 2026-11, counted at 30 November, and 5 for 2026-12, counted at the 10th.
        const upTo = monthEnd < last ? monthEnd : last;
        points.push({ date: day(cursor).slice(0, 7), total: liveAt(day(upTo)) });
        // Setting the day to 1 in the same call matters: moving 31 January on by a month alone
        // would overflow into March and skip February.
        cursor.setUTCMonth(cursor.getUTCMonth() + 1, 1);
      } else {
        points.push({ date: day(cursor), total: liveAt(day(cursor)) });
        cursor.setUTCDate(cursor.getUTCDate() + 1);
      }
    }
    return { json: ok(points) };
  });
}
