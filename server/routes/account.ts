/*
 * Answers the calls that edit a user's record, move an account to a new mobile number, close it,
 * list industries, show a member's photo page, rename a member in a team and delete a picture.
 * Apart from the industry tree, the handlers begin with requireSession and return its reply
 * unchanged when it holds no session; refusals are returned as `fail` envelopes, not thrown.
 * Pictures, team names and proofs of an old number live in lists under `standIn.state.tables`,
 * created on first use and then changed in place or replaced. Changing a number takes two calls in
 * order: verifyOldMobile records the proof that changeMobile looks for.
 */
import type dayjs from 'dayjs';

import { chinaDayjs } from '../chinaTime';

import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import {
  ADMIN,
  MEMBER,
  PUBLIC,
  SESSION,
  memberBy,
  type RequestContext,
  type Router,
} from '../router';
import { cosStorage } from './cos';
import { useCode } from './login';
import { albumPictureSize } from './albumPictures';
import { seedMapPictures } from './mapSeed';
import { requireSession } from './session';
import { removeVisitPicture } from './visit';

/**
 * One picture of a team, as the members' photo pages and the team album list it. The seeded
 * ones carry times, places, watermark contents, templates, scene categories and a few videos;
 * the camera's uploads join them.
 */
export interface HomePicture {
  teamId: string;
  userId: string;
  /**
   * Unique among the rows seedPictures numbers itself; deletion matches it together with the team,
   * the moment's id and its date.
   */
  usageId: string;
  /**
   * Seeded rows share one moment per user and day, such as "m-1001-20240503", so a day's pictures
   * belong together.
   */
  momentsId: string;
  /**
   * "YYYY-MM-DD", without a time. The home page sorts these as plain strings, which gives date
   * order only in this form.
   */
  momentsDate: string;
  /** A path under the resource host ("kit/scene-1.png"), or a full address of an upload. */
  picture: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  pictureTime: string;
  address: string;
  /** The watermark's texts, which the album's keyword search looks in. */
  markerContent: string;
  /**
   * The watermark template's id; empty on the former member's pictures, as are the scene category
   * and the customer.
   */
  configId: string;
  sceneCategoryId: string;
  customerId: string;
  /** "latitude,longitude" where the camera posted one. */
  location?: string;
  video: boolean;
  width: number;
  height: number;
  /** "2": a composed photo; "3": a photo report. */
  pictureType?: string;
}

/**
 * A two-level tree in which a child's code starts with its parent's. A branch without children has
 * an empty `data` list rather than none.
 */
const INDUSTRIES = [
  {
    industryCode: '10',
    industryName: '快消',
    data: [
      { industryCode: '1001', industryName: '食品饮料' },
      { industryCode: '1002', industryName: '日化用品' },
      { industryCode: '1003', industryName: '烟酒' },
    ],
  },
  {
    industryCode: '11',
    industryName: '耐消',
    data: [
      { industryCode: '1101', industryName: '家电' },
      { industryCode: '1102', industryName: '家居建材' },
    ],
  },
  {
    industryCode: '12',
    industryName: '制造业',
    data: [
      { industryCode: '1201', industryName: '机械设备' },
      { industryCode: '1202', industryName: '电子电气' },
      { industryCode: '1203', industryName: '建筑工程' },
    ],
  },
  {
    industryCode: '13',
    industryName: '服务业',
    data: [
      { industryCode: '1301', industryName: '物业管理' },
      { industryCode: '1302', industryName: '保洁绿化' },
      { industryCode: '1303', industryName: '安保' },
    ],
  },
  {
    industryCode: '14',
    industryName: '批发业',
    data: [{ industryCode: '1401', industryName: '商贸批发' }],
  },
  {
    industryCode: '15',
    industryName: '零售业',
    data: [{ industryCode: '1501', industryName: '连锁门店' }],
  },
  { industryCode: '20', industryName: '其他行业', data: [] },
];

const SCENES = ['scene-1.png', 'scene-2.png', 'scene-3.png', 'scene-4.png'];
const PLACES = ['杭州市·西湖区文三路', '杭州市·滨江区江南大道', '杭州市·余杭区良渚街道'];
/** The seeded team's watermarks (the live ones and one deleted). */
const TEMPLATES = [
  { configId: '9001', name: '工程巡检' },
  { configId: '9002', name: '施工记录' },
  { configId: '9000', name: '旧版巡检' },
];
/**
 * The id goes into a picture's `sceneCategoryId` and the word into its `markerContent`, so a
 * category filter and a keyword search can find the same picture.
 */
