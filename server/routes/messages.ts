/*
 * Answers for a user's notification messages, the team notices and the app announcement, all kept
 * as tables on `standIn.state` and seeded on first use. Member routes first pass `requireSession`,
 * then take the team from the `teamid` header and look up rows within that team. Changes reach
 * open clients over the heartbeat streams: a read mark sends fresh unread counts, and a newly
 * published notice sends a popup to its recipients. Saving and toggling a pin share `pin`, which
 * keeps the limit per team and hands out strictly rising pin times.
 */
import type { StandIn } from '../app';
import { chinaStamp } from '../chinaTime';
import { fail, ok, page } from '../envelope';
import { MEMBER, PUBLIC, type RequestContext, type Router } from '../router';
import { Picture } from '../tiles/png';

import { cosStorage } from './cos';
import { HEARTBEAT_CHANNEL } from './heartbeat';
import { accessTokensOf, requireSession } from './session';

/** One message of a user's notification centre, in one team. */
export interface StandInMessage {
  id: string;
  userId: string;
  teamId: string;
  /**
   * "1", "2" and "3" feed the three unread counts; "4", the weekly summary, is listed but never
   * counted.
   */
  messageType: string;
  markRead: boolean;
  /**
   * Zero-padded `YYYY-MM-DD HH:mm:ss`, so comparing the text compares the times. Rows added by a
   * test need the same form to sort correctly.
   */
  sendTime: string;
  extraData: Record<string, unknown>;
}

export interface StandInNotice {
  id: string;
  teamId: string;
  title: string;
  content: string;
  /** Stored addresses or object keys, joined by ",". */
  pictures: string;
  /**
   * "1" while pinned, otherwise "0". It belongs to the notice, not to a viewer.
   */
  topFlag: string;
  /** When it was pinned last, for the pin limit. */
  topTime: number;
  createTime: string;
  /**
   * The publisher may see and delete the notice even without a manager's rights or a place among
   * the recipients.
   */
  creatorId: string;
  userIds: string[];
  /**
   * Kept as department ids and resolved to people on each request, so a later change of members
   * changes who receives the notice.
   */
  deptIds: string[];
  /**
   * User ids, each at most once. Editing a notice leaves them in place, so it does not become
   * unread again.
   */
  readers: string[];
}

export interface StandInAnnouncement {
  id: string;
  /** A path on the stand-in; replies carry it as a full address. */
  imagePath: string;
  title?: string;
  content?: string;
  button?: string;
  jumpUrl?: string;
}

/**
 * Counted per team, not over the whole table.
 */
const PIN_LIMIT = 3;
/** Pins in one millisecond keep their order: the latest pin always carries the larger time. */
let lastPinTime = 0;
const DEFAULT_BUCKET = 'lumashot-dev-1250000000';

/** Every bizType the centre draws, for one user; the weekly summary is of type "4". */
function seedMessagesOf(userId: string, teamId: string, n0: number): StandInMessage[] {
  const at = (day: number, hour: number) =>
    `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`;
  // Each row is message type, bizType, then the fields that go into `extraData` beside the
  // bizType.
  const rows: [string, string, Record<string, unknown>][] = [
    ['1', '1', { innerTitle: '王强申请加入团队', innerContent: '我是新来的巡检员王强' }],
    [
      '2',
      '2',
      {
        innerTitle: '您已加入团队',
        teamName: '华东工程一队',
        teamCode: '62810045',
        mainAdminName: '张伟',
      },
    ],
    ['2', '3', { innerTitle: '团队规则已更新', innerContent: '拍照须带定位水印' }],
    ['2', '4', { innerTitle: '您已被设为管理员', operatorName: '张伟' }],
    [
      '1',
      '5',
      {
        innerTitle: '部门调整',
        originDeptName: '工程部',
        newDeptName: '巡检组',
        operatorName: '张伟',
      },
    ],
    ['2', '6', { innerTitle: '团队水印已更新', innerContent: '新增“巡检记录”水印' }],
    [
      '3',
      '7',
      {
        innerTitle: '您的照片被删除',
        pictureTime: at(20, 9),
        pictureAddress: '上海市黄浦区人民大道200号',
        operatorName: '张伟',
      },
    ],
    [
      '3',
      '8',
      {
        innerTitle: '李娜赞了你的照片',
        pictureTime: at(21, 10),
        pictureAddress: '',
        momentsId: 'm7001',
      },
    ],
    [
      '3',
      '9',
      {
        innerTitle: '张伟评论了你的照片',
        pictureTime: at(22, 14),
        pictureAddress: '上海市黄浦区南京东路100号',
        commentContent: '拍得很清楚',
        momentsId: 'm7002',
      },
    ],
    ['1', '10', { innerTitle: '成员已退出团队', operatorName: '王强' }],
    [
      '4',
      '30',
      {
        title: '12月第4周小结',
        newMemberCount: 2,
        exitMemberCount: 1,
        totalMemberCount: 12,
        photoCount: 86,
        memberActiveRate: 0.354,
        storeCoverageRate: 0.5,
        newStoreCount: 3,
        deleteStoreCount: 0,
        totalStoreCount: 40,
        cheatingMemberCount: 1,
        deptMemberCount: 5,
        activeRate: 0.6,
        visitStoreCount: 9,
        watermarkCount: 4,
      },
    ],
  ];
  // Ids run on from `n0`: 100 gives msg100 to msg110, so the starting numbers of two users must
  // lie at least eleven apart. Each row falls one day after the one before, from 2026-12-12
  // 08:15:00 to 2026-12-22 08:15:00, which makes the weekly summary the newest.
  return rows.map(([messageType, bizType, extra], i) => ({
    id: `msg${n0 + i}`,
    userId,
    teamId,
    messageType,
    markRead: false,
    sendTime: at(12 + i, 8 + (i % 10)),
    extraData: { bizType, ...extra },
  }));
}

