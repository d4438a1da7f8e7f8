import { randomInt } from 'node:crypto';

import type { StandIn } from '../app';
import { chinaStamp } from '../chinaTime';
import { fail, ok } from '../envelope';
import {
  ADMIN,
  MEMBER,
  SESSION,
  adminBy,
  memberBy,
  type RequestContext,
  type Router,
} from '../router';
import { teamsOf, type StandInTeam, type StandInUser } from '../state';
import { cosStorage } from './cos';
import { requireSession } from './session';
import { giveStarterTemplates } from './watermark';
import { shares } from './workbench';

const NO_RIGHT = '无管理权限';
const NOT_MEMBER = '您不是该团队成员';

/**
 * The values a setting may take, used by `editSysTeam` to turn down anything else.
 */
const JOIN_APPROVAL = ['0', '1'];
const DATA_PERMISSION = ['1', '2', '3'];
const SEARCHABLE = ['0', '1'];

/**
 * Raised before use, so the first new team is 2101 and the first application 7001. They belong to
 * the module, not to the state.
 */
let nextTeamId = 2100;
let nextApplicationId = 7000;

const stamp = () => chinaStamp();

/**
 * A reply that is ready to send. Callers tell it from a success by the missing `user`, `team` or
 * `session` key, so a refusal must not carry one of those.
 */
export type Refusal = { status?: number; json: unknown };
export type Checked = { user: StandInUser; team: StandInTeam };

/** The signed-in user, or the reply that refuses the request. */
export function signedIn(standIn: StandIn, ctx: RequestContext): { user: StandInUser } | Refusal {
  const checked = requireSession(standIn, ctx);
  if (!('session' in checked)) return checked;
  const user = standIn.state.users.find((u) => u.userId === checked.session.userId);
  // A valid session can name a user who is no longer in the state; that case is answered with 401.
  return user ? { user } : { status: 401, json: fail(40003, '用户不存在') };
}

/** The team the client's header names (its current team), or the one the query names. */
export function teamIdOf(ctx: RequestContext, queryKey?: string): string {
  // A team named in the query wins, and an absent or empty value falls back to the header. Node
  // gives header names in lower case, hence `teamid`.
  const named = queryKey ? (ctx.query.get(queryKey) ?? '') : '';
  return named || String(ctx.headers.teamid ?? '');
}

/** The signed-in member of the team, or the reply that refuses: nobody acts on another's team. */
export function member(standIn: StandIn, ctx: RequestContext, teamId: string): Checked | Refusal {
  const who = signedIn(standIn, ctx);
  if (!('user' in who)) return who;
  const team = standIn.state.teams.find((t) => t.teamId === teamId);
  if (!team) return { json: fail(50000, '团队不存在') };
  // Having an entry is what makes someone a member, whatever its flag, so the test is for
  // undefined.
  if (team.members[who.user.userId] === undefined) return { json: fail(50000, NOT_MEMBER) };
  return { user: who.user, team };
}

/** A member who administers the team ("1" or "2"), or the reply that refuses. */
export function admin(standIn: StandIn, ctx: RequestContext, teamId: string): Checked | Refusal {
  const checked = member(standIn, ctx, teamId);
  if (!('team' in checked)) return checked;
  // Read from the state on each request, so a change of role takes effect with the next call.
  const flag = checked.team.members[checked.user.userId];
  return flag === '1' || flag === '2' ? checked : { json: fail(50000, NO_RIGHT) };
}

/**
 * `leaderIds` belongs to the department being listed, so the same user can be leader in one and
 * not in another. An unknown user yields empty names instead of an error.
 */
export function memberRecord(
  standIn: StandIn,
  team: StandInTeam,
  userId: string,
  leaderIds: string[],
) {
  const u = standIn.state.users.find((x) => x.userId === userId);
  return {
    userId,
    userName: u?.userName ?? '',
    userFace: u?.userFace ?? '',
    adminFlag: team.members[userId] ?? '0',
    deptLeader: leaderIds.includes(userId) ? '1' : '0',
  };
}

/** The team as the number search finds it. */
function searchResult(team: StandInTeam) {
  return {
    id: team.teamId,
    teamCode: team.teamCode,
    teamName: team.teamName,
    teamLogo: team.teamLogo,
    memberJoinApply: team.memberJoinApply,
    officialMark: team.officialMark,
    customMark: team.customMark,
  };
}

/** The user's record of the team, as the user's team list carries it. */
function teamInfoFor(standIn: StandIn, userId: string, teamId: string) {
  return teamsOf(standIn.state, userId).find((t) => t.teamId === teamId) ?? null;
}

