import type { StandIn } from '../app';
import { seedVisits } from '../data/visitSeed';
import { fail, ok } from '../envelope';
import { MEMBER, type RequestContext, type Router } from '../router';
import { customers } from './customer';
import { objectAddressOf } from './pictures';
import { requireSession } from './session';
import type { PostedRecord } from './watermark';

/** One visit as the stand-in keeps it: the posted body, its team and member. */
export interface StandInVisit {
  visitId: string;
  teamId: string;
  /**
   * Taken from the session in the save route, so a `userId` in the posted body has no effect.
   */
  userId: string;
  /**
   * Text whose first ten characters are the day, as in `2026-03-05 09:00:00`; filters, chart keys
   * and sorting all work on the string itself.
   */
  visitTime: string;
  leaveTime: string;
  location: string;
  address: string;
  customerId: string;
  /**
   * Order matters: an entry's index is part of the id it is shown under, so entries must not be
   * spliced out or reordered.
   */
  visitPictureList: {
    pictureUrl: string;
    configId: string;
    /**
     * Shown in preference to `pictureUrl`, which is the fallback when this one is empty.
     */
    watermarkPictureUrl: string;
    watermarkPictureType: string;
    antiFakeCode: string;
    watermarkInfo: string;
  }[];
  /**
   * Filled from the leave time, for seeded and posted visits alike, not from the server's clock.
   */
  createTime: string;
}

/** The visits members posted through the visit camera. */
export function visits(standIn: StandIn): StandInVisit[] {
  const tables = standIn.state.tables;
  // Created on first use and returned as the stored array itself, so a push by the save route is
  // kept.
  if (!tables.visits) tables.visits = [];
  return tables.visits as StandInVisit[];
}

/** Some weeks of earlier visits, so the records and charts have something to show. */
function seededVisits(standIn: StandIn): StandInVisit[] {
  const tables = standIn.state.tables;
  // Built once and then kept in the state, because `removeVisitPicture` changes these objects;
  // rebuilding them per call would bring removed pictures back.
  if (!tables.seededVisits) {
    tables.seededVisits = seedVisits().map((v): StandInVisit => ({
      visitId: v.visitId,
      teamId: v.teamId,
      userId: v.userId,
      visitTime: v.visitTime,
      leaveTime: v.leaveTime,
      location: '',
      address: '',
      customerId: v.customerId,
      visitPictureList: v.pictures.map((picture) => ({
        pictureUrl: `/res/${picture}`,
        configId: '',
        watermarkPictureUrl: `/res/${picture}`,
        watermarkPictureType: 'png',
        antiFakeCode: '',
        watermarkInfo: '',
      })),
      createTime: v.leaveTime,
    }));
  }
  return tables.seededVisits as StandInVisit[];
}

/** Every visit the team's records and figures are made of. */
export const allVisits = (standIn: StandIn): StandInVisit[] => [
  ...seededVisits(standIn),
  ...visits(standIn),
];

/**
 * Turns a missing or non-string value into an empty string, so stored fields are strings whatever
 * the body held; a number is dropped, not converted.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Lives in the module and not in the state, so numbering goes on when the state's tables are
 * replaced.
 */
let nextVisitId = 1;

/**
 * The save handler makes its checks before its first write, so a refused post leaves the visits,
 * the customer and the moments as they were.
 */