/**
 * Copied row by row when the table is seeded, so a test that edits an announcement does not change
 * this constant for later tests.
 */
const SEED_ANNOUNCEMENTS: StandInAnnouncement[] = [
  {
    id: 'ann1',
    imagePath: '/derevedaduz-static/announcement.png?width=900&height=600',
    title: '新版上线',
    content: '团队公告与消息通知已上线，欢迎体验。',
    button: '我知道了',
    jumpUrl: '',
  },
];

/**
 * Hands out the live array, not a copy: pushes, splices and field changes by callers are the way
 * state is kept. The seed runs only while the name has no table, so an emptied table stays empty.
 * The row type is merely asserted, so all users of one name must agree on it.
 */
function table<T>(standIn: StandIn, name: string, seed: () => T[]): T[] {
  const tables = standIn.state.tables;
  if (!tables[name]) tables[name] = seed();
  return tables[name] as T[];
}

/** The seeded messages; a test adds its own with `messages(standIn).push(...)`. */
export const messages = (standIn: StandIn) =>
  table<StandInMessage>(standIn, 'messages', () => [
    ...seedMessagesOf('1001', '2001', 100),
    ...seedMessagesOf('1002', '2001', 200),
  ]);

export const notices = (standIn: StandIn) => table<StandInNotice>(standIn, 'notices', () => []);

/** The announcements; a test replaces them to try other records. */
export const announcements = (standIn: StandIn) =>
  table<StandInAnnouncement>(standIn, 'announcements', () =>
    SEED_ANNOUNCEMENTS.map((a) => ({ ...a })),
  );

/**
 * Built from the Host header, so addresses in a reply point to the host and port the client itself
 * used.
 */
const origin = (ctx: RequestContext) => `http://${String(ctx.headers.host ?? '127.0.0.1')}`;
/**
 * Node lower-cases header names, hence `teamid` for what clients send as `teamId`. A missing
 * header gives an empty string.
 */
const teamOf = (ctx: RequestContext) => String(ctx.headers.teamid ?? '');
/**
 * Ids may come as numbers or strings: 9001 and "9001" both give "9001". Other values become an
 * empty string, which the handlers treat as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const now = () => chinaStamp();

/** The unread counts of a user in a team, as the heartbeat stream sends them. */
export function unreadCounts(standIn: StandIn, userId: string, teamId: string) {
  const unread = messages(standIn).filter(
    (m) => m.userId === userId && m.teamId === teamId && !m.markRead,
  );
  // On a fresh seed user 1001 gets memberExpress 3, teamWork 4 and interactiveMessage 3; the
  // eleventh message is of type "4" and is left out.
  const count = (type: string) => unread.filter((m) => m.messageType === type).length;
  return { memberExpress: count('1'), teamWork: count('2'), interactiveMessage: count('3') };
}