const ALBUM_SCENES = [
  { sceneId: 's1', word: '人员' },
  { sceneId: 's2', word: '塔吊' },
  { sceneId: 's3', word: '脚手架' },
  { sceneId: 's4', word: '车辆' },
];

/**
 * The seeded team's photo days, counted back from today: 张伟 (1001) has today, yesterday
 * (twelve pictures) and two days of last year; 李娜 (1002) has a picture on each of 25 days.
 */
function seedPictures(now = chinaDayjs()): HomePicture[] {
  const out: HomePicture[] = [];
  // Runs on across all the `add` calls, which keeps the usage ids unique. Reordering the calls or
  // changing a count therefore shifts the kind, place, template and customer of every picture
  // after it.
  let n = 0;
  const add = (userId: string, date: dayjs.Dayjs, count: number) => {
    for (let i = 0; i < count; i += 1) {
      n += 1;
      // every seventh picture is a video; the others alternate between kit and drawn pictures
      const video = n % 7 === 3;
      // A video wins over this test: 10 is even, but 10 % 7 is 3, so it is a video. Number 2 is a
      // kit picture of 600 by 400 and number 5 a drawn one, sized by albumPictureSize.
      const kit = n % 2 === 0;
      const size = video || !kit ? albumPictureSize(n) : { width: 600, height: 400 };
      const scene = ALBUM_SCENES[n % ALBUM_SCENES.length];
      const place = PLACES[n % PLACES.length];
      const template = TEMPLATES[n % TEMPLATES.length];
      // Picture 1 becomes album/p-1.png at 18:07, with template 9002, scene s2 and customer c3.
      // Hours fall from 18 to 09 and then start over, so in a day of twelve the 11th is at 18
      // again; the minutes, which follow `n`, keep it apart from the first (18:28 and 18:38 for
      // yesterday's).
      out.push({
        teamId: '2001',
        userId,
        usageId: `u${n}`,
        momentsId: `m-${userId}-${date.format('YYYYMMDD')}`,
        momentsDate: date.format('YYYY-MM-DD'),
        picture: video
          ? `album/v-${n}.mp4`
          : kit
            ? `kit/${SCENES[n % SCENES.length]}`
            : `album/p-${n}.png`,
        pictureTime: `${date.format('YYYY-MM-DD')} ${String(18 - (i % 10)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`,
        address: place,
        markerContent: `${template.name} ${scene.word} ${place}`,
        configId: template.configId,
        sceneCategoryId: scene.sceneId,
        customerId: n % 3 === 0 ? 'c1' : n % 3 === 1 ? 'c3' : '',
        video,
        ...size,
      });
    }
  };
  add('1001', now, 3);
  add('1001', now.subtract(1, 'day'), 12);
  add('1001', now.subtract(1, 'year').month(10).date(20), 2);
  add('1001', now.subtract(1, 'year').month(4).date(1), 1);
  // Starts at today and ends 24 days back. These calls bring the running number to 43.
  for (let d = 0; d < 25; d += 1) add('1002', now.subtract(d, 'day'), 1);
  seedMapPictures(out, now);
  return out;
}

/**
 * Returns the stored array itself, so a push or splice by a caller changes the state. An empty
 * array still counts as present, so a list emptied by deletions is not seeded again. The element
 * type is taken on trust from the caller: one name must keep one type.
 */
function table<T>(standIn: StandIn, name: string, seed: () => T[]): T[] {
  const tables = standIn.state.tables;
  if (!tables[name]) tables[name] = seed();
  return tables[name] as T[];
}

/**
 * The seed's dates are counted from the first read of this table and stay fixed after that, even
 * past midnight.
 */
export const homePictures = (standIn: StandIn) => table(standIn, 'homePictures', seedPictures);

/** A member who has left the seeded team; his pictures stay in its moments. */
export const FORMER_MEMBER = { userId: '1009', userName: '陈立' };

