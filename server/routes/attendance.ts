import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { ADMIN, MEMBER, PUBLIC, type RequestContext, type Router } from '../router';
import { rgbaPng } from '../tiles/png';
import { cosStorage } from './cos';
import { admin, member, teamIdOf } from './team';

export interface StandInGroup {
  id: string;
  teamId: string;
  groupName: string;
  /**
   * "1" has fixed hours, "2" is flexible. The save route turns other values into "1" and blanks
   * both times of a flexible group.
   */
  attendanceType: string;
  /**
   * "HH:mm:ss" or "HH:mm" on the China clock; the status check reads only hours and minutes.
   */
  workTime: string;
  closingTime: string;
  /**
   * Weekday digits from "1" for Monday to "7" for Sunday, the form weekdayDigit produces.
   */
  workDays: string[];
  takePictureFlag: string;
  /**
   * The id of a StandInPoint. It may be blank or name a point that has been deleted; punches then
   * have no range to exceed.
   */
  locationId: string;
  /**
   * A user belongs to at most one group of a team; the save route keeps this, and the lookups that
   * take the first matching group rely on it.
   */
  userIds: string[];
}

export interface StandInPoint {
  id: string;
  teamId: string;
  poiAddress: string;
  /**
   * "latitude,longitude" in decimal degrees, in that order, as metres reads it.
   */
  poiLocation: string;
  /**
   * The allowed radius in metres, greater than zero when saved through the route.
   */
  offsetDistance: number;
}

/**
 * One record per user, team and day, holding both punches. The fields of a side stay unset until
 * that punch is made.
 */
export interface StandInPunchDay {
  id: string;
  teamId: string;
  groupId: string;
  userId: string;
  /**
   * "YYYY-MM-DD" on the China clock; zero padding lets plain string comparison put days in order.
   */
  punchDate: string;
  punchInTime?: string;
  punchOutTime?: string;
  punchInStatus?: string;
  punchOutStatus?: string;
  punchInOutOfRange?: string;
  punchOutOutOfRange?: string;
  punchInAddress?: string;
  punchOutAddress?: string;
  punchInLocation?: string;
  punchOutLocation?: string;
  /** Object paths as the app sent them. */
  punchInPictures?: string;
  punchOutPictures?: string;
}

export interface Tables {
  groups: StandInGroup[];
  points: StandInPoint[];
  punches: StandInPunchDay[];
}

/** The seeded team's point: the spot by the West Lake where the demo and the tests stand. */
export const SEEDED_POINT = { latitude: 30.2567, longitude: 120.1348 };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The server's clock reads China time whatever the machine's zone: a date shifted by eight hours
 * whose UTC fields are the wall clock there.
 */
export const chinaClock = (at = Date.now()) => new Date(at + 8 * 3600_000);
/**
 * Reads the UTC fields, so it expects a date from chinaClock. A plain Date would give the UTC day,
 * which is still yesterday in China between 00:00 and 08:00 there.
 */