export function registerVisit(router: Router, standIn: StandIn): void {
  router.post('/derevedaduz/visit/save', MEMBER, (ctx: RequestContext) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    // Node gives header names in lower case, hence `teamid` for a header sent as `teamId`.
    const teamId = String(ctx.headers.teamid ?? '');
    const userId = checked.session.userId;
    // The customer must match both the id and the team of the header, so a customer of another
    // team is refused like an unknown one.
    const customer = customers(standIn).find(
      (c) => c.teamId === teamId && c.customerId === textOf(body.customerId),
    );
    if (!customer) return { json: fail(50001, '门店不存在') };
    const pictures = Array.isArray(body.visitPictureList) ? body.visitPictureList : [];
    if (pictures.length === 0) return { json: fail(50001, '请上传拜访照片') };
    const list = visits(standIn);
    const visit: StandInVisit = {
      visitId: `v${nextVisitId++}`,
      teamId,
      userId,
      visitTime: textOf(body.visitTime),
      leaveTime: textOf(body.leaveTime),
      location: textOf(body.location),
      address: textOf(body.address),
      customerId: customer.customerId,
      visitPictureList: pictures.map((p) => {
        // An entry that is null or not an object becomes a picture of empty strings; it keeps its
        // position but `livePictures` later leaves it out.
        const r = (p && typeof p === 'object' ? p : {}) as Record<string, unknown>;
        return {
          pictureUrl: textOf(r.pictureUrl),
          configId: textOf(r.configId),
          watermarkPictureUrl: textOf(r.watermarkPictureUrl),
          watermarkPictureType: textOf(r.watermarkPictureType),
          antiFakeCode: textOf(r.antiFakeCode),
          watermarkInfo: textOf(r.watermarkInfo),
        };
      }),
      createTime: textOf(body.leaveTime),
    };
    list.push(visit);
    const user = standIn.state.users.find((u) => u.userId === userId);
    customer.latestVisitorName = user?.userName ?? '';
    customer.latestVisitTime = visit.leaveTime;
    // The visit's pictures join the team's moments, with the customer they show.
    const posted =
      standIn.state.tables.markerPictures ?? (standIn.state.tables.markerPictures = []);
    // Adds one record per picture, so a visit with three pictures adds three. The array is the one
    // the watermark routes read under the same table name, created here if this route comes first.
    for (const p of visit.visitPictureList) {
      (posted as PostedRecord[]).push({
        userId,
        teamHeader: teamId,
        at: Date.now(),
        body: {
          teamId,
          watermarkPictureUrl: p.watermarkPictureUrl,
          pictureTime: visit.visitTime,
          pictureAddress: visit.address,
          watermarkInfo: p.watermarkInfo,
          configId: p.configId,
          customerId: customer.customerId,
        },
      });
    }
    return { json: ok(visit.visitId) };
  });

  registerVisitQueries(router, standIn);
}

/**
 * Where a visit picture is shown from: the stand-in's own pictures from its resource path, an
 * uploaded key from the bucket that holds it.
 */
