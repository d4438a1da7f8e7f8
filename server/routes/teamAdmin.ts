import { createDecipheriv, createHash, randomBytes } from 'node:crypto';

import type { StandIn } from '../app';
import { chinaStamp } from '../chinaTime';
import { fail, ok } from '../envelope';
import { ADMIN, MEMBER, memberBy, type RequestContext, type Router } from '../router';
import type { StandInDept, StandInTeam } from '../state';
import { momentShareUrl } from './moments';
import { sendPopup } from './messages';
import { albumShareKey } from './pictures';
import { admin, member, memberRecord, moveOutOf, teamIdOf } from './team';
import { shares } from './workbench';

/**
 * Eleven digits starting with 1 and then 3 to 9, so 13800000001 fits and 12800000001 does not. It
 * also serves as the test that deciphering gave a real number.
 */
const MOBILE = /^1[3-9]\d{9}$/;
// Organisation popups (the app reloads the user and the organisation after one): the member
// removed, and the applicant let in.
const MEMBER_REMOVED_POPUP = '6';
const MEMBER_ADMITTED_POPUP = '4';
/**
 * Stands for the top level of the team. Handlers test for it before looking a department up,
 * because it is not looked up as a department itself.
 */
const TOP = '-1';

// The app's development values; a build configured otherwise configures the stand-in alike.
const SECRET_KEY = process.env.EXPO_PUBLIC_SECRET_KEY || 'lumashot.example.dev';
const INVITE_KEY_SUFFIX = process.env.EXPO_PUBLIC_INVITE_KEY_SUFFIX || 'Lm#2024';
/**
 * An environment variable that is set but empty falls back to the default too, because of the ||
 * operator.
 */
const WEBHOOK_HOSTS: Record<string, string> = {
  wecom: process.env.EXPO_PUBLIC_WECOM_WEBHOOK_HOST || 'qyapi.weixin.qq.com',
  dingtalk: process.env.EXPO_PUBLIC_DINGTALK_WEBHOOK_HOST || 'oapi.dingtalk.com',
  feishu: process.env.EXPO_PUBLIC_FEISHU_WEBHOOK_HOST || 'open.feishu.cn',
};
/**
 * These are pieces of regular expression source, not plain text, hence the doubled backslash
 * before the question mark. saveMessageConfig appends them to the escaped host, so a new platform
 * needs an entry here, in WEBHOOK_HOSTS and in PLATFORMS.
 */
const WEBHOOK_REST: Record<string, string> = {
  wecom: '/cgi-bin/webhook/send\\?key=[0-9a-f-]{36}',
  dingtalk: '/robot/send\\?access_token=[0-9a-z]{32,}',
  feishu: '/open-apis/bot/v2/hook/[0-9a-f-]{36}',
};
/**
 * Gives the order of the platforms answer and is the gate for codes sent by the app, checked
 * before either record above is indexed.
 */
const PLATFORMS = ['wecom', 'dingtalk', 'feishu'];

/** Deciphers a number as the app enciphers it; null for anything that is not one. */
export function decipherMobile(text: unknown): string | null {
  if (typeof text !== 'string' || !text) return null;
  // Sixteen characters from the middle of the hex digest are taken as ASCII text, not decoded from
  // hex, which gives exactly the 16 bytes AES-128 needs.
  const key = Buffer.from(
    createHash('md5')
      .update(SECRET_KEY + INVITE_KEY_SUFFIX)
      .digest('hex')
      .slice(8, 24),
    'ascii',
  );
  try {
    // The same bytes serve as key and initialisation vector, so the enciphering side has to use
    // them for both as well.
    const d = createDecipheriv('aes-128-cbc', key, key);
    const out = Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
    // Text made with another key can by chance end in valid padding, so the result counts only if
    // it reads as a mobile number.
    return MOBILE.test(out) ? out : null;
  } catch {
    // Reached when the cipher rejects the input, for example a number sent in clear, whose decoded
    // bytes do not fill a 16-byte block.
    return null;
  }
}