/**
 * The upper bound of `randomInt` is exclusive, so codes run from 10000000 to 99999999 and have
 * eight digits. It draws again until no team has the code, as joining finds a team by code alone.
 */
function newTeamCode(standIn: StandIn): string {
  for (;;) {
    const code = String(randomInt(10000000, 100000000));
    if (!standIn.state.teams.some((t) => t.teamCode === code)) return code;
  }
}

/** The brand mark on the team's photos: "1" default, "0" none, "2" a text of up to 7 characters. */
function setOfficialMark(team: StandInTeam, body: Record<string, unknown>) {
  // The mark and its text are checked before anything is written, so a refusal leaves the old mark
  // in place.
  const mark = body.officialMark;
  if (mark !== '0' && mark !== '1' && mark !== '2') return { json: fail(50000, '参数错误') };
  if (mark === '2') {
    const text = typeof body.customMark === 'string' ? body.customMark.trim() : '';
    if (!text) return { json: fail(50000, '自定义水印不能为空') };
    // `Array.from` counts code points, so an emoji outside the basic plane counts as one character
    // where `length` would say two.
    if (Array.from(text).length > 7) return { json: fail(50000, '自定义水印不能超过7个字') };
    team.customMark = text;
  } else {
    // Clears the old text, so that a custom text is stored only together with mark "2".
    team.customMark = '';
  }
  team.officialMark = mark;
  return { json: ok(null, '修改成功') };
}

/** A team name is 2 to 20 characters, spaces at its ends not counted towards the least. */
function nameFault(name: unknown): string | null {
  // The least length is measured without the outer spaces and the greatest with them: one
  // character between two spaces is too short, and 19 characters with a space at each end make 21
  // and are too long.
  if (typeof name !== 'string' || name.trim().length < 2) return '团队名称至少两位';
  if (name.length > 20) return '团队名称不能超过20个字';
  return null;
}

/** Takes a member out of a team: out of its departments and its waiting applications too. */
export function removeMember(team: StandInTeam, userId: string): void {
  // Must be read before the delete below, which removes the flag.
  const wasMain = team.members[userId] === '2';
  delete team.members[userId];
  for (const d of team.depts) {
    d.memberIds = d.memberIds.filter((id) => id !== userId);
    d.leaderIds = d.leaderIds.filter((id) => id !== userId);
  }
  const left = Object.keys(team.members);
  // When nobody is left there is no heir, and the team stays in the state without members;
  // `exitTeam` removes it then. Without an administrator the role goes to the first key, which for
  // numeric ids is the lowest.
  if (wasMain && left.length) {
    // The role goes to an administrator when there is one, else to another member.
    const heir = left.find((id) => team.members[id] === '1') ?? left[0];
    team.members[heir] = '2';
  }
}

/**
 * A user is out of a team (removed, or left): the team she was working in becomes another team
 * she belongs to, or none. Gives the team now current, or null.
 */
export function moveOutOf(standIn: StandIn, team: StandInTeam, userId: string): StandInTeam | null {
  // Has to run before the teams are collected, or the team being left would still count as one of
  // hers.
  removeMember(team, userId);
  const user = standIn.state.users.find((u) => u.userId === userId);
  const teams = standIn.state.teams.filter((t) => t.members[userId] !== undefined);
  if (!user) return null;
  // Her current team stays if it is another one she still belongs to. Otherwise the first
  // remaining team in the state's order takes its place, or an empty id when there is none.
  if (user.currentTeamId === team.teamId || !teams.some((t) => t.teamId === user.currentTeamId)) {
    user.currentTeamId = teams[0]?.teamId ?? '';
  }
  return teams.find((t) => t.teamId === user.currentTeamId) ?? null;
}

/**
 * The team endpoints over the organisation kept in the stand-in's state: creating, finding,
 * joining, switching, the settings and leaving, the organisation in both of its shapes and the
 * count of join applications. Every call is checked against the caller's place in the team.
 */