/** Sends one message to the heartbeat streams of one user. */
export function sendToUser(standIn: StandIn, userId: string, data: unknown): number {
  // A user may hold several access tokens, so streams are matched against the whole set, by the
  // `accessToken` in the query each was opened with.
  const tokens = accessTokensOf(standIn, userId);
  return standIn.streams.sendWhere(
    HEARTBEAT_CHANNEL,
    (q) => tokens.has(q.get('accessToken') ?? ''),
    data,
  );
}

let popupSeq = 0;

/**
 * A popup on the user's streams, with the counts of the team she now works in (a heartbeat
 * message without counts clears them).
 */
export function sendPopup(
  standIn: StandIn,
  userId: string,
  popupType: string,
  popupContent: string,
): number {
  // Keeps popup ids distinct when the same user gets several popups in a row.
  popupSeq += 1;
  // Read at the moment of sending, so a caller that moves the user to another team must do so
  // before calling, or the counts are those of the old team.
  const teamId = standIn.state.users.find((u) => u.userId === userId)?.currentTeamId ?? '';
  return sendToUser(standIn, userId, {
    messageAggregation: unreadCounts(standIn, userId, teamId),
    popup: [{ id: `team-${userId}-${popupSeq}`, popupType, popupContent }],
  });
}

/** The user's counts, sent on their streams. */
export function sendCounts(standIn: StandIn, userId: string, teamId: string): number {
  return sendToUser(standIn, userId, { messageAggregation: unreadCounts(standIn, userId, teamId) });
}

function adminFlagOf(standIn: StandIn, teamId: string, userId: string) {
  const team = standIn.state.teams.find((t) => t.teamId === teamId);
  if (!team) return { member: false, manager: false };
  const flag = team.members[userId];
  // Leading any one department makes the user a manager of the whole team, whatever their member
  // flag says.
  const leader = team.depts.some((d) => d.leaderIds.includes(userId));
  return { member: flag !== undefined, manager: flag === '1' || flag === '2' || leader };
}

/** Every member of the departments and those below them. */
function membersOfDepts(standIn: StandIn, teamId: string, deptIds: string[]): string[] {
  const team = standIn.state.teams.find((t) => t.teamId === teamId);
  if (!team) return [];
  const out = new Set<string>();
  // The departments are a flat list linked by parent id, so each step scans the list for the
  // department itself and for its children. With B below A, `walk(A)` adds A's members and then
  // B's. The parent links must form no loop, or the recursion would not end.
  const walk = (id: string) => {
    for (const d of team.depts) {
      if (d.deptId === id) d.memberIds.forEach((m) => out.add(m));
      if (d.deptParentId === id) walk(d.deptId);
    }
  };
  deptIds.forEach(walk);
  return [...out];
}

/**
 * The set keeps a person who is both named directly and a member of a chosen department from being
 * listed or notified twice.
 */
const recipientsOf = (standIn: StandIn, n: StandInNotice) => [
  ...new Set([...n.userIds, ...membersOfDepts(standIn, n.teamId, n.deptIds)]),
];