/** 陈立's photo report of two days ago: twelve pictures, kept in the team's moments only. */
function seedFormerPictures(now = chinaDayjs()): HomePicture[] {
  const date = now.subtract(2, 'day');
  // Even entries are kit pictures and odd ones drawn: the first is at 16:40, the second is
  // album/p-102.png at 16:39, and the last is at 16:29. Starting the drawn numbers above 100 keeps
  // them clear of the 43 that seedPictures uses itself, and the same number gives both the path
  // and the size.
  return Array.from({ length: 12 }, (_, i) => ({
    teamId: '2001',
    userId: FORMER_MEMBER.userId,
    usageId: `f${i + 1}`,
    momentsId: `m-${FORMER_MEMBER.userId}-${date.format('YYYYMMDD')}`,
    momentsDate: date.format('YYYY-MM-DD'),
    picture: i % 2 === 0 ? `kit/${SCENES[i % SCENES.length]}` : `album/p-${101 + i}.png`,
    pictureTime: `${date.format('YYYY-MM-DD')} 16:${String(40 - i).padStart(2, '0')}:00`,
    address: PLACES[0],
    markerContent: '拼图汇报',
    configId: '',
    sceneCategoryId: '',
    customerId: '',
    video: false,
    ...(i % 2 === 0 ? { width: 600, height: 400 } : albumPictureSize(101 + i)),
  }));
}

/**
 * Kept apart from `homePictures`, so code that lists that table does not see these; deletion looks
 * in both.
 */
export const formerPictures = (standIn: StandIn) =>
  table(standIn, 'formerMemberPictures', seedFormerPictures);

/** The address of a picture: an upload's own, else a path of the resource host. */
export const pictureAddress = (host: string, picture: string) =>
  /^https?:\/\//.test(picture) ? picture : `${host}/res/${picture}`;
/** Names given to members in a team: "teamId/userId" → name. */
const memberNames = (standIn: StandIn) =>
  table<{ key: string; name: string }>(standIn, 'memberNames', () => []);
/** The users whose bound number a code has just proved, so they may move to a new one. */
const verifiedOld = (standIn: StandIn) => table<string>(standIn, 'verifiedOldMobile', () => []);
/**
 * Fixed totals by user id; a user not listed here shows 0.
 */
const LIKES: Record<string, number> = { '1001': 12, '1002': 5 };

/**
 * A request without a body reads as an empty object, so the handlers can use `in` and read fields
 * without a null check.
 */
const body = (ctx: RequestContext) => (ctx.body ?? {}) as Record<string, unknown>;
/**
 * A value that is not a string becomes '', so a wrong type meets the same length and format checks
 * as an empty field instead of throwing on `trim`.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Built from the request's Host header, so picture addresses lead back to the host and port the
 * client used.
 */
const origin = (ctx: RequestContext) => `http://${String(ctx.headers.host ?? '127.0.0.1')}`;
/**
 * Node gives header names in lower case, hence `teamid` for the `teamId` header.
 */
const teamOf = (ctx: RequestContext) => String(ctx.headers.teamid ?? '');

/**
 * A name given in the team comes before the user's own, so one user can be called differently in
 * two teams. An unknown user gives ''.
 */
function nameIn(standIn: StandIn, teamId: string, userId: string): string {
  const given = memberNames(standIn).find((m) => m.key === `${teamId}/${userId}`);
  return given?.name ?? standIn.state.users.find((u) => u.userId === userId)?.userName ?? '';
}