export function registerTeam(router: Router, standIn: StandIn): void {
  router.get('/derevedaduz/team/queryTeamOrg', MEMBER, (ctx) => {
    const checked = member(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const { team } = checked;
    // Members of a department are listed under it, and the top-level `users` hold the rest.
    // Someone in two departments appears under both.
    const inDept = new Set(team.depts.flatMap((d) => d.memberIds));
    return {
      json: ok({
        users: Object.keys(team.members)
          .filter((id) => !inDept.has(id))
          .map((id) => memberRecord(standIn, team, id, [])),
        departments: team.depts.map((d) => ({
          deptId: d.deptId,
          deptParentId: d.deptParentId,
          deptName: d.deptName,
          users: d.memberIds.map((id) => memberRecord(standIn, team, id, d.leaderIds)),
        })),
      }),
    };
  });

  router.get('/derevedaduz/dept/queryFlatDeptOrg', MEMBER, (ctx) => {
    const checked = member(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const { team } = checked;
    return {
      json: ok({
        departments: team.depts.map(({ deptId, deptParentId, deptName }) => ({
          deptId,
          deptParentId,
          deptName,
        })),
        users: Object.keys(team.members).map((id) => {
          // This shape has one row per member, so the first department that lists the member
          // supplies both `deptId` and the leader flag.
          const d = team.depts.find((x) => x.memberIds.includes(id));
          return {
            ...memberRecord(standIn, team, id, d?.leaderIds ?? []),
            deptId: d?.deptId ?? '',
          };
        }),
      }),
    };
  });

  router.get('/derevedaduz/team/getMemberJoinCount', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    // Status "0" marks an application that is still waiting.
    return { json: ok(checked.team.applications.filter((a) => a.status === '0').length) };
  });

  router.post('/derevedaduz/team/addSysTeam', SESSION, (ctx) => {
    const who = signedIn(standIn, ctx);
    if (!('user' in who)) return who;
    const body = (ctx.body ?? {}) as { teamName?: unknown };
    const fault = nameFault(body.teamName);
    if (fault) return { json: fail(50000, fault) };
    // Taken after the name is checked, so a refused request uses up no id.
    nextTeamId += 1;
    const team: StandInTeam = {
      teamId: String(nextTeamId),
      teamCode: newTeamCode(standIn),
      teamName: String(body.teamName).trim(),
      teamLogo: '',
      officialMark: '1',
      customMark: '',
      members: { [who.user.userId]: '2' },
      creatorId: who.user.userId,
      memberJoinApply: '0',
      commonUserPermission: '3',
      deptLeaderPermission: '2',
      searchFlag: '1',
      depts: [],
      applications: [],
    };
    // The team has to be in the state before the reply is built, since `teamInfoFor` looks it up
    // there.
    standIn.state.teams.push(team);
    giveStarterTemplates(standIn, team.teamId);
    who.user.currentTeamId = team.teamId;
    return { json: ok(teamInfoFor(standIn, who.user.userId, team.teamId), '创建成功') };
  });

  router.get('/derevedaduz/team/searchTeam', SESSION, (ctx) => {
    const who = signedIn(standIn, ctx);
    if (!('user' in who)) return who;
    const name = (ctx.query.get('teamName') ?? '').trim();
    // The guard on an empty name matters because every string includes the empty one, so a blank
    // search would list all searchable teams.
    const found = name
      ? standIn.state.teams.filter((t) => t.searchFlag !== '0' && t.teamName.includes(name))
      : [];
    return { json: ok(found.map(searchResult)) };
  });

  router.get('/derevedaduz/team/exactSearchTeam', SESSION, (ctx) => {
    const who = signedIn(standIn, ctx);
    if (!('user' in who)) return who;
    const code = ctx.query.get('teamCode') ?? '';
    // A team with `searchFlag` "0" gives null here, the same as an unknown code. Joining by code
    // does not look at that flag.
    const team = standIn.state.teams.find((t) => t.teamCode === code && t.searchFlag !== '0');
    return { json: ok(team ? searchResult(team) : null) };
  });

  router.get('/derevedaduz/team/applyToJoinTeam', SESSION, (ctx) => {
    const who = signedIn(standIn, ctx);
    if (!('user' in who)) return who;
    const code = ctx.query.get('teamCode') ?? '';
    const team = standIn.state.teams.find((t) => t.teamCode === code);
    if (!team) return { json: fail(50000, '团队不存在') };
    const userId = who.user.userId;
    // A shared link or code names the channel the applicant came by; an invite key that says
    // nothing of it counts as a shared link.
    const bizKey = ctx.query.get('bizKey') ?? '';
    const share = bizKey ? shares(standIn).find((x) => x.bizKey === bizKey) : undefined;
    // Without an invite key the type is "1". A key whose share belongs to this team and names a
    // type passes that type on; an unknown key, or a share of another team, gives "2".
    const applyType = !bizKey
      ? '1'
      : share && share.teamId === team.teamId && share.applyType
        ? share.applyType
        : '2';
    if (team.members[userId] !== undefined) return { json: fail(50000, '您已在该团队中') };
    if (team.memberJoinApply === '1') {
      // Applying again while one application waits adds no second one, yet the reply is the same,
      // so the count for administrators stays at one per applicant.
      if (!team.applications.some((a) => a.userId === userId && a.status === '0')) {
        nextApplicationId += 1;
        team.applications.push({
          id: String(nextApplicationId),
          userId,
          status: '0',
          applyType,
          createTime: stamp(),
        });
      }
      return { json: ok(null, '已申请加入团队，请等待管理员审核') };
    }
    // Joins as a plain member and works in the new team from the next request on.
    team.members[userId] = '0';
    who.user.currentTeamId = team.teamId;
    return { json: ok(null, '加入团队成功') };
  });

  router.get('/derevedaduz/user/switchTeam', SESSION, (ctx) => {
    // The target comes from the query and not the header, which still names the team being left
    // behind.
    const checked = member(standIn, ctx, ctx.query.get('teamId') ?? '');
    if (!('team' in checked)) return checked;
    checked.user.currentTeamId = checked.team.teamId;
    return { json: ok(null, '切换成功') };
  });

  router.get('/derevedaduz/team/queryTeamDetail', memberBy({ query: 'teamId' }), (ctx) => {
    const checked = member(standIn, ctx, ctx.query.get('teamId') ?? '');
    if (!('team' in checked)) return checked;
    const t = checked.team;
    return {
      json: ok({
        id: t.teamId,
        teamName: t.teamName,
        teamCode: t.teamCode,
        teamLogo: t.teamLogo,
        memberJoinApply: t.memberJoinApply,
        commonUserPermission: t.commonUserPermission,
        deptLeaderPermission: t.deptLeaderPermission,
        searchFlag: t.searchFlag,
        totalMember: Object.keys(t.members).length,
      }),
    };
  });

  router.post('/derevedaduz/team/editSysTeam', adminBy({ body: 'id' }), (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const checked = admin(standIn, ctx, String(body.id ?? ''));
    if (!('team' in checked)) return checked;
    const { team } = checked;
    // Handled before the one-setting rule below, because a custom mark arrives with its text in
    // `customMark`, and two fields would be refused there.
    if ('officialMark' in body) return setOfficialMark(team, body);
    const fields = Object.keys(body).filter((k) => k !== 'id');
    // Exactly one setting beside the id. This keeps an edit whole: there is no second value that
    // could fail after the first was stored.
    if (fields.length !== 1) return { json: fail(50000, '参数错误') };
    const [field] = fields;
    const value = body[field];
    const within = (allowed: string[]) => typeof value === 'string' && allowed.includes(value);
    switch (field) {
      case 'teamName': {
        const fault = nameFault(value);
        if (fault) return { json: fail(50000, fault) };
        team.teamName = value as string;
        break;
      }
      case 'teamLogoTime': {
        const key = `teamAvatar/${team.teamId}_${String(value)}.jpg`;
        // Stored names begin with the bucket, so the part up to the first "/" is cut off before
        // comparing. The upload has to be finished before this call, or the logo is refused.
        const stored = [...cosStorage(standIn).objects.keys()].find(
          (name) => name.slice(name.indexOf('/') + 1) === key,
        );
        if (!stored) return { json: fail(50000, '未找到上传的头像') };
        team.teamLogo = `http://${String(ctx.headers.host ?? '127.0.0.1')}/cos/${stored}`;
        break;
      }
      case 'memberJoinApply':
        if (!within(JOIN_APPROVAL)) return { json: fail(50000, '参数错误') };
        team.memberJoinApply = value as string;
        break;
      case 'commonUserPermission':
      case 'deptLeaderPermission':
        if (!within(DATA_PERMISSION)) return { json: fail(50000, '参数错误') };
        // The two case labels narrow `field` to these two property names, so one assignment serves
        // both.
        team[field] = value as string;
        break;
      case 'searchFlag':
        if (!within(SEARCHABLE)) return { json: fail(50000, '参数错误') };
        team.searchFlag = value as string;
        break;
      default:
        return { json: fail(50000, '参数错误') };
    }
    return { json: ok(null, '修改成功') };
  });

  router.get('/derevedaduz/team/exitTeam', memberBy({ query: 'teamId' }), (ctx) => {
    const checked = member(standIn, ctx, ctx.query.get('teamId') ?? '');
    if (!('team' in checked)) return checked;
    const { user, team } = checked;
    // Must run before the count below, since it is what takes the user out of `members`.
    moveOutOf(standIn, team, user.userId);
    // The last member's leaving dissolves the team.
    if (Object.keys(team.members).length === 0) {
      // Compares by identity, so exactly this team is dropped, and the state gets a new array in
      // place of the old one.
      standIn.state.teams = standIn.state.teams.filter((t) => t !== team);
    }
    // Read after the move, so it is the team now marked as current, or null when the user has none
    // left.
    const next = teamsOf(standIn.state, user.userId).find((t) => t.selectFlag === '1') ?? null;
    return { json: ok(next, '退出成功') };
  });
}