const dayOf = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
const timeOf = (d: Date) =>
  `${dayOf(d)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;

function seedPunches(): StandInPunchDay[] {
  const out: StandInPunchDay[] = [];
  const where = `${SEEDED_POINT.latitude},${SEEDED_POINT.longitude}`;
  // The last four work days (Monday to Friday) before today.
  const days: Date[] = [];
  // Steps back a day at a time and skips weekends until four days are found. On a Monday, back 1
  // and 2 are Sunday and Saturday, so the days taken are Friday, Thursday, Wednesday and Tuesday.
  for (let back = 1; days.length < 4; back++) {
    const d = chinaClock();
    d.setUTCDate(d.getUTCDate() - back);
    if (d.getUTCDay() !== 0 && d.getUTCDay() !== 6) days.push(d);
  }
  for (const [n, d] of days.entries()) {
    // Counts work days here, not calendar days: 1 is the latest seeded day. User 1001 is late on
    // the second and 1002 on the third, whatever weekends lie between.
    const back = n + 1;
    const day = dayOf(d);
    for (const [userId, late] of [
      ['1001', back === 2],
      ['1002', back === 3],
    ] as const) {
      out.push({
        id: `ap-${userId}-${back}`,
        teamId: '2001',
        groupId: 'ag1',
        userId,
        punchDate: day,
        punchInTime: `${day} ${late ? '09:12:05' : '08:52:40'}`,
        punchOutTime: `${day} 18:03:11`,
        punchInStatus: late ? '2' : '1',
        punchOutStatus: '1',
        punchInOutOfRange: '0',
        punchOutOutOfRange: '0',
        punchInAddress: '浙江省杭州市西湖区玉泉',
        punchOutAddress: '浙江省杭州市西湖区玉泉',
        punchInLocation: where,
        punchOutLocation: where,
      });
    }
  }
  return out;
}

/** The attendance tables, seeded on first use. */
export function attendanceTables(standIn: StandIn): Tables {
  const t = standIn.state.tables;
  // The groups table stands for all three, which are seeded together. An emptied array still
  // counts as present, so deleting the last group does not bring the seed back.
  if (!t.attendanceGroups) {
    t.attendanceGroups = [
      {
        id: 'ag1',
        teamId: '2001',
        groupName: '工程部考勤',
        attendanceType: '1',
        workTime: '09:00:00',
        closingTime: '18:00:00',
        workDays: ['1', '2', '3', '4', '5'],
        takePictureFlag: '0',
        locationId: 'al1',
        userIds: ['1001', '1002'],
      },
    ] satisfies StandInGroup[];
    t.attendancePoints = [
      {
        id: 'al1',
        teamId: '2001',
        poiAddress: '浙江省杭州市西湖区玉泉',
        poiLocation: `${SEEDED_POINT.latitude},${SEEDED_POINT.longitude}`,
        offsetDistance: 200,
      },
    ] satisfies StandInPoint[];
    t.attendancePunches = seedPunches();
  }
  return {
    groups: t.attendanceGroups as StandInGroup[],
    points: t.attendancePoints as StandInPoint[],
    punches: t.attendancePunches as StandInPunchDay[],
  };
}

let nextId = 100;
const newId = (prefix: string) => `${prefix}${(nextId += 1)}`;

const bodyOf = (ctx: RequestContext) =>
  (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
/**
 * Ids and digits may arrive as numbers or strings, and both become strings, so 2 and "2" compare
 * equal. Other values become blank, which callers treat as not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const strings = (v: unknown) => (Array.isArray(v) ? v.map(text).filter(Boolean) : []);

/**
 * Great-circle distance by the haversine formula. One degree of latitude comes to about 111,319 m.
 */
function metres(a: string, b: string): number {
  const [lat1, lng1] = a.split(',').map(Number);
  const [lat2, lng2] = b.split(',').map(Number);
  // A missing or non-numeric part gives NaN instead of throwing; "30.1" has no longitude, for
  // example. Callers must test for it, since every ordering comparison with NaN is false.
  if (![lat1, lng1, lat2, lng2].every(Number.isFinite)) return NaN;
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.sqrt(h));
}

/**
 * Uses the host the client itself called, so the photo addresses built from it point back to the
 * same server.
 */
const origin = (ctx: RequestContext) => `http://${String(ctx.headers.host ?? '127.0.0.1')}`;

/** A stored punch photo's web address: the object store's address of the path the app sent. */
function pictureAddress(standIn: StandIn, host: string, path: string | undefined): string {
  if (!path) return '';
  const key = path.replace(/^\/+/, '');
  // Stored names carry a prefix before the path the app sent, so the match is on the ending. The
  // slash in front keeps "12001/a.jpg" from matching "2001/a.jpg". If nothing is stored under the
  // path, an address with a fixed prefix is returned instead.
  const name = [...cosStorage(standIn).objects.keys()].find((k) => k.endsWith(`/${key}`));
  return `${host}/cos/${name ?? `lumashot-dev-1250000000/${key}`}`;
}