/** The user record, its account flows, the industries and the members' photo pages. */
export function registerAccount(router: Router, standIn: StandIn): void {
  router.post('/derevedaduz/user/updateUserInfo', SESSION, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const b = body(ctx);
    const user = standIn.state.users.find((u) => u.userId === checked.session.userId);
    // The record's id must be sent and must be the session user's own, so nobody can edit another
    // user here.
    if (!user || b.id !== user.userId) return { json: fail(40300, '无权修改该用户') };
    // One field is changed per request: the first one present in this chain is taken and the rest
    // are ignored. Testing with `in` keeps an empty value meaningful, so an empty position clears
    // it while an empty name is refused.
    if ('userName' in b) {
      const name = text(b.userName).trim();
      if (!name || name.length > 20) return { json: fail(40301, '姓名长度为1-20个字符') };
      user.userName = name;
    } else if ('position' in b) {
      const position = text(b.position).trim();
      if (position.length > 20) return { json: fail(40302, '岗位最多20个字符') };
      user.position = position;
    } else if ('sex' in b) {
      if (b.sex !== 'm' && b.sex !== 'f') return { json: fail(40303, '性别不正确') };
      user.sex = b.sex;
    } else if ('birthday' in b) {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text(b.birthday)))
        return { json: fail(40304, '日期格式不正确') };
      user.birthday = text(b.birthday);
    } else if ('industryCode' in b) {
      user.industryCode = text(b.industryCode);
      user.industryName = text(b.industryName);
    } else if ('faceTime' in b) {
      // The picture must already be in the object store. Its key is matched by its ending, as
      // `avatar/` may stand below other segments; for user 1001 and faceTime "5" that ending is
      // "/avatar/1001_5.jpg".
      const key = `avatar/${user.userId}_${text(b.faceTime)}.jpg`;
      const stored = [...cosStorage(standIn).objects.keys()].find((k) => k.endsWith(`/${key}`));
      if (!stored) return { json: fail(40305, '头像未上传') };
      user.userFace = `${origin(ctx)}/cos/${stored}`;
    } else {
      return { json: fail(40306, '没有要修改的内容') };
    }
    return { json: ok(null, '修改成功') };
  });

  router.get('/derevedaduz/user/verifyOldMobile', SESSION, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const user = standIn.state.users.find((u) => u.userId === checked.session.userId);
    const used = useCode(standIn, user?.mobile ?? '', '2', ctx.query.get('verifyCode') ?? '');
    if (!used.ok) return { json: fail(40040, used.message) };
    // Leaves the proof for changeMobile, a separate request, to find.
    verifiedOld(standIn).push(checked.session.userId);
    return { json: ok(null) };
  });

  router.get('/derevedaduz/user/changeMobile', SESSION, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const userId = checked.session.userId;
    // Checked before the new number's code is looked at, so a caller who skipped the first step is
    // refused whatever code he sends.
    if (!verifiedOld(standIn).includes(userId)) return { json: fail(40041, '请先验证原手机号') };
    const mobile = ctx.query.get('mobile') ?? '';
    const used = useCode(standIn, mobile, '3', ctx.query.get('verifyCode') ?? '');
    if (!used.ok) return { json: fail(40042, used.message) };
    const user = standIn.state.users.find((u) => u.userId === userId);
    if (!user) return { json: fail(40043, '用户不存在') };
    user.mobile = mobile;
    // The proof is taken out only after the number has changed, so a wrong code for the new number
    // leaves it in place for another try.
    const list = verifiedOld(standIn);
    list.splice(list.indexOf(userId), 1);
    return { json: ok(null, '换绑成功') };
  });

  router.get('/derevedaduz/user/deactivateAccount', SESSION, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const userId = checked.session.userId;
    const user = standIn.state.users.find((u) => u.userId === userId);
    if (!user) return { json: fail(40050, '用户不存在') };
    // Comes before the code check, so an account still in a team is refused without its code being
    // looked at.
    if (standIn.state.teams.some((t) => t.members[userId] !== undefined)) {
      return { json: fail(40051, '请先退出所有团队') };
    }
    const used = useCode(standIn, user.mobile, '4', ctx.query.get('verifyCode') ?? '');
    if (!used.ok) return { json: fail(40052, used.message) };
    // Both lists are replaced, not edited, so an array taken earlier still holds the old entries.
    // All of the user's sessions go, not just the calling one, and no token outlives the account.
    standIn.state.users = standIn.state.users.filter((u) => u !== user);
    standIn.state.sessions = standIn.state.sessions.filter((s) => s.userId !== userId);
    return { json: ok(null, '注销成功') };
  });

  router.get('/derevedaduz/industry/getIndustryTree', PUBLIC, () => ({ json: ok(INDUSTRIES) }));

  router.get('/derevedaduz/picture/queryUserHomeData', memberBy({ query: 'teamId' }), (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const teamId = ctx.query.get('teamId') ?? '';
    const userId = ctx.query.get('userId') ?? '';
    const team = standIn.state.teams.find((t) => t.teamId === teamId);
    // Both the caller and the member asked for must be in the team now, so someone who has left it
    // has no page here although his pictures remain.
    if (!team || team.members[checked.session.userId] === undefined) {
      return { json: fail(40060, '不是该团队成员') };
    }
    if (team.members[userId] === undefined) return { json: fail(40061, '该成员不在团队中') };
    // Missing, zero or non-numeric values fall back to page 1 and 20 rows; negative ones are
    // raised to 1.
    const page = Math.max(1, Number(ctx.query.get('page')) || 1);
    const rows = Math.max(1, Number(ctx.query.get('rows')) || 20);
    const mine = homePictures(standIn).filter((p) => p.teamId === teamId && p.userId === userId);
    // One entry per day, newest first; string order is date order for this format.
    const dates = [...new Set(mine.map((p) => p.momentsDate))].sort().reverse();
    const host = origin(ctx);
    const user = standIn.state.users.find((u) => u.userId === userId);
    // Paging counts days, not pictures, so a day is never split: with 10 rows, page 2 takes the
    // 11th to 20th dates. A page past the end has an empty list. Pictures within a day keep the
    // order of the table.
    return {
      json: ok({
        userName: nameIn(standIn, teamId, userId),
        userFace: user?.userFace ?? '',
        totalLikes: LIKES[userId] ?? 0,
        userHomeUsageDateGroupVOS: dates.slice((page - 1) * rows, page * rows).map((date) => ({
          momentsDate: date,
          userHomeUsageVOS: mine
            .filter((p) => p.momentsDate === date)
            .map((p) => ({
              pictureUrl: pictureAddress(host, p.picture),
              usageId: p.usageId,
              momentsId: p.momentsId,
              momentsDate: `${p.momentsDate} 09:30:00`,
              userId: p.userId,
            })),
        })),
      }),
    };
  });

  router.post('/derevedaduz/team/updateTeamMemberName', ADMIN, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const team = standIn.state.teams.find((t) => t.teamId === teamOf(ctx));
    // Role '2' is required in the team of the header; any other role, or no membership, is
    // refused.
    if (!team || team.members[checked.session.userId] !== '2') {
      return { json: fail(40070, '无管理权限') };
    }
    const userId = text(body(ctx).userId);
    const name = text(body(ctx).userName).trim();
    if (team.members[userId] === undefined) return { json: fail(40071, '该成员不在团队中') };
    if (!name || name.length > 20) return { json: fail(40072, '名称长度为1-20个字符') };
    // Dropping the old entry first keeps one name per team and user. `filter` makes a new array,
    // so it has to be stored back or the name would be lost. The user's own record keeps its name.
    const names = memberNames(standIn).filter((m) => m.key !== `${team.teamId}/${userId}`);
    names.push({ key: `${team.teamId}/${userId}`, name });
    standIn.state.tables.memberNames = names;
    return { json: ok(null) };
  });

  router.post('/derevedaduz/picture/deleteMomentsPicture', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const team = standIn.state.teams.find((t) => t.teamId === teamOf(ctx));
    const me = checked.session.userId;
    if (!team || team.members[me] === undefined) return { json: fail(40080, '不是该团队成员') };
    const b = body(ctx);
    // All four fields must agree. The date is the bare day: the form with " 09:30:00" that the
    // home page sends out would not match.
    const same = (p: HomePicture) =>
      p.teamId === team.teamId &&
      p.usageId === b.usageId &&
      p.momentsId === b.momentsId &&
      p.momentsDate === text(b.momentsDate);
    // Picks the live table, because the splice below must change the stored list. When neither
    // holds the picture this is the former member's list, and the search in it finds nothing.
    const list = homePictures(standIn).some(same) ? homePictures(standIn) : formerPictures(standIn);
    const found = list.find(same);
    if (!found) {
      // A visit's pictures are a moment of their own.
      const visit = removeVisitPicture(standIn, team.teamId, text(b.usageId), text(b.momentsId));
      if (!visit) return { json: fail(40081, '照片不存在或已删除') };
      // The same rule as for ordinary pictures: role '0' may delete just his own. It is tested
      // before `remove()` is called, so a refusal leaves the visit as it was.
      if (visit.userId !== me && team.members[me] === '0')
        return { json: fail(40082, '无删除权限') };
      visit.remove();
      return { json: ok(null) };
    }
    // A user's own picture can go whatever his role; another's needs a role other than '0'.
    if (found.userId !== me && team.members[me] === '0') return { json: fail(40082, '无删除权限') };
    list.splice(list.indexOf(found), 1);
    return { json: ok(null) };
  });
}