/**
 * A row of teamInvitedMobiles. Team and mobile together are unique, and deptId is an empty string
 * when the invite names no department.
 */
interface InvitedMobile {
  teamId: string;
  mobile: string;
  deptId: string;
}

/**
 * One webhook address of a team on one platform; saveMessageConfig allows at most three per team
 * and platform.
 */
interface ForwardConfigRow {
  id: string;
  teamId: string;
  platformCode: string;
  webhookUrl: string;
}

/**
 * Returns the stored array itself, made on first use, so a push or splice on it changes the state.
 * The cast to T is unchecked: a table name has to be used with one row type throughout.
 */
function table<T>(standIn: StandIn, name: string): T[] {
  const { tables } = standIn.state;
  if (!tables[name]) tables[name] = [];
  return tables[name] as T[];
}

let nextId = 9000;
const newId = (prefix: string) => `${prefix}${(nextId += 1)}`;
const stamp = () => chinaStamp();

/**
 * A missing or null body becomes an empty object, so handlers can read fields without a check and
 * find them undefined.
 */
const bodyOf = (ctx: RequestContext) => (ctx.body ?? {}) as Record<string, unknown>;
/**
 * One entry that is not a string spoils the whole list and gives null. An empty array passes, so a
 * handler that needs at least one id checks the length itself.
 */
const idList = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;

/**
 * True for an empty list. It compares with undefined because every role, '0' included, means
 * membership.
 */
function isMemberOf(team: StandInTeam, ids: readonly string[]): boolean {
  return ids.every((id) => team.members[id] !== undefined);
}

/**
 * Direct children only; departments further down are not included.
 */
const subsOf = (team: StandInTeam, deptId: string) =>
  team.depts.filter((d) => d.deptParentId === deptId);

/** A department name is 1 to 20 characters after trimming, and unique among its siblings. */
function deptNameFault(team: StandInTeam, parentId: string, name: unknown, self?: string) {
  if (typeof name !== 'string' || !name.trim()) return '请输入部门名称';
  if (name.trim().length > 20) return '部门名称不能超过20个字';
  // Passing self leaves the department being edited out of the comparison, so saving it under its
  // present name is accepted. The same name under another parent is no clash.
  if (subsOf(team, parentId).some((d) => d.deptId !== self && d.deptName === name.trim())) {
    return '该部门名称已存在';
  }
  return null;
}

/**
 * The origin the request reached the stand-in on, so that a link it hands out opens where the
 * app was served (the stand-in speaks plain http unless a proxy in front says otherwise).
 */
function originOf(ctx: RequestContext): string {
  // The Host header carries the port as well, so a link keeps the port the app was reached on.
  const host = String(ctx.headers.host ?? '127.0.0.1');
  // A chain of proxies may send a list such as "https, http"; the first entry counts, here https.
  // Any value other than https gives http.
  const forwarded = String(ctx.headers['x-forwarded-proto'] ?? '')
    .split(',')[0]
    .trim();
  return `${forwarded === 'https' ? 'https' : 'http'}://${host}`;
}

/**
 * Puts a user into the team from an invite or approved application; an invite into a department
 * places the user there as well.
 */
function admit(team: StandInTeam, userId: string, deptId: string): void {
  // An existing role is left alone, so an administrator whose application is approved late is not
  // turned into an ordinary member.
  if (team.members[userId] === undefined) team.members[userId] = '0';
  // An empty id, or that of a department deleted since the invite, finds nothing, and the user
  // joins the team without a department.
  const dept = team.depts.find((d) => d.deptId === deptId);
  if (dept && !dept.memberIds.includes(userId)) dept.memberIds.push(userId);
}

/**
 * The administration endpoints over the stand-in's organisation: invites by link, code and
 * phone number, join applications, administrators, departments and their leaders, member moves
 * and removal, and the group robots. Every administrative call is refused to ordinary members.
 */