function userName(standIn: StandIn, userId: string) {
  return standIn.state.users.find((u) => u.userId === userId)?.userName ?? '';
}

function groupRecord(standIn: StandIn, g: StandInGroup) {
  // Deleting a point leaves the groups that name it unchanged. The lookup then finds nothing, and
  // the record shows a blank location id along with blank point fields instead of an id that leads
  // nowhere.
  const point = attendanceTables(standIn).points.find((p) => p.id === g.locationId);
  return {
    id: g.id,
    groupName: g.groupName,
    attendanceType: g.attendanceType,
    workTime: g.attendanceType === '1' ? g.workTime : '',
    closingTime: g.attendanceType === '1' ? g.closingTime : '',
    workDays: [...g.workDays],
    takePictureFlag: g.takePictureFlag,
    locationId: point ? g.locationId : '',
    poiAddress: point?.poiAddress ?? '',
    poiLocation: point?.poiLocation ?? '',
    offsetDistance: point?.offsetDistance ?? '',
    attendanceUserVOS: g.userIds.map((userId) => ({ userId, userName: userName(standIn, userId) })),
  };
}

function recordOf(standIn: StandIn, host: string, p: StandInPunchDay) {
  // Drops the internal ids from the answer. The photo addresses must come after the spread below,
  // or the raw object paths would replace them.
  const { teamId: _t, groupId: _g, ...rest } = p;
  return {
    ...rest,
    userName: userName(standIn, p.userId),
    punchInPictures: pictureAddress(standIn, host, p.punchInPictures),
    punchOutPictures: pictureAddress(standIn, host, p.punchOutPictures),
  };
}

/**
 * getUTCDay gives 0 for Sunday, which the groups write as "7"; the other days already agree.
 */
const weekdayDigit = (d: Date) => String(d.getUTCDay() === 0 ? 7 : d.getUTCDay());

/**
 * "1" on time, "2" late or early, by the group's times on the China clock `now`; flexible groups
 * and days off are on time.
 */
export function punchStatus(group: StandInGroup | undefined, type: string, now: Date): string {
  if (!group || group.attendanceType !== '1' || !group.workDays.includes(weekdayDigit(now))) {
    return '1';
  }
  const bound = type === '1' ? group.workTime : group.closingTime;
  // Seconds in the bound are ignored. A blank time leaves the minutes undefined, the difference
  // becomes NaN, both comparisons fail and the punch counts as on time.
  const [h, m] = bound.split(':').map(Number);
  // A copy, because setUTCHours changes its date and the caller's clock reading is still needed
  // for the subtraction.
  const at = new Date(now);
  at.setUTCHours(h, m, 0, 0);
  // Bound minus punch, cut toward zero, which gives nearly a minute of grace. For a 09:00 start,
  // 09:00:59 gives 0 and 09:01:00 gives -1, late; for an 18:00 close, 17:59:00 gives 1, early.
  const minutes = Math.trunc((at.getTime() - now.getTime()) / 60000);
  if (type === '1') return minutes < 0 ? '2' : '1';
  return minutes > 0 ? '2' : '1';
}

/** "1" beyond the point's radius, "0" inside it or without a point. */
export function outOfRange(point: StandInPoint | undefined, location: string): string {
  if (!point) return '0';
  const d = metres(point.poiLocation, location);
  // A distance equal to the radius is inside. A location that cannot be read gives no finite
  // distance and is reported as "0".
  return Number.isFinite(d) && d > point.offsetDistance ? '1' : '0';
}

/**
 * Draws a dot of radius 20 with two bands around it, out to 28 and 34. With ring set, the inner
 * band is white and the outer solid; otherwise both are the dot's colour, fading outward. Pixels
 * beyond stay transparent because the buffer starts zeroed.
 */
