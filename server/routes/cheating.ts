import type { StandIn } from '../app';
import { chinaStamp } from '../chinaTime';
import { fail, ok, page } from '../envelope';
import { ADMIN, CONTROL, type Router } from '../router';
import type { StandInTeam } from '../state';
import { admin, teamIdOf } from './team';

/** A posted record as the watermark routes keep it. */
interface Posted {
  userId: string;
  /**
   * The team named by the request itself; picture records use it only when their body names none.
   */
  teamHeader: string;
  body: unknown;
  /**
   * Milliseconds since the epoch, turned into a China time stamp where a finding needs one.
   */
  at: number;
}

/** A login the usage logs flagged: "3" away from the usual city, "4" an unusual device. */
export interface UsageFinding {
  id: string;
  teamId: string;
  userId: string;
  cheatingType: '3' | '4';
  cheatingTime: string;
  deviceCommonCity?: string;
  deviceCity?: string;
  /** The member whose device this was, for a suspected swap. */
  changeTargetUserId?: string;
}

const stampOf = (d: Date) => chinaStamp(d);
const hoursAgo = (h: number) => stampOf(new Date(Date.now() - h * 3600_000));

/** What the usage logs of team 2001 gave the server's classifier: two logins of the last day. */
function seedFindings(): UsageFinding[] {
  return [
    {
      id: 'u-1',
      teamId: '2001',
      userId: '1002',
      cheatingType: '3',
      cheatingTime: hoursAgo(3),
      deviceCommonCity: '杭州市',
      deviceCity: '上海市',
    },
    {
      id: 'u-2',
      teamId: '2001',
      userId: '1002',
      cheatingType: '4',
      cheatingTime: hoursAgo(2),
      changeTargetUserId: '1001',
    },
  ];
}

/**
 * Seeds a table only when it is absent; an emptied array stays empty. The stored array itself is
 * returned, so changes to it persist. The cast is unchecked: a name must be used with one type
 * throughout.
 */
function table<T>(standIn: StandIn, name: string, seed: () => T[]): T[] {
  const tables = standIn.state.tables;
  if (!tables[name]) tables[name] = seed();
  return tables[name] as T[];
}

export const usageFindings = (standIn: StandIn) =>
  table<UsageFinding>(standIn, 'usageFindings', seedFindings);

/**
 * Follows parent ids upward and puts each name in front, giving a path from the top department
 * down. A member of no department gets a blank path.
 */
function deptPath(team: StandInTeam, userId: string): string {
  const dept = team.depts.find((d) => d.memberIds.includes(userId));
  const names: string[] = [];
  for (let d = dept; d; d = team.depts.find((x) => x.deptId === d!.deptParentId)) {
    names.unshift(d.deptName);
    // Stops after eleven names, so departments that name each other as parent cannot loop forever.
    if (names.length > 10) break;
  }
  return names.join('/');
}

interface Finding {
  /**
   * "1" a changed time, "2" cheating software, "3" an unusual city, "4" an unusual device, "5" a
   * suspected swap of devices.
   */
  kind: string;
  userId: string;
  /** "YYYY-MM-DD HH:mm:ss": when it was recorded. */
  when: string;
  /**
   * Extra values that differ by kind; the detail route spreads them into its record last, so a
   * shared name would override the common field.
   */
  fields: Record<string, unknown>;
}

/**
 * The team's anti-cheat findings, worked out from what the stand-in holds: time changes from
 * the picture records, cheating software from the camera's reports, and the flagged logins.
 */