/** A stored picture's address; a key the app uploaded is read from the bucket that holds it. */
function pictureAddress(standIn: StandIn, host: string, entry: string): string {
  if (/^https?:\/\//.test(entry)) return entry;
  // Keys are stored with or without a leading slash; "/2001/202612/a.jpg" becomes
  // "2001/202612/a.jpg", so the address below gets just one.
  const key = entry.replace(/^\/+/, '');
  // The slash before the key makes the match begin at a path segment; otherwise "2001/a.jpg" would
  // also match an object ending in "12001/a.jpg".
  const name = [...cosStorage(standIn).objects.keys()].find((k) => k.endsWith(`/${key}`));
  return `${host}/cos/${name ?? `${DEFAULT_BUCKET}/${key}`}`;
}

/**
 * `readFlag` depends on the viewer, so a summary must be built for each request and not shared
 * between users. A creator who is no longer among the users gets an empty name.
 */
function summaryOf(standIn: StandIn, n: StandInNotice, viewer: string) {
  const creator = standIn.state.users.find((u) => u.userId === n.creatorId);
  return {
    id: n.id,
    title: n.title,
    content: n.content,
    topFlag: n.topFlag,
    readFlag: n.readers.includes(viewer) ? '1' : '0',
    createTime: n.createTime,
    creatorId: n.creatorId,
    creatorName: creator?.userName ?? '',
  };
}

function announcementPng(width: number, height: number): Buffer {
  const pic = new Picture(width, height, [22, 119, 255]);
  pic.fill(
    Math.round(width * 0.1),
    Math.round(height * 0.3),
    Math.round(width * 0.8),
    Math.round(height * 0.2),
    [255, 255, 255],
  );
  return pic.png();
}

/**
 * The notification centre's messages and read marks, the team notices and the application
 * announcement. Rights are checked here: only a manager saves and pins, only a manager or the
 * publisher deletes.
 */
export function registerMessages(router: Router, standIn: StandIn): void {
  router.get('/derevedaduz/push/getUserMessage', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    // `requireSession` gives either an object with the session or a reply that refuses the call;
    // the latter is returned as it is.
    if (!('session' in checked)) return checked;
    const userId = checked.session.userId;
    const type = ctx.query.get('messageType') ?? '-1';
    // `filter` makes a new array, so the sort does not reorder the stored table. User and team are
    // dropped from each row because the caller's own session and header already fix them.
    const list = messages(standIn)
      .filter((m) => m.userId === userId && m.teamId === teamOf(ctx))
      .filter((m) => type === '-1' || m.messageType === type)
      .sort((a, b) => b.sendTime.localeCompare(a.sendTime))
      .map(({ userId: _u, teamId: _t, ...rest }) => rest);
    return {
      json: ok(page(list, Number(ctx.query.get('page')), Number(ctx.query.get('rows')))),
    };
  });

  router.post('/derevedaduz/push/readMessage', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const userId = checked.session.userId;
    const teamId = teamOf(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const mine = messages(standIn).filter((m) => m.userId === userId && m.teamId === teamId);
    // Ids win when a body carries both ids and a type.
    if (Array.isArray(body.messageIds)) {
      const ids = new Set(body.messageIds.map(text));
      // Only the caller's own messages in this team are searched, so ids of other users or teams
      // are ignored without an error.
      mine.filter((m) => ids.has(m.id)).forEach((m) => (m.markRead = true));
    } else if (typeof body.messageType === 'string') {
      mine.filter((m) => m.messageType === body.messageType).forEach((m) => (m.markRead = true));
    } else {
      // another read mark of the work bench (its anti-cheat flag): nothing kept here
      return { json: ok(null) };
    }
    // Must follow the marks, since the counts are taken from the table: after marking type "1" on
    // a fresh seed, memberExpress goes out as 0.
    sendCounts(standIn, userId, teamId);
    return { json: ok(null) };
  });

  router.get('/derevedaduz/notice/list', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const viewer = checked.session.userId;
    const teamId = teamOf(ctx);
    // A missing, zero or non-numeric value gives 10 rows, a negative one gives 1.
    const rows = Math.max(1, Number(ctx.query.get('rows')) || 10);
    const pageNo = Math.max(1, Number(ctx.query.get('page')) || 1);
    // A manager sees each notice of the team, other members just those they published or receive.
    const visible = notices(standIn)
      .filter((n) => n.teamId === teamId)
      .filter(
        (n) =>
          adminFlagOf(standIn, teamId, viewer).manager ||
          n.creatorId === viewer ||
          recipientsOf(standIn, n).includes(viewer),
      )
      .sort((a, b) => {
        if (a.topFlag !== b.topFlag) return a.topFlag === '1' ? -1 : 1;
        // Among pinned notices the latest pin comes first, regardless of when they were published.
        if (a.topFlag === '1') return b.topTime - a.topTime;
        // Stamps are equal for notices saved within one second, so the higher id then decides; ids
        // are compared as numbers, not as text.
        return b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id);
      });
    // Pages count from 1: page 2 with 10 rows takes indexes 10 to 19, and a page past the end is
    // empty. The reply is the bare array, without the `page` wrapper the message list uses.
    return {
      json: ok(
        visible.slice((pageNo - 1) * rows, pageNo * rows).map((n) => summaryOf(standIn, n, viewer)),
      ),
    };
  });

  router.get('/derevedaduz/notice/detail', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const viewer = checked.session.userId;
    const n = notices(standIn).find((x) => x.id === (ctx.query.get('id') ?? ''));
    // A notice of another team gets the same answer as one that does not exist.
    if (!n || n.teamId !== teamOf(ctx)) return { json: fail(50000, '公告不存在或已删除') };
    const host = origin(ctx);
    const userName = (id: string) =>
      standIn.state.users.find((u) => u.userId === id)?.userName ?? '';
    const team = standIn.state.teams.find((t) => t.teamId === n.teamId);
    // Chosen departments that the team no longer has drop out of `rangeDepts`, while chosen users
    // stay in `rangeUsers` with an empty name if they are gone. `readUsers` resolves departments
    // to people, so it can be longer than `rangeUsers`.
    return {
      json: ok({
        ...summaryOf(standIn, n, viewer),
        pictures: n.pictures
          .split(',')
          .filter(Boolean)
          .map((p) => pictureAddress(standIn, host, p))
          .join(','),
        rangeUsers: n.userIds.map((userId) => ({ userId, userName: userName(userId) })),
        rangeDepts: (team?.depts ?? [])
          .filter((d) => n.deptIds.includes(d.deptId))
          .map((d) => ({ deptId: d.deptId, deptName: d.deptName, deptParentId: d.deptParentId })),
        readUsers: recipientsOf(standIn, n).map((id) => ({
          id,
          userName: userName(id),
          userFace: standIn.state.users.find((u) => u.userId === id)?.userFace ?? '',
          readFlag: n.readers.includes(id) ? '1' : '0',
        })),
      }),
    };
  });

  router.post('/derevedaduz/notice/save', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const userId = checked.session.userId;
    const teamId = teamOf(ctx);
    // Checked before the body, so a member without the right gets this answer even for an invalid
    // notice.
    if (!adminFlagOf(standIn, teamId, userId).manager) return { json: fail(40300, '无管理权限') };
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const title = text(b.title);
    const content = text(b.content);
    // Anything but an array counts as no selection, and entries that give no text are dropped, so
    // a list of blanks cannot pass the range check below.
    const userIds = Array.isArray(b.userIds) ? b.userIds.map(text).filter(Boolean) : [];
    const deptIds = Array.isArray(b.deptIds) ? b.deptIds.map(text).filter(Boolean) : [];
    if (!title || title.length > 50) return { json: fail(40301, '标题不能为空且不超过50字') };
    if (!content || content.length > 1000)
      return { json: fail(40302, '正文不能为空且不超过1000字') };
    if (userIds.length === 0 && deptIds.length === 0)
      return { json: fail(40303, '请选择发送范围') };
    // Empty pieces are dropped before counting: "a.jpg,,b.jpg" is two pictures.
    const pictures = text(b.pictures).split(',').filter(Boolean);
    if (pictures.length > 10) return { json: fail(40304, '最多10张图片') };
    const all = notices(standIn);
    const id = text(b.id);
    let notice = id ? all.find((n) => n.id === id && n.teamId === teamId) : undefined;
    // An id that finds nothing in this team is refused; without this check the code below would
    // publish a new notice in its place.
    if (id && !notice) return { json: fail(50000, '公告不存在或已删除') };
    // Remembered so that saving an already pinned notice does not pin it again, which would renew
    // its time and move it to the front.
    const wasTop = notice?.topFlag === '1';
    if (!notice) {
      notice = {
        id: String(9000 + all.length + 1),
        teamId,
        title,
        content,
        pictures: '',
        topFlag: '0',
        topTime: 0,
        createTime: now(),
        creatorId: userId,
        userIds: [],
        deptIds: [],
        readers: [],
      };
      // Stored only after all checks have passed. The row is still partly blank, but the
      // assignment below fills the same object, for a new notice and an edited one alike.
      all.push(notice);
    }
    // Creator, creation time and readers are left out on purpose of the assigned fields, so they
    // survive an edit.
    Object.assign(notice, { title, content, pictures: pictures.join(','), userIds, deptIds });
    const top = text(b.topFlag) === '1';
    if (top && !wasTop) pin(standIn, notice);
    if (!top) notice.topFlag = '0';
    // Recipients are told of a new notice only; an edit changes it silently. The publisher is
    // skipped even when among the recipients.
    if (!id) {
      for (const r of recipientsOf(standIn, notice)) {
        if (r === userId) continue;
        sendToUser(standIn, r, {
          popup: [{ id: `pop-${notice.id}-${r}`, popupType: '20', popupContent: notice.id }],
        });
      }
    }
    return { json: ok(null, id ? '保存成功' : '发布成功') };
  });

  router.get('/derevedaduz/notice/unread-total', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const viewer = checked.session.userId;
    // Counts recipients only, so a manager's list can show unread notices that are not part of
    // this total.
    const total = notices(standIn).filter(
      (n) =>
        n.teamId === teamOf(ctx) &&
        recipientsOf(standIn, n).includes(viewer) &&
        !n.readers.includes(viewer),
    ).length;
    return { json: ok(total) };
  });

  router.post('/derevedaduz/notice/read', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const id = text((ctx.body as Record<string, unknown> | null)?.id);
    const n = notices(standIn).find((x) => x.id === id && x.teamId === teamOf(ctx));
    if (!n) return { json: fail(50000, '公告不存在或已删除') };
    // Reading twice leaves one entry, so the call may be repeated freely.
    if (!n.readers.includes(checked.session.userId)) n.readers.push(checked.session.userId);
    return { json: ok(null) };
  });

  router.post('/derevedaduz/notice/top', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const teamId = teamOf(ctx);
    if (!adminFlagOf(standIn, teamId, checked.session.userId).manager) {
      return { json: fail(40300, '无管理权限') };
    }
    const id = text((ctx.body as Record<string, unknown> | null)?.id);
    const n = notices(standIn).find((x) => x.id === id && x.teamId === teamId);
    if (!n) return { json: fail(50000, '公告不存在或已删除') };
    // The route is a toggle: a second call for the same notice takes the pin off again, so a
    // repeated request does not have the same effect as one.
    if (n.topFlag === '1') {
      n.topFlag = '0';
      return { json: ok(null, '已取消置顶') };
    }
    pin(standIn, n);
    return { json: ok(null, '置顶成功') };
  });

  router.post('/derevedaduz/notice/delete', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const teamId = teamOf(ctx);
    const userId = checked.session.userId;
    const id = text((ctx.body as Record<string, unknown> | null)?.id);
    const all = notices(standIn);
    const at = all.findIndex((x) => x.id === id && x.teamId === teamId);
    if (at < 0) return { json: fail(50000, '公告不存在或已删除') };
    // The notice has to be found first, because the publisher's right depends on its `creatorId`.
    if (!adminFlagOf(standIn, teamId, userId).manager && all[at].creatorId !== userId) {
      return { json: fail(40300, '无管理权限') };
    }
    // Removes the row in place, because `all` is the stored array itself; a filtered copy would
    // leave the table unchanged.
    all.splice(at, 1);
    return { json: ok(null, '删除成功') };
  });

  router.get('/derevedaduz/app-announcement/list', PUBLIC, (ctx) => {
    // `imagePath` is relative and stays out of the reply; the client gets `imageUrl` on the host
    // it called, or an empty string when there is no picture.
    const host = origin(ctx);
    return {
      json: ok(
        announcements(standIn).map(({ imagePath, ...rest }) => ({
          ...rest,
          imageUrl: imagePath ? `${host}${imagePath}` : '',
        })),
      ),
    };
  });

  router.get('/derevedaduz-static/announcement.png', PUBLIC, (ctx) => {
    // A missing, zero or non-numeric size falls back to 600 by 800, and neither side exceeds 2000.
    // The seeded 900 by 600 is drawn as 225 by 150, the same 3:2 shape.
    const width = Math.min(2000, Number(ctx.query.get('width')) || 600);
    const height = Math.min(2000, Number(ctx.query.get('height')) || 800);
    // Drawn small and scaled by the viewer: the shape is what matters.
    return {
      headers: { 'Content-Type': 'image/png' },
      buffer: announcementPng(Math.round(width / 4), Math.round(height / 4)),
    };
  });
}

/** Pins a notice; a fourth pin unpins the notice pinned earliest. */
function pin(standIn: StandIn, n: StandInNotice): void {
  // Earliest pin first, so `shift` below takes the oldest. The notice itself is excluded, or it
  // would use up a place of its own.
  const pinned = notices(standIn)
    .filter((x) => x.teamId === n.teamId && x.topFlag === '1' && x.id !== n.id)
    .sort((a, b) => a.topTime - b.topTime);
  // Leaves at most two others, so the team has three with the new one: with 一, 二 and 三 pinned in
  // that order, pinning 四 takes the flag off 一.
  while (pinned.length >= PIN_LIMIT) {
    const first = pinned.shift();
    if (first) first.topFlag = '0';
  }
  n.topFlag = '1';
  // Strictly greater than the last time, even if the clock stands still or steps back: two pins in
  // millisecond 1000 get 1000 and 1001, so the sort never meets a tie.
  lastPinTime = Math.max(Date.now(), lastPinTime + 1);
  n.topTime = lastPinTime;
}