function marker(rgb: [number, number, number], ring: boolean): Buffer {
  const size = 72;
  const px = Buffer.alloc(size * size * 4);
  // The centre is 35.5, between the two middle pixels, which keeps the drawing symmetric on an
  // even size.
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const r = Math.hypot(x - c, y - c);
      const i = (y * size + x) * 4;
      if (r <= 20) px.set([...rgb, 255], i);
      else if (r <= 28) px.set(ring ? [255, 255, 255, 255] : [...rgb, 90], i);
      else if (r <= 34) px.set([...rgb, ring ? 255 : 40], i);
    }
  }
  return rgbaPng(size, size, px);
}

const MARKERS: Record<string, () => Buffer> = {
  'currentPointBlue.png': () => marker([22, 119, 255], true),
  'currentPointGreen.png': () => marker([34, 181, 115], true),
  'icon_position.png': () => marker([255, 60, 0], false),
};

export function registerAttendance(router: Router, standIn: StandIn): void {
  const base = '/derevedaduz/attendance';
  // Looked up at each use, not once at registration, so the routes follow the tables the state
  // holds at that moment.
  const t = () => attendanceTables(standIn);

  for (const [name, draw] of Object.entries(MARKERS)) {
    // One cached image per marker: the first request draws it and later ones reuse the buffer.
    let png: Buffer | null = null;
    router.get(`/res/${name}`, PUBLIC, () => {
      png ??= draw();
      return { status: 200, headers: { 'Content-Type': 'image/png' }, buffer: png };
    });
  }

  router.get(`${base}/group/list`, MEMBER, (ctx) => {
    const c = member(standIn, ctx, teamIdOf(ctx));
    if (!('team' in c)) return c;
    return {
      json: ok(
        t()
          .groups.filter((g) => g.teamId === c.team.teamId)
          .map((g) => groupRecord(standIn, g)),
      ),
    };
  });

  router.get(`${base}/group/user-group`, MEMBER, (ctx) => {
    const c = member(standIn, ctx, teamIdOf(ctx));
    if (!('team' in c)) return c;
    const g = t().groups.find(
      (x) => x.teamId === c.team.teamId && x.userIds.includes(c.user.userId),
    );
    return { json: g ? ok(groupRecord(standIn, g)) : fail(50000, '您暂未加入考勤组') };
  });

  router.get(`${base}/punch/current`, MEMBER, (ctx) => {
    const c = member(standIn, ctx, teamIdOf(ctx));
    if (!('team' in c)) return c;
    const day = dayOf(chinaClock());
    const p = t().punches.find(
      (x) => x.teamId === c.team.teamId && x.userId === c.user.userId && x.punchDate === day,
    );
    // No punch yet today is a normal state, answered with success and an empty object.
    return { json: ok(p ? recordOf(standIn, origin(ctx), p) : {}) };
  });

  router.post(`${base}/punch/save`, MEMBER, (ctx) => {
    const c = member(standIn, ctx, teamIdOf(ctx));
    if (!('team' in c)) return c;
    const b = bodyOf(ctx);
    const type = text(b.punchType);
    if (type !== '1' && type !== '2') return { json: fail(50000, '打卡类型错误') };
    const group = t().groups.find(
      (g) => g.teamId === c.team.teamId && g.userIds.includes(c.user.userId),
    );
    // The group sent must be the caller's own. An app still showing a group the user has since
    // left is refused here.
    if (!group || group.id !== text(b.groupId)) return { json: fail(50000, '您暂未加入考勤组') };
    const now = chinaClock();
    const day = dayOf(now);
    // The second punch of a day joins the first one's record; adding another would break the
    // one-record-per-day rule that punch/current relies on.
    let p = t().punches.find(
      (x) => x.teamId === c.team.teamId && x.userId === c.user.userId && x.punchDate === day,
    );
    if (!p) {
      p = {
        id: newId('ap'),
        teamId: c.team.teamId,
        groupId: group.id,
        userId: c.user.userId,
        punchDate: day,
      };
      t().punches.push(p);
    }
    const point = t().points.find((x) => x.id === group.locationId);
    const location = text(b.punchLocation);
    // The keys are field name endings: with the side below, "punchIn" and "Status" give
    // punchInStatus. The cast hides these names from the type checker, so renaming a field of
    // StandInPunchDay must be matched here. Punching the same side again overwrites its earlier
    // values.
    const fields = {
      Time: timeOf(now),
      Status: punchStatus(group, type, now),
      OutOfRange: outOfRange(point, location),
      Address: text(b.punchAddress),
      Location: location,
      Pictures: text(b.punchPictures),
    };
    const side = type === '1' ? 'punchIn' : 'punchOut';
    for (const [k, v] of Object.entries(fields))
      (p as unknown as Record<string, string>)[`${side}${k}`] = v;
    return { json: ok(null, '打卡成功') };
  });

  router.post(`${base}/punch/list`, MEMBER, (ctx) => {
    const c = member(standIn, ctx, teamIdOf(ctx));
    if (!('team' in c)) return c;
    const b = bodyOf(ctx);
    const team = text(b.searchType) === '2';
    const flag = c.team.members[c.user.userId];
    const leader = c.team.depts.some((d) => d.leaderIds.includes(c.user.userId));
    // Team records are open to members flagged "1" or "2" and to the leader of any department;
    // others can list only their own.
    if (team && flag !== '1' && flag !== '2' && !leader) {
      return { json: fail(50000, '无查看权限') };
    }
    const userIds = strings(b.userIds);
    const start = text(b.startDate);
    const end = text(b.endDate);
    // Missing, zero or unreadable numbers fall back to the defaults, and negative ones become 1.
    // Page 2 with 2 rows then slices from index 2 up to 4.
    const rows = Math.max(1, Number(b.rows) || 20);
    const pageNo = Math.max(1, Number(b.page) || 1);
    // Filtering yields a new array, so the sort, newest day first and then by user id, leaves the
    // stored table's order alone.
    const all = t()
      .punches.filter((p) => p.teamId === c.team.teamId)
      .filter((p) =>
        team ? !userIds.length || userIds.includes(p.userId) : p.userId === c.user.userId,
      )
      .filter((p) => (!start || p.punchDate >= start) && (!end || p.punchDate <= end))
      .sort((a, b2) =>
        a.punchDate < b2.punchDate
          ? 1
          : a.punchDate > b2.punchDate
            ? -1
            : a.userId.localeCompare(b2.userId),
      );
    const host = origin(ctx);
    return {
      json: ok(
        all.slice((pageNo - 1) * rows, pageNo * rows).map((p) => recordOf(standIn, host, p)),
      ),
    };
  });

  router.post(`${base}/group/check`, MEMBER, (ctx) => {
    const c = member(standIn, ctx, teamIdOf(ctx));
    if (!('team' in c)) return c;
    const b = bodyOf(ctx);
    // The group being edited is excluded from the search. For a new group this is blank, matches
    // no id and excludes nothing.
    const own = text(b.groupId);
    const out = [];
    for (const userId of strings(b.userIds)) {
      const g = t().groups.find(
        (x) => x.teamId === c.team.teamId && x.id !== own && x.userIds.includes(userId),
      );
      if (g)
        out.push({
          userId,
          userName: userName(standIn, userId),
          groupId: g.id,
          groupName: g.groupName,
        });
    }
    return { json: ok(out) };
  });

  router.post(`${base}/group/save`, ADMIN, (ctx) => {
    const c = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in c)) return c;
    const b = bodyOf(ctx);
    const name = text(b.groupName).trim();
    // Ids outside the team are dropped before the emptiness check, so a list made only of
    // strangers is refused like an empty one.
    const users = strings(b.attendanceUser).filter((u) => c.team.members[u] !== undefined);
    if (!name) return { json: fail(50000, '请输入考勤组名称') };
    if (!users.length) return { json: fail(50000, '请选择考勤人员') };
    const type = text(b.attendanceType) === '2' ? '2' : '1';
    const id = text(b.id);
    const existing = id
      ? t().groups.find((g) => g.id === id && g.teamId === c.team.teamId)
      : undefined;
    // An unknown id, or one of another team, is refused; it does not fall through to creating a
    // group.
    if (id && !existing) return { json: fail(50000, '考勤组不存在') };
    // Entries have the shape group/check returns, of which only userId is read. Null entries give
    // a blank id that matches nobody.
    const moved = new Set(
      (Array.isArray(b.transUsers) ? b.transUsers : []).map((u) =>
        text((u as Record<string, unknown>)?.userId),
      ),
    );
    // Leaves out the group being edited, so its present members do not count as taken by another
    // group.
    const others = t().groups.filter((g) => g.teamId === c.team.teamId && g !== existing);
    // A member belongs to one group: only those the administrator moved leave theirs.
    const kept = users.filter((u) => moved.has(u) || !others.some((g) => g.userIds.includes(u)));
    // Takes the kept users out of their former groups before the record is stored, so no user ends
    // up in two.
    for (const g of others) g.userIds = g.userIds.filter((u) => !kept.includes(u));
    const record: StandInGroup = {
      id: existing?.id ?? newId('ag'),
      teamId: c.team.teamId,
      groupName: name,
      attendanceType: type,
      workTime: type === '1' ? text(b.workTime) : '',
      closingTime: type === '1' ? text(b.closingTime) : '',
      workDays: strings(b.workDays),
      takePictureFlag: ['0', '1', '2'].includes(text(b.takePictureFlag))
        ? text(b.takePictureFlag)
        : '0',
      locationId: text(b.locationId),
      userIds: kept,
    };
    // Copies into the stored object, which keeps its place in the list.
    if (existing) Object.assign(existing, record);
    else t().groups.push(record);
    return { json: ok(null, '操作成功') };
  });

  router.post(`${base}/group/delete`, ADMIN, (ctx) => {
    const c = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in c)) return c;
    const id = text(bodyOf(ctx).id);
    const list = t().groups;
    const i = list.findIndex((g) => g.id === id && g.teamId === c.team.teamId);
    if (i < 0) return { json: fail(50000, '考勤组不存在') };
    // Removes the group from the stored array itself. Its punch records stay and still show up in
    // the lists.
    list.splice(i, 1);
    return { json: ok(null, '删除成功') };
  });

  router.get(`${base}/location/list`, MEMBER, (ctx) => {
    const c = member(standIn, ctx, teamIdOf(ctx));
    if (!('team' in c)) return c;
    return {
      json: ok(
        t()
          .points.filter((p) => p.teamId === c.team.teamId)
          .map(({ teamId: _t, ...p }) => p),
      ),
    };
  });

  router.post(`${base}/location/save`, ADMIN, (ctx) => {
    const c = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in c)) return c;
    const b = bodyOf(ctx);
    const location = text(b.poiLocation);
    const radius = Number(b.offsetDistance);
    // Measuring the location against itself is a format check: "30.1,120.1" gives 0, while text
    // without two numbers gives NaN.
    if (!Number.isFinite(metres(location, location)))
      return { json: fail(50000, '考勤点位置错误') };
    if (!Number.isFinite(radius) || radius <= 0) return { json: fail(50000, '打卡范围错误') };
    // Each save adds a point; an id in the body is not read, so nothing existing is updated.
    t().points.push({
      id: newId('al'),
      teamId: c.team.teamId,
      poiAddress: text(b.poiAddress),
      poiLocation: location,
      offsetDistance: radius,
    });
    return { json: ok(null, '保存成功') };
  });

  router.post(`${base}/location/delete`, ADMIN, (ctx) => {
    const c = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in c)) return c;
    const id = text(bodyOf(ctx).id);
    const list = t().points;
    const i = list.findIndex((p) => p.id === id && p.teamId === c.team.teamId);
    if (i < 0) return { json: fail(50000, '考勤点不存在') };
    list.splice(i, 1);
    return { json: ok(null, '删除成功') };
  });
}