function findingsOf(standIn: StandIn, teamId: string): Finding[] {
  const out: Finding[] = [];
  const tables = standIn.state.tables;
  for (const p of (tables.markerPictures ?? []) as Posted[]) {
    const body = (p.body ?? {}) as Record<string, unknown>;
    const dto = (body.cheatingRecordDTO ?? {}) as Record<string, unknown>;
    const team = String(body.teamId ?? p.teamHeader);
    if (team !== teamId || !Array.isArray(dto.cheatingTypes) || !dto.cheatingTypes.includes('1')) {
      continue;
    }
    // When the real time is blank, the finding is dated by when the record arrived, while the
    // field itself stays blank.
    const actualTime = String(dto.actualTime ?? '');
    out.push({
      kind: '1',
      userId: p.userId,
      when: actualTime || stampOf(new Date(p.at)),
      fields: { actualTime, deviceTime: String(dto.deviceTime ?? '') },
    });
  }
  for (const c of (tables.cheatingRecords ?? []) as Posted[]) {
    const body = (c.body ?? {}) as Record<string, unknown>;
    if (c.teamHeader !== teamId || !Array.isArray(body.cheatingTypes)) continue;
    if (!body.cheatingTypes.includes('2')) continue;
    const when = stampOf(new Date(c.at));
    out.push({ kind: '2', userId: c.userId, when, fields: { cheatingTime: when } });
  }
  for (const f of usageFindings(standIn).filter((x) => x.teamId === teamId)) {
    // Findings that name no other member find no user here and get a blank name and mobile.
    const target = standIn.state.users.find((u) => u.userId === f.changeTargetUserId);
    out.push({
      kind: f.cheatingType,
      userId: f.userId,
      when: f.cheatingTime,
      fields: {
        cheatingTime: f.cheatingTime,
        cheatingType: f.cheatingType,
        deviceCommonCity: f.deviceCommonCity ?? '',
        deviceCity: f.deviceCity ?? '',
        changeTargetUserName: target?.userName ?? '',
        changeTargetUserMobile: target?.mobile ?? '',
      },
    });
    // A flagged device whose owner is known counts twice, as "4" and as "5". The second has no
    // fields because it serves only the summary; the detail route never selects kind "5".
    if (f.cheatingType === '4' && target) {
      out.push({ kind: '5', userId: f.userId, when: f.cheatingTime, fields: {} });
    }
  }
  return out;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Within the days given; a day not given leaves that side open. */
const inRange = (when: string, start: unknown, end: unknown) => {
  // Both ends are inclusive, and days in this form sort correctly as strings. A bound that is
  // absent or in another form is ignored, not refused.
  const day = when.slice(0, 10);
  if (typeof start === 'string' && DAY.test(start) && day < start) return false;
  if (typeof end === 'string' && DAY.test(end) && day > end) return false;
  return true;
};

/**
 * The anti-cheat summary and records of the current team, for its administrators only.
 * Control: GET /__standin/cheating gives every finding of team 2001.
 */
export function registerCheating(router: Router, standIn: StandIn): void {
  router.get('/derevedaduz/cheating/queryCheatingSummary', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const start = ctx.query.get('startDate');
    const end = ctx.query.get('endDate');
    const found = findingsOf(standIn, checked.team.teamId).filter((f) =>
      inRange(f.when, start, end),
    );
    // Listing the kinds here keeps those without findings in the answer with a count of 0. The set
    // counts members, not findings: three time changes by one user give 1.
    const data = ['1', '2', '3', '4', '5'].map((kind) => ({
      cheatingType: kind,
      cheatingUserCount: new Set(found.filter((f) => f.kind === kind).map((f) => f.userId)).size,
    }));
    return { json: ok(data) };
  });

  router.post('/derevedaduz/cheating/queryCheatingDetail', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const team = checked.team;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const type = String(body.type ?? '');
    if (!['1', '2', '3'].includes(type)) return { json: fail(50000, '类型无效') };
    // Type "3" covers both login kinds, city and device; "4" and "5" are not accepted as types of
    // their own.
    const kinds = type === '3' ? ['3', '4'] : [type];
    // A missing or empty list means every member.
    const only = Array.isArray(body.userIds) ? body.userIds.map(String) : null;
    const records = findingsOf(standIn, team.teamId)
      .filter((f) => kinds.includes(f.kind) && inRange(f.when, body.startDate, body.endDate))
      .filter((f) => !only || only.length === 0 || only.includes(f.userId))
      .sort((a, b) => (a.when < b.when ? 1 : -1))
      .map((f, i) => {
        const u = standIn.state.users.find((x) => x.userId === f.userId);
        // The position in the sorted list keeps ids distinct when a user has two findings of one
        // kind in the same second. It also means an id can change with the filters, so it
        // identifies a row only within one answer.
        return {
          id: `${f.kind}-${f.userId}-${f.when}-${i}`,
          userId: f.userId,
          userName: u?.userName ?? '',
          mobile: u?.mobile ?? '',
          userFace: u?.userFace ?? '',
          deptFullName: deptPath(team, f.userId),
          teamName: team.teamName,
          adminFlag: team.members[f.userId] ?? '0',
          ...f.fields,
        };
      });
    return { json: ok(page(records, Number(body.page) || 1, Number(body.rows) || 20)) };
  });

  router.get('/__standin/cheating', CONTROL, () => ({
    json: { findings: findingsOf(standIn, '2001') },
  }));
}