export function registerTeamAdmin(router: Router, standIn: StandIn): void {
  // A function rather than a constant: routes are registered once, and each request has to read
  // the user list held at that time.
  const users = () => standIn.state.users;
  const userByMobile = (mobile: string) => users().find((u) => u.mobile === mobile);

  // ---- invites ----
  router.post('/derevedaduz/share/shareData', MEMBER, (ctx) => {
    const body = bodyOf(ctx);
    const q = (body.queryParams ?? {}) as Record<string, unknown>;
    if (!['1', '2', '3'].includes(String(body.bizType))) return { json: fail(50000, '参数错误') };
    const checked = member(standIn, ctx, teamIdOf(ctx));
    // The 'team' key tells the two results apart. Without it, checked is already the response and
    // goes back unchanged; the handlers below use the same test.
    if (!('team' in checked)) return checked;
    // "3": the page of one moment
    if (body.bizType === '3') {
      return {
        json: ok({ shareUrl: momentShareUrl(standIn, originOf(ctx), checked.team.teamId, q) }),
      };
    }
    // "1": the page of the current team's album
    if (body.bizType === '1') {
      const key = albumShareKey(standIn, checked.team.teamId);
      return { json: ok({ shareUrl: `${originOf(ctx)}/album/${key}` }) };
    }
    // Anything other than '3', a missing value included, is taken as '2'.
    const applyType = q.applyType === '3' ? '3' : '2';
    // Nine random bytes make a twelve-character base64url key that fits into a path without
    // escaping. The link carries just this key; the inviter, the team and the apply type stay in
    // the share record.
    const share = {
      bizKey: randomBytes(9).toString('base64url'),
      inviteUserId: checked.user.userId,
      teamId: checked.team.teamId,
      applyType,
    };
    shares(standIn).push(share);
    return { json: ok({ shareUrl: `${originOf(ctx)}/invite/${share.bizKey}` }) };
  });

  /** One invited number: a member already, invited already, or invited now. */
  function inviteMobile(team: StandInTeam, mobile: string, deptId: string) {
    const known = userByMobile(mobile);
    // Membership is tested before the invite table, so a person who was invited and has since
    // joined is reported as a member and not as invited.
    if (known && team.members[known.userId] !== undefined) return 'member' as const;
    const invited = table<InvitedMobile>(standIn, 'teamInvitedMobiles');
    if (invited.some((i) => i.teamId === team.teamId && i.mobile === mobile)) {
      return 'invited' as const;
    }
    invited.push({ teamId: team.teamId, mobile, deptId });
    // A number with an account gets an application that an administrator decides; one without
    // gets the SMS notice, which the stand-in only records.
    if (known) {
      // The department travels with the application, so that approveJoinApply can hand it to admit
      // later.
      team.applications.push({
        id: newId('a'),
        userId: known.userId,
        status: '0',
        applyType: '4',
        createTime: stamp(),
        deptId,
      });
    }
    return 'success' as const;
  }

  // Shared by the single and the batch invite. It gives either the team and department to invite
  // into or a finished refusal, told apart by the 'team' key as with member.
  function inviteTeam(ctx: RequestContext) {
    const body = bodyOf(ctx);
    const teamId = teamIdOf(ctx);
    // The membership check below covers the team of the request, so a body naming a different team
    // is turned away first.
    if (String(body.teamId ?? '') !== teamId) return { json: fail(50000, '参数错误') };
    const checked = member(standIn, ctx, teamId);
    if (!('team' in checked)) return checked;
    const deptId = typeof body.deptId === 'string' ? body.deptId : '';
    // An empty deptId means no department and skips the check; any other has to exist in this
    // team.
    if (deptId && !checked.team.depts.some((d) => d.deptId === deptId)) {
      return { json: fail(50000, '部门不存在') };
    }
    return { team: checked.team, deptId };
  }

  router.post('/derevedaduz/team/singleInviteToJoinTeam', memberBy({ body: 'teamId' }), (ctx) => {
    const checked = inviteTeam(ctx);
    if (!('team' in checked)) return checked;
    const mobile = decipherMobile(bodyOf(ctx).encryptionMobile);
    if (!mobile) return { json: fail(50000, '手机号格式不正确') };
    // Unlike the batch route, which sorts the outcomes into lists, this one turns both "member"
    // and "invited" into a failure with its own message.
    const outcome = inviteMobile(checked.team, mobile, checked.deptId);
    if (outcome === 'member') return { json: fail(50000, '该用户已是当前团队成员') };
    if (outcome === 'invited') return { json: fail(50000, '该手机号已邀请，无法重复邀请') };
    return { json: ok(null, '邀请成功') };
  });

  router.post('/derevedaduz/team/batchInviteToJoinTeam', memberBy({ body: 'teamId' }), (ctx) => {
    const checked = inviteTeam(ctx);
    if (!('team' in checked)) return checked;
    const list = bodyOf(ctx).encryptionMobiles;
    if (!Array.isArray(list) || !list.length) return { json: fail(50000, '请选择邀请成员') };
    const mobiles = list.map(decipherMobile);
    // One unreadable number refuses the whole batch before any invite is recorded, so there is
    // never a half-done batch to undo.
    if (mobiles.some((m) => m === null)) return { json: fail(50000, '手机号格式不正确') };
    const result = {
      successMobiles: [] as string[],
      teamMemberMobiles: [] as string[],
      invitedMobiles: [] as string[],
    };
    // Duplicates are dropped after deciphering and the order is kept. Without this, a number sent
    // twice would be listed as successful and then, from its own first entry, as already invited.
    for (const mobile of new Set(mobiles as string[])) {
      const outcome = inviteMobile(checked.team, mobile, checked.deptId);
      if (outcome === 'member') result.teamMemberMobiles.push(mobile);
      else if (outcome === 'invited') result.invitedMobiles.push(mobile);
      else result.successMobiles.push(mobile);
    }
    return { json: ok(result) };
  });

  // ---- join applications ----
  router.get('/derevedaduz/team/getMemberJoinList', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    // A rolling limit of 72 hours before this moment, not the start of a calendar day.
    const threeDays = Date.now() - 3 * 24 * 3600 * 1000;
    // An application whose user is no longer found is still listed, with empty name, mobile and
    // picture.
    const record = (a: StandInTeam['applications'][number]) => {
      const u = users().find((x) => x.userId === a.userId);
      return {
        id: a.id,
        userName: u?.userName ?? '',
        mobile: u?.mobile ?? '',
        userFace: u?.userFace ?? '',
        applyType: a.applyType,
        effectFlag: '1',
        checkStatus: a.status,
      };
    };
    // The stamps are China's wall clock.
    const time = (a: { createTime: string }) =>
      Date.parse(`${a.createTime.replace(' ', 'T')}+08:00`);
    // New applications are appended, so reversing puts the latest first. The copy matters because
    // reverse works in place and would otherwise turn the stored list round on every request.
    const all = [...checked.team.applications].reverse();
    // A stamp of 2024-05-01 08:00:00 is read as midnight UTC of that day. One that cannot be
    // parsed gives NaN, which fails the >= test and so lands in the past list; an application is
    // in exactly one of the two.
    return {
      json: ok({
        recentJoinUser: all.filter((a) => time(a) >= threeDays).map(record),
        pastJoinUser: all.filter((a) => !(time(a) >= threeDays)).map(record),
      }),
    };
  });

  router.post('/derevedaduz/team/approveJoinApply', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const body = bodyOf(ctx);
    // The search covers this team's applications alone, so an id from another team counts as not
    // found.
    const application = checked.team.applications.find((a) => a.id === body.applyId);
    if (!application) return { json: fail(50000, '申请不存在') };
    // '0' is pending. A decision is final: a second call is refused and neither admits the user
    // again nor sends another popup.
    if (application.status !== '0') return { json: fail(50000, '该申请已处理') };
    if (body.approveType === '1') {
      application.status = '1';
      const deptId = application.deptId ?? '';
      admit(checked.team, application.userId, deptId);
      const u = users().find((x) => x.userId === application.userId);
      // Only a user without a current team is switched to this one; somebody working in another
      // team stays there.
      if (u && !u.currentTeamId) u.currentTeamId = checked.team.teamId;
      sendPopup(
        standIn,
        application.userId,
        MEMBER_ADMITTED_POPUP,
        `您已加入团队「${checked.team.teamName}」`,
      );
    } else if (body.approveType === '2') {
      // Refusing just marks the application; no membership changes and no popup is sent.
      application.status = '2';
    } else {
      return { json: fail(50000, '参数错误') };
    }
    return { json: ok(null, '操作成功') };
  });

  // ---- administrators ----
  const leaderIdsOf = (team: StandInTeam, userId: string) =>
    team.depts.some((d) => d.leaderIds.includes(userId)) ? [userId] : [];

  router.get('/derevedaduz/team/getTeamAdmin', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const { team } = checked;
    const ids = Object.keys(team.members).filter((id) => team.members[id] !== '0');
    // The main administrator comes first: comparing a '1' with a '2' gives 1, which moves the '2'
    // forward. Two ordinary administrators give 0 and keep their order, as the sort is stable.
    ids.sort((a, b) => Number(team.members[b] === '2') - Number(team.members[a] === '2'));
    return { json: ok(ids.map((id) => memberRecord(standIn, team, id, leaderIdsOf(team, id)))) };
  });

  router.get('/derevedaduz/team/getTeamMemberForAddAdmin', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const { team } = checked;
    // Lists the whole team, present administrators included, since addTeamAdmin takes the full new
    // selection and not just additions.
    return {
      json: ok(
        Object.keys(team.members).map((id) =>
          memberRecord(standIn, team, id, leaderIdsOf(team, id)),
        ),
      ),
    };
  });

  router.post('/derevedaduz/team/addTeamAdmin', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const { team, user } = checked;
    const ids = idList(bodyOf(ctx).userIds);
    // An empty list passes, and then takes the role from every administrator except the caller and
    // the main one.
    if (!ids || !isMemberOf(team, ids)) return { json: fail(50000, '参数错误') };
    // The list replaces the set of administrators. With A '2', the caller B '1', C '1' and D '0',
    // sending only D makes C '0' and D '1', while A and B stay as they are.
    for (const id of Object.keys(team.members)) {
      if (team.members[id] === '2') continue;
      // The caller keeps their own role: nobody takes it from themself here.
      if (id === user.userId) continue;
      team.members[id] = ids.includes(id) ? '1' : '0';
    }
    return { json: ok(null, '添加成功') };
  });

  router.post('/derevedaduz/team/deleteTeamAdmin', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const { team, user } = checked;
    const id = String(bodyOf(ctx).adminUserId ?? '');
    // One comparison turns away ordinary members, the main administrator and ids outside the team.
    if (team.members[id] !== '1') return { json: fail(50000, '该成员不是管理员') };
    if (id === user.userId) return { json: fail(50000, '不能取消自己的管理员身份') };
    team.members[id] = '0';
    return { json: ok(null, '取消成功') };
  });

  router.post('/derevedaduz/team/transferTeamAdmin', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const { team, user } = checked;
    if (team.members[user.userId] !== '2') return { json: fail(50000, '只有主管理员可以转让') };
    const to = String(bodyOf(ctx).transferUserId ?? '');
    // Transferring to oneself has to be refused: the two assignments below would hit the same
    // entry, and the second would leave the team without a main administrator.
    if (team.members[to] === undefined || to === user.userId) {
      return { json: fail(50000, '请选择其他团队成员') };
    }
    team.members[to] = '2';
    team.members[user.userId] = '1';
    return { json: ok(null, '转让成功') };
  });

  // ---- departments ----
  const findDept = (team: StandInTeam, id: string) => team.depts.find((d) => d.deptId === id);

  router.post('/derevedaduz/dept/addTeamDepartment', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const { team } = checked;
    const body = bodyOf(ctx);
    const parentId = String(body.parentId ?? '');
    // The parent is either the top level or a department of this same team.
    if (parentId !== TOP && !findDept(team, parentId))
      return { json: fail(50000, '上级部门不存在') };
    const fault = deptNameFault(team, parentId, body.name);
    if (fault) return { json: fail(50000, fault) };
    // Starts without members or leaders; the name is stored trimmed, in the form deptNameFault
    // compares.
    const dept: StandInDept = {
      deptId: newId(''),
      deptParentId: parentId,
      deptName: String(body.name).trim(),
      memberIds: [],
      leaderIds: [],
    };
    team.depts.push(dept);
    return { json: ok({ deptId: dept.deptId }, '添加成功') };
  });

  router.post('/derevedaduz/dept/editTeamDepartment', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const { team } = checked;
    const body = bodyOf(ctx);
    const dept = findDept(team, String(body.deptId ?? ''));
    if (!dept) return { json: fail(50000, '部门不存在') };
    // Siblings are those under the stored parent. The parentId in the body plays no part, so this
    // route renames a department and does not move it.
    const fault = deptNameFault(team, dept.deptParentId, body.name, dept.deptId);
    if (fault) return { json: fail(50000, fault) };
    dept.deptName = String(body.name).trim();
    return { json: ok(null, '修改成功') };
  });

  router.get('/derevedaduz/dept/deleteTeamDepartment', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const { team } = checked;
    const dept = findDept(team, ctx.query.get('deptId') ?? '');
    if (!dept) return { json: fail(50000, '部门不存在') };
    // Subdepartments block the deletion as well as members do, since they would be left pointing
    // at a parent that is gone.
    if (dept.memberIds.length || subsOf(team, dept.deptId).length) {
      return { json: fail(50000, '请先移除部门内所有人员再删除部门') };
    }
    // Puts a new array in place of the old one, so code should read team.depts afresh and not hold
    // on to an earlier reference.
    team.depts = team.depts.filter((d) => d !== dept);
    return { json: ok(null, '删除成功') };
  });

  router.post('/derevedaduz/dept/assignDeptLeader', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const body = bodyOf(ctx);
    const dept = findDept(checked.team, String(body.deptId ?? ''));
    const ids = idList(body.userIds);
    if (!dept) return { json: fail(50000, '部门不存在') };
    // Leaders have to be members of this very department, not just of the team. An empty list
    // passes and clears the leaders.
    if (!ids || !ids.every((id) => dept.memberIds.includes(id))) {
      return { json: fail(50000, '负责人须是本部门成员') };
    }
    // Replaces the previous leaders, with repeated ids reduced to one.
    dept.leaderIds = [...new Set(ids)];
    return { json: ok(null, '设置成功') };
  });

  router.post('/derevedaduz/team/removeTeamUser', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const { team, user } = checked;
    const ids = idList(bodyOf(ctx).userIds);
    if (!ids || !ids.length || !isMemberOf(team, ids)) return { json: fail(50000, '参数错误') };
    // Checked for the whole list before the loop, so a request naming one person who may not be
    // removed removes nobody.
    if (ids.includes(user.userId) || ids.some((id) => team.members[id] === '2')) {
      return { json: fail(50000, '不能删除自己或主管理员') };
    }
    for (const id of ids) {
      moveOutOf(standIn, team, id);
      sendPopup(standIn, id, MEMBER_REMOVED_POPUP, `您已被移出团队「${team.teamName}」`);
    }
    return { json: ok(null, '移除成功') };
  });

  router.post('/derevedaduz/dept/transferDept', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const { team } = checked;
    const body = bodyOf(ctx);
    const target = String(body.newDeptId ?? '');
    const ids = idList(body.userIds);
    if (!ids || !isMemberOf(team, ids)) return { json: fail(50000, '参数错误') };
    // null means the top level and undefined an unknown department; the next line refuses only the
    // second.
    const dept = target === TOP ? null : findDept(team, target);
    if (target !== TOP && !dept) return { json: fail(50000, '部门不存在') };
    // The move takes people out of every department but the target, leader roles included. Someone
    // in A and B who is moved to B leaves A, stays in B and still leads B if they did before.
    for (const d of team.depts) {
      if (d === dept) continue;
      d.memberIds = d.memberIds.filter((id) => !ids.includes(id));
      d.leaderIds = d.leaderIds.filter((id) => !ids.includes(id));
    }
    // With the top level as target nothing is added: the people stay in the team but belong to no
    // department.
    if (dept) for (const id of ids) if (!dept.memberIds.includes(id)) dept.memberIds.push(id);
    return { json: ok(null, '移动成功') };
  });

  // ---- group robots ----
  const configs = () => table<ForwardConfigRow>(standIn, 'forwardConfigs');

  router.get('/derevedaduz/team/message/platforms', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const teamId = checked.team.teamId;
    // A platform counts as enabled as soon as the team has one address saved for it.
    return {
      json: ok(
        PLATFORMS.map((platformCode) => ({
          platformCode,
          enabled: configs().some((c) => c.teamId === teamId && c.platformCode === platformCode)
            ? '1'
            : '0',
        })),
      ),
    };
  });

  router.get('/derevedaduz/team/message/configs', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const code = ctx.query.get('platformCode') ?? '';
    // An unknown or missing platform code matches no row and gives an empty list, not a failure.
    return {
      json: ok(
        configs()
          .filter((c) => c.teamId === checked.team.teamId && c.platformCode === code)
          .map(({ id, webhookUrl }) => ({ id, webhookUrl })),
      ),
    };
  });

  router.post('/derevedaduz/team/message/saveMessageConfig', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const body = bodyOf(ctx);
    const code = String(body.platformCode ?? '');
    const url = body.webhookUrl;
    // The code has to be known before the next step, which uses it to index the host and pattern
    // records.
    if (!PLATFORMS.includes(code) || typeof url !== 'string') {
      return { json: fail(50000, '参数错误') };
    }
    // Escapes the host so that its dots match only dots: qq.com becomes qq\.com. Hyphens are
    // escaped too, which a pattern with the u flag would reject, so the expression below has to
    // stay without it.
    const host = WEBHOOK_HOSTS[code].replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
    // Anchored at both ends, so nothing may stand before the scheme or follow the key, not even a
    // line break.
    if (!new RegExp(`^https://${host}${WEBHOOK_REST[code]}$`).test(url)) {
      return { json: fail(50000, 'Webhook地址格式不正确') };
    }
    const mine = configs().filter(
      (c) => c.teamId === checked.team.teamId && c.platformCode === code,
    );
    // Tested before the limit, so sending a saved address again is reported as a duplicate even
    // when all three places are taken. Another team may save the same address.
    if (mine.some((c) => c.webhookUrl === url)) return { json: fail(50000, '该Webhook地址已存在') };
    if (mine.length >= 3) return { json: fail(50000, '最多只能添加3个Webhook地址') };
    configs().push({
      id: newId('w'),
      teamId: checked.team.teamId,
      platformCode: code,
      webhookUrl: url,
    });
    return { json: ok(null, '保存成功') };
  });

  router.post('/derevedaduz/team/message/deleteMessageConfig', ADMIN, (ctx) => {
    const checked = admin(standIn, ctx, teamIdOf(ctx));
    if (!('team' in checked)) return checked;
    const id = String(bodyOf(ctx).id ?? '');
    const list = configs();
    // The id has to belong to the caller's team as well; a row of another team is reported as not
    // existing.
    const at = list.findIndex((c) => c.id === id && c.teamId === checked.team.teamId);
    if (at < 0) return { json: fail(50000, '配置不存在') };
    // Removes the row from the stored array in place; a filtered copy would leave the table as it
    // was.
    list.splice(at, 1);
    return { json: ok(null, '删除成功') };
  });
}