function pictureAt(standIn: StandIn, ctx: RequestContext, key: string): string {
  if (/^https?:\/\//.test(key)) return key;
  // Builds on the host the client itself asked for, so the picture address is reachable from where
  // the request came.
  const host = `http://${String(ctx.headers.host ?? '127.0.0.1')}`;
  if (key.startsWith('/res/')) return `${host}${key}`;
  return objectAddressOf(standIn, host, key);
}

/** The visit's pictures as the team's moments carry them: one moment per visit. */
function picturesOf(standIn: StandIn, ctx: RequestContext, v: StandInVisit) {
  // The second picture of visit `v3` gets the id `v3-p1`. Indexes count the full list, blanked
  // entries included, so filtering must come after this step.
  return v.visitPictureList.map((p, i) => ({
    usageId: `${v.visitId}-p${i}`,
    momentsId: v.visitId,
    momentsDate: v.visitTime.slice(0, 10),
    userId: v.userId,
    pictureUrl: pictureAt(standIn, ctx, p.watermarkPictureUrl || p.pictureUrl),
  }));
}

/** Takes a visit picture out of the team; false when no visit holds it. */
export function removeVisitPicture(
  standIn: StandIn,
  teamId: string,
  usageId: string,
  momentsId: string,
): { userId: string; remove: () => void } | null {
  const visit = allVisits(standIn).find((v) => v.teamId === teamId && v.visitId === momentsId);
  // Reads the position back from the id: `v3-p1` gives 1. An id without that ending gives -1,
  // which finds no entry, so the caller gets null.
  const at = visit ? Number(/-p(\d+)$/.exec(usageId)?.[1] ?? -1) : -1;
  // The hyphen in the prefix keeps `v30-p1` from passing as a picture of `v3`.
  if (!visit || !usageId.startsWith(`${visit.visitId}-p`) || !visit.visitPictureList[at]) {
    return null;
  }
  return {
    userId: visit.userId,
    // Nothing changes until the caller runs this; `userId` comes with it so that the owner is
    // known beforehand. Running it twice has the same result as once.
    remove: () => {
      // Keeps the positions of the other pictures, which their ids name.
      visit.visitPictureList[at] = {
        ...visit.visitPictureList[at]!,
        pictureUrl: '',
        watermarkPictureUrl: '',
      };
    },
  };
}

/** The calendar day a date read as UTC names. */
const day = (d: Date) =>
  `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
/**
 * Checks the shape alone. Fixed width is what makes text comparison follow the calendar; without
 * the padding, `2026-9-1` would sort after `2026-10-01`.
 */
const isDay = (t: string) => /^\d{4}-\d{2}-\d{2}$/.test(t);
/**
 * Anything but an array becomes an empty list, which `recordsMatching` takes as no restriction.
 * Numbers become text, so 1002 matches the user id `1002`.
 */
const listOf = (v: unknown): string[] =>
  Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : String(x ?? ''))) : [];

function registerVisitQueries(router: Router, standIn: StandIn): void {
  const userName = (userId: string) =>
    standIn.state.users.find((u) => u.userId === userId)?.userName ?? '';
  // Newest first. The sort runs on a new array of shallow copies, so the stored order stays, while
  // the picture lists are still the stored ones.
  const teamVisits = (teamId: string) =>
    allVisits(standIn)
      .filter((v) => v.teamId === teamId)
      .map((v) => ({ ...v, visitPictureList: v.visitPictureList }))
      .sort((a, b) => b.visitTime.localeCompare(a.visitTime));
  // Drops blanked pictures after the ids are made: with the first of two removed, the other is
  // still `-p1`.
  const livePictures = (ctx: RequestContext, v: StandInVisit) =>
    picturesOf(standIn, ctx, v).filter(
      (p, i) => !!(v.visitPictureList[i]?.watermarkPictureUrl || v.visitPictureList[i]?.pictureUrl),
    );

  router.get('/derevedaduz/customer/queryCustomerVisitRecord', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const teamId = String(ctx.headers.teamid ?? '');
    const customerId = ctx.query.get('customerId') ?? '';
    // Missing, zero or unreadable page numbers become 1, and negative ones are raised to 1.
    // Likewise `rows` falls back to 20 and is held between 1 and 100.
    const page = Math.max(1, Number(ctx.query.get('page')) || 1);
    const rows = Math.max(1, Math.min(100, Number(ctx.query.get('rows')) || 20));
    // A visit whose pictures have all been removed disappears here, from the page as well as from
    // `total`.
    const list = teamVisits(teamId).filter(
      (v) => v.customerId === customerId && livePictures(ctx, v).length > 0,
    );
    // Page 2 with 20 rows takes indexes 20 to 39; a page past the end gives an empty list.
    const records = list.slice((page - 1) * rows, page * rows).map((v) => ({
      visitId: v.visitId,
      visitTime: v.visitTime,
      visitorId: v.userId,
      visitorName: userName(v.userId),
      visitorFace: '',
      momentsUsageVOList: livePictures(ctx, v),
    }));
    return { json: ok({ records, total: list.length }) };
  });

  // Shared by the record list and its count, so both apply the same filters and the count agrees
  // with the unpaged list.
  const recordsMatching = (ctx: RequestContext, me: string) => {
    const b = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
    const teamId = String(ctx.headers.teamid ?? '');
    const start = textOf(b.startDate);
    const end = textOf(b.endDate);
    const mine = textOf(b.searchMine) === '1';
    const users = listOf(b.userIds);
    const wanted = listOf(b.customerIds);
    // Both bounds are inclusive and an empty one is open. Cutting to the day lets a visit at 18:00
    // on the end date pass. When `searchMine` is on, `userIds` is ignored.
    const list = teamVisits(teamId).filter((v) => {
      const d = v.visitTime.slice(0, 10);
      return (
        (!start || d >= start) &&
        (!end || d <= end) &&
        (!mine || v.userId === me) &&
        (mine || users.length === 0 || users.includes(v.userId)) &&
        (wanted.length === 0 || wanted.includes(v.customerId))
      );
    });
    return { b, list };
  };

  router.post('/derevedaduz/visit/queryVisitRecord', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const { b, list } = recordsMatching(ctx, checked.session.userId);
    const page = Math.max(1, Number(b.page) || 1);
    const rows = Math.max(1, Math.min(100, Number(b.rows) || 20));
    // Deleted customers stay in this map, so their earlier visits still show a name, with a suffix
    // added.
    const names = new Map(customers(standIn).map((c) => [c.customerId, c]));
    return {
      json: ok(
        list.slice((page - 1) * rows, page * rows).map((v) => {
          const c = names.get(v.customerId);
          return {
            id: v.visitId,
            customerId: v.customerId,
            customerName: c ? `${c.customerName}${c.status === '0' ? '(已删除)' : ''}` : '',
            visitorId: v.userId,
            visitorName: userName(v.userId),
            visitStartTime: v.visitTime,
            visitEndTime: v.leaveTime,
            visitPictures: livePictures(ctx, v),
          };
        }),
      ),
    };
  });

  router.post('/derevedaduz/visit/countVisitRecord', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    // Counts before paging. Visits without remaining pictures count too, as the list above also
    // keeps them.
    return { json: ok(recordsMatching(ctx, checked.session.userId).list.length) };
  });

  /** The visits of a statistics query, or the reason it is refused. */
  const statisticsOf = (ctx: RequestContext) => {
    // Both dates must be well formed, even for `summaryType` 4, whose list does not use the start.
    // A null result becomes the date error in the three routes below.
    const q = ctx.query;
    const start = q.get('startDate') ?? '';
    const end = q.get('endDate') ?? '';
    if (!isDay(start) || !isDay(end)) return null;
    const teamId = String(ctx.headers.teamid ?? '');
    const team = standIn.state.teams.find((t) => t.teamId === teamId);
    const validOnly = q.get('storeType') === '2';
    const currentOnly = q.get('memberType') === '2';
    const mine = customers(standIn).filter((c) => c.teamId === teamId);
    // With `storeType` 2, this set limits the visits and also supplies the store count that the
    // cover rate divides by.
    const valid = new Set(
      mine.filter((c) => c.status !== '0' && !!c.location).map((c) => c.customerId),
    );
    // Returned along with the list so that the summary can apply the same store and member filters
    // to another period.
    const inRange = (from: string, to: string) =>
      teamVisits(teamId).filter((v) => {
        const d = v.visitTime.slice(0, 10);
        return (
          d >= from &&
          d <= to &&
          (!validOnly || valid.has(v.customerId)) &&
          (!currentOnly || team?.members[v.userId] !== undefined)
        );
      });
    const summary = q.get('summaryType') ?? '2';
    // "总" counts every visit up to the end of the period.
    const list = summary === '4' ? inRange('0000-00-00', end) : inRange(start, end);
    const stores = validOnly ? valid.size : mine.filter((c) => c.status !== '0').length;
    return { start, end, summary, list, inRange, stores, team };
  };

  router.get('/derevedaduz/visit/queryVisitChartData', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const s = statisticsOf(ctx);
    if (!s) return { json: fail(50002, '日期格式错误') };
    const byVisits = ctx.query.get('countType') === '2';
    // For `2026-03-05 09:00` the key is `2026-03` by month, `2026` by year, and `2026-03-05`
    // otherwise. The axis and the visits must share this function, or points would miss their
    // visits.
    const keyOf = (d: string) =>
      s.summary === '3' ? d.slice(0, 7) : s.summary === '4' ? d.slice(0, 4) : d.slice(0, 10);
    const keys: string[] = [];
    if (s.summary === '4') {
      // The axis starts at the earliest year that has a visit, or at the end year when there are
      // none.
      const first = s.list.map((v) => v.visitTime.slice(0, 4)).sort()[0] ?? s.end.slice(0, 4);
      for (let y = Number(first); y <= Number(s.end.slice(0, 4)); y += 1) keys.push(String(y));
    } else {
      // Parsed, stepped and printed in UTC, so neither the machine's time zone nor a clock change
      // can skip or repeat a day.
      const cursor = new Date(`${s.start}T00:00:00Z`);
      const last = new Date(`${s.end}T00:00:00Z`);
      // The limit bounds the number of points, not the days walked: a monthly chart adds one key
      // for some thirty steps.
      while (cursor <= last && keys.length < 400) {
        const k = keyOf(day(cursor));
        if (!keys.includes(k)) keys.push(k);
        cursor.setUTCDate(cursor.getUTCDate() + 1);
      }
    }
    // Keys without visits stay in the result with a total of 0, so the chart has no gaps.
    const points = keys.map((k) => {
      const at = s.list.filter((v) => keyOf(v.visitTime) === k);
      const total = byVisits ? at.length : new Set(at.map((v) => v.customerId)).size;
      return { date: k, total };
    });
    return { json: ok(points) };
  });

  const round = (n: number, digits: number) => Number(n.toFixed(digits));

  router.get('/derevedaduz/visit/queryVisitSummary', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const s = statisticsOf(ctx);
    if (!s) return { json: fail(50002, '日期格式错误') };
    const customersOf = (l: StandInVisit[]) => new Set(l.map((v) => v.customerId)).size;
    const users = new Set(s.list.map((v) => v.userId)).size;
    // Changes the year alone: `2024-02-29` becomes `2023-02-29`. That day does not exist, but as a
    // text bound it still takes in 28 February.
    const lastYear = (d: string) => `${Number(d.slice(0, 4)) - 1}${d.slice(4)}`;
    const before = s.inRange(lastYear(s.start), lastYear(s.end));
    // A share, not a percentage: 12 against 10 gives 0.2. With nothing in the earlier period it
    // gives 0 instead of dividing by zero.
    const yoy = (now: number, then: number) => (then ? round((now - then) / then, 4) : 0);
    const cover = customersOf(s.list);
    // Ratios fall back to 0 when there are no stores or visitors. Three customers out of 8 stores
    // give 0.375; 7 visits by 3 users average 2.33.
    return {
      json: ok({
        visitTotalCustomer: cover,
        visitTotalTime: s.list.length,
        visitCoverCustomer: cover,
        visitCoverRate: s.stores ? round(cover / s.stores, 4) : 0,
        visitTotalUser: users,
        averageVisitCustomer: users ? round(cover / users, 2) : 0,
        averageVisitTime: users ? round(s.list.length / users, 2) : 0,
        visitTotalCustomerYoy: yoy(cover, customersOf(before)),
        visitTotalTimeYoy: yoy(s.list.length, before.length),
      }),
    };
  });

  router.get('/derevedaduz/visit/queryVisitTimeRank', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const s = statisticsOf(ctx);
    if (!s) return { json: fail(50002, '日期格式错误') };
    const counts = new Map<string, number>();
    for (const v of s.list) counts.set(v.userId, (counts.get(v.userId) ?? 0) + 1);
    // Most visits first, with ties settled by user id so the order is stable, then cut to ten.
    // Former members can appear, marked by `teamFlag` 0.
    const rows = [...counts.entries()]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .slice(0, 10)
      .map(([userId, visitTime]) => ({
        userId,
        userName: userName(userId),
        teamFlag: s.team?.members[userId] !== undefined ? '1' : '0',
        visitTime,
      }));
    return { json: ok(rows) };
  });
}
