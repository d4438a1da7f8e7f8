/*
 * Serves a team's moments to its members, and single moments to anyone holding a share link.
 * Moments are not stored: momentsOf builds them from the pictures whenever a route needs them,
 * grouped by momentsId, and joins the likes and comments kept in standIn.state.tables. A moment
 * therefore lasts only as long as it has a picture. The member routes first call memberOf, which
 * gives either the user and team or a reply to return unchanged. Sharing takes two steps:
 * momentShareUrl stores team, id and day under a random key, and the /moment/:key page later finds
 * them by that key without a session.
 */
import { randomBytes } from 'node:crypto';

import type { StandIn } from '../app';
import { chinaDayjs, chinaStamp } from '../chinaTime';
import { fail, ok } from '../envelope';
import { MEMBER, memberBy, PUBLIC, type RequestContext, type Router } from '../router';
import type { StandInTeam } from '../state';
import { FORMER_MEMBER, formerPictures, homePictures, type HomePicture } from './account';
import { customers } from './customer';
import { addressOf, escapeHtml, takeUploads } from './pictures';
import { requireSession } from './session';

/**
 * One row per member and moment. The name is copied in when the like is made, so the feed needs no
 * lookup to show it.
 */
interface StandInLike {
  teamId: string;
  momentsId: string;
  likeUserId: string;
  likeUserName: string;
}

/**
 * teamId and momentsId tie the row to its moment and are stripped before a comment is sent. The
 * first ten characters of commentTime are the day that a delete request must name.
 */
interface StandInComment {
  teamId: string;
  momentsId: string;
  commentId: string;
  commentUserId: string;
  commentUserName: string;
  commentContent: string;
  commentTime: string;
}

/** The longest comment the server takes. */
const COMMENT_MAX = 100;
/** Seeded pictures carry no coordinate of their own: they stand by the West Lake. */
const SEEDED_LOCATION = '30.259244,120.130006';

/**
 * Seeds a table on first use and then hands out the live array, so a push or splice on the result
 * changes the state itself. An emptied array still counts as present, so deleted seed rows do not
 * come back.
 */
function table<T>(standIn: StandIn, name: string, seed: () => T[]): T[] {
  const tables = standIn.state.tables;
  if (!tables[name]) tables[name] = seed();
  return tables[name] as T[];
}

/**
 * Turns anything that is not a string into '', so a missing field and a number such as 5 are
 * treated alike, as not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Picture addresses are built on the host the client itself used, so they lead back to the server
 * by the same route.
 */
const origin = (ctx: RequestContext) => `http://${String(ctx.headers.host ?? '127.0.0.1')}`;
const now = () => chinaStamp();

/**
 * The momentsId must equal the one on the leaver's pictures, m-, user id, then the day as
 * YYYYMMDD, or the comment joins no moment. The digits 18:05:00 pass through format unchanged and
 * give a fixed time on that day.
 */
function seedComments(): StandInComment[] {
  const day = chinaDayjs().subtract(2, 'day').format('YYYYMMDD');
  return [
    {
      teamId: '2001',
      momentsId: `m-${FORMER_MEMBER.userId}-${day}`,
      commentId: 'k1',
      commentUserId: '1002',
      commentUserName: '李娜',
      commentContent: '汇报很清楚，辛苦了',
      commentTime: chinaDayjs().subtract(2, 'day').format('YYYY-MM-DD 18:05:00'),
    },
  ];
}

function seedLikes(): StandInLike[] {
  const day = chinaDayjs().subtract(2, 'day').format('YYYYMMDD');
  return [
    {
      teamId: '2001',
      momentsId: `m-${FORMER_MEMBER.userId}-${day}`,
      likeUserId: '1002',
      likeUserName: '李娜',
    },
  ];
}

/**
 * The team's moments: what members synced, one moment per member and day (the camera's posted
 * records join them), with the likes and comments every member of the team sees.
 */
export function registerMoments(router: Router, standIn: StandIn): void {
  // Read the table anew on each call instead of holding the array: dislikeMoments puts a new array
  // in its place, and a kept reference would go on showing the old likes.
  const likes = () => table(standIn, 'momentLikes', seedLikes);
  const comments = () => table(standIn, 'momentComments', seedComments);
  let commentSeq = 0;

  // The leaver is matched first, by the constant, and needs no entry among the users. An id found
  // in neither place gives an empty name.
  const nameOf = (userId: string) =>
    userId === FORMER_MEMBER.userId
      ? FORMER_MEMBER.userName
      : (standIn.state.users.find((u) => u.userId === userId)?.userName ?? '');

  // Checks the session, then membership of the team. The team comes from the teamid header unless
  // the caller passes one. Callers tell the outcomes apart by testing for 'team' in the result and
  // return anything else as the reply.
  function memberOf(
    ctx: RequestContext,
    teamId = String(ctx.headers.teamid ?? ''),
  ): { userId: string; team: StandInTeam } | { status?: number; json: ReturnType<typeof fail> } {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const team = standIn.state.teams.find((t) => t.teamId === teamId);
    // An unknown team and a team without this user get the same refusal, so the answer does not
    // tell whether the team exists.
    if (!team || team.members[checked.session.userId] === undefined) {
      return { json: fail(40060, '不是该团队成员') };
    }
    return { userId: checked.session.userId, team };
  }

  function momentsOf(team: StandInTeam, host: string) {
    // Must come before the pictures are read, so that the camera's posted records are in this very
    // answer.
    takeUploads(standIn);
    const pictures = [...homePictures(standIn), ...formerPictures(standIn)].filter(
      (p) => p.teamId === team.teamId,
    );
    // The momentsId alone decides the group. Pictures of one member and day share it, which is
    // what makes them one moment.
    const groups = new Map<string, HomePicture[]>();
    for (const p of pictures) groups.set(p.momentsId, [...(groups.get(p.momentsId) ?? []), p]);
    return [...groups.values()]
      .map((list) => {
        // Newest picture first, on a copy. That first picture then gives the moment its
        // createTime, address and location.
        const sorted = [...list].sort((a, b) => (a.pictureTime < b.pictureTime ? 1 : -1));
        const first = sorted[0];
        const userId = first.userId;
        const user = standIn.state.users.find((u) => u.userId === userId);
        // A customer is named only when all the pictures agree. Pictures for c1, c1 give c1, while
        // c1, c3 give two distinct ids and so an empty customerId and name.
        const customerIds = [...new Set(list.map((p) => p.customerId))];
        const customerId = customerIds.length === 1 ? customerIds[0] : '';
        const customer = customers(standIn).find((c) => c.customerId === customerId) as
          { customerName: string; status?: string } | undefined;
        // The role is undefined for someone who has left the team. The moment still shows, with
        // teamMemberFlag and adminFlag both "0".
        const role = team.members[userId];
        return {
          momentsId: first.momentsId,
          momentsDate: first.momentsDate,
          createTime: first.pictureTime,
          momentsType: userId === FORMER_MEMBER.userId ? '3' : '1',
          userId,
          userName: nameOf(userId),
          userFace: user?.userFace ?? '',
          teamMemberFlag: role === undefined ? '0' : '1',
          adminFlag: role ?? '0',
          deptLeader: team.depts.some((d) => d.leaderIds.includes(userId)) ? '1' : '0',
          customerId,
          customerName: customerId ? (customer?.customerName ?? '') : '',
          customerStatus: customer?.status === '0' ? '0' : '1',
          address: first.address,
          location: first.location ?? (first.picture.startsWith('cos:') ? '' : SEEDED_LOCATION),
          momentsUsageVOS: sorted.map((p) => ({
            usageId: p.usageId,
            momentsId: p.momentsId,
            momentsDate: p.momentsDate,
            userId: p.userId,
            pictureUrl: addressOf(standIn, host, p),
          })),
          likeInfos: likes()
            .filter((l) => l.teamId === team.teamId && l.momentsId === first.momentsId)
            .map(({ likeUserId, likeUserName }) => ({ likeUserId, likeUserName })),
          commentInfos: comments()
            .filter((c) => c.teamId === team.teamId && c.momentsId === first.momentsId)
            .map(({ teamId: _t, momentsId: _m, ...c }) => c),
        };
      })
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
  }

  // Both the id and the day must match, so the right id with a wrong day finds nothing. Each
  // lookup builds all of the team's moments.
  const findMoment = (team: StandInTeam, host: string, momentsId: string, day: string) =>
    momentsOf(team, host).find((m) => m.momentsId === momentsId && m.momentsDate === day);

  router.post('/derevedaduz/picture/queryMoments', memberBy({ body: 'teamId' }), (ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    // An empty teamId in the body becomes undefined, which lets memberOf fall back to the header.
    // Passing '' on would look for a team with an empty id.
    const checked = memberOf(ctx, text(b.teamId) || undefined);
    if (!('team' in checked)) return checked;
    const start = text(b.momentsStartDate);
    const end = text(b.momentsEndDate);
    const userIds = Array.isArray(b.userIds) ? b.userIds.map(String) : null;
    // Days are YYYY-MM-DD text, so comparing strings compares dates, and both bounds are
    // inclusive. A missing bound does not filter, and an empty userIds list means every member.
    const found = momentsOf(checked.team, origin(ctx)).filter(
      (m) =>
        (!start || m.momentsDate >= start) &&
        (!end || m.momentsDate <= end) &&
        (!userIds || !userIds.length || userIds.includes(m.userId)),
    );
    // Missing, zero or unreadable values fall back to 20 rows and page 1, and negative ones are
    // raised to 1. Page 2 with 20 rows is slice(20, 40), and a page past the end is an empty list.
    const rows = Math.max(1, Number(b.rows) || 20);
    const page = Math.max(1, Number(b.page) || 1);
    return { json: ok(found.slice((page - 1) * rows, page * rows)) };
  });

  router.get('/derevedaduz/picture/queryMomentsById', MEMBER, (ctx) => {
    const checked = memberOf(ctx);
    if (!('team' in checked)) return checked;
    // Cut to ten characters, so a full stamp such as 2026-01-05 09:00:00 names its day as well.
    const day = (ctx.query.get('momentsDate') ?? '').slice(0, 10);
    const found = findMoment(checked.team, origin(ctx), ctx.query.get('momentsId') ?? '', day);
    return { json: found ? ok(found) : fail(40101, '动态不存在或已删除') };
  });

  router.get('/derevedaduz/picture/likeMoments', MEMBER, (ctx) => {
    const checked = memberOf(ctx);
    if (!('team' in checked)) return checked;
    const momentsId = ctx.query.get('momentsId') ?? '';
    const day = (ctx.query.get('momentsDate') ?? '').slice(0, 10);
    if (!findMoment(checked.team, origin(ctx), momentsId, day)) {
      return { json: fail(40101, '动态不存在或已删除') };
    }
    const teamId = checked.team.teamId;
    const list = likes();
    // Liking twice leaves one row and answers ok both times, so a repeated request does no harm.
    if (
      !list.some(
        (l) => l.teamId === teamId && l.momentsId === momentsId && l.likeUserId === checked.userId,
      )
    ) {
      list.push({
        teamId,
        momentsId,
        likeUserId: checked.userId,
        likeUserName: nameOf(checked.userId),
      });
    }
    return { json: ok(null) };
  });

  router.get('/derevedaduz/picture/dislikeMoments', MEMBER, (ctx) => {
    const checked = memberOf(ctx);
    if (!('team' in checked)) return checked;
    const momentsId = ctx.query.get('momentsId') ?? '';
    const teamId = checked.team.teamId;
    // Removes only the caller's own like. Without one the list keeps its rows and the answer is
    // still ok, even if the moment is gone.
    standIn.state.tables.momentLikes = likes().filter(
      (l) => !(l.teamId === teamId && l.momentsId === momentsId && l.likeUserId === checked.userId),
    );
    return { json: ok(null) };
  });

  router.post('/derevedaduz/picture/commentMoments', MEMBER, (ctx) => {
    const checked = memberOf(ctx);
    if (!('team' in checked)) return checked;
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const content = text(b.commentContent);
    // Spaces alone count as empty, but an accepted comment is stored untrimmed. The limit counts
    // UTF-16 units, so an emoji such as 👍 uses two of the 100.
    if (!content.trim()) return { json: fail(50000, '评论内容不能为空') };
    if (content.length > COMMENT_MAX) return { json: fail(50000, '评论内容不能超过100个字符') };
    const momentsId = text(b.momentsId);
    if (!findMoment(checked.team, origin(ctx), momentsId, text(b.momentsDate).slice(0, 10))) {
      return { json: fail(40101, '动态不存在或已删除') };
    }
    // The counter keeps ids distinct when two comments fall within the same millisecond.
    commentSeq += 1;
    const comment: StandInComment = {
      teamId: checked.team.teamId,
      momentsId,
      commentId: `k${Date.now()}${commentSeq}`,
      commentUserId: checked.userId,
      commentUserName: nameOf(checked.userId),
      commentContent: content,
      commentTime: now(),
    };
    comments().push(comment);
    const { teamId: _t, momentsId: _m, ...reply } = comment;
    return { json: ok(reply) };
  });

  router.post('/derevedaduz/picture/deleteMomentsComment', MEMBER, (ctx) => {
    const checked = memberOf(ctx);
    if (!('team' in checked)) return checked;
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const list = comments();
    // A comment is named by its id and its own day.
    const found = list.find(
      (c) =>
        c.teamId === checked.team.teamId &&
        c.commentId === text(b.commentId) &&
        c.commentTime.slice(0, 10) === text(b.commentDate),
    );
    if (!found) return { json: fail(40102, '评论不存在或已删除') };
    // Comes after the lookup, so a wrong id or day is reported as not found, and only an existing
    // comment of someone else as not one's own. Administrators get no exception here.
    if (found.commentUserId !== checked.userId) return { json: fail(40103, '只能删除自己的评论') };
    list.splice(list.indexOf(found), 1);
    return { json: ok(null) };
  });

  // The shared page of one moment: who took its pictures, where and on which day.
  router.get('/moment/:key', PUBLIC, (ctx) => {
    // The visitor has no session, so the team comes from the share and not from a header. An
    // unknown key, a missing team and a moment without pictures all end in the same 404.
    const shared = momentShares(standIn).get(ctx.params.key ?? '');
    const team = shared && standIn.state.teams.find((t) => t.teamId === shared.teamId);
    const moment =
      shared && team && findMoment(team, origin(ctx), shared.momentsId, shared.momentsDate);
    if (!team || !moment) return { status: 404, text: 'not found' };
    const title = `「${moment.userName}」在「${team.teamName}」的工作动态`;
    // Names, addresses and picture links are data, so each goes through escapeHtml before it
    // enters the markup.
    const pictures = moment.momentsUsageVOS
      .map((p) => `<img src="${escapeHtml(p.pictureUrl)}" style="width:31%;margin:1%">`)
      .join('');
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      text:
        `<!doctype html><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
        `<h3>${escapeHtml(title)}</h3><p>${escapeHtml(moment.momentsDate)} ` +
        `${escapeHtml(moment.address ?? '')}</p>${pictures}`,
    };
  });

  router.get('/derevedaduz/picture/queryLatestMomentsDate', MEMBER, (ctx) => {
    const checked = memberOf(ctx);
    if (!('team' in checked)) return checked;
    const before = (ctx.query.get('momentsDate') ?? '').slice(0, 10);
    const days = momentsOf(checked.team, origin(ctx))
      .map((m) => m.momentsDate)
      .filter((d) => !before || d < before)
      .sort();
    const latest = days.at(-1);
    return { json: ok(latest ? { momentsDate: latest } : null) };
  });
}

/** One shared moment: the team it belongs to, its id and its day. */
interface MomentShare {
  teamId: string;
  momentsId: string;
  momentsDate: string;
}

function momentShares(standIn: StandIn): Map<string, MomentShare> {
  const t = standIn.state.tables;
  // The tables hold arrays, so the map sits in one as its single element. Kept in the state, it is
  // shared by the sharing call and the page.
  if (!t.momentShares) t.momentShares = [new Map<string, MomentShare>()];
  return t.momentShares[0] as Map<string, MomentShare>;
}

/**
 * The web page of one moment, for the share link. The page is found by a key made at its first
 * share, which no one guesses from the team or the moment.
 */
export function momentShareUrl(
  standIn: StandIn,
  host: string,
  teamId: string,
  queryParams: Record<string, unknown>,
) {
  const shared = {
    teamId,
    momentsId: text(queryParams.momentsId),
    momentsDate: text(queryParams.momentsDate).slice(0, 10),
  };
  const shares = momentShares(standIn);
  // The same team, id and day reuse their key, so a link already sent and a new one are the same.
  // Whether the moment exists is not checked here but when the page is opened.
  for (const [key, s] of shares) {
    if (
      s.teamId === shared.teamId &&
      s.momentsId === shared.momentsId &&
      s.momentsDate === shared.momentsDate
    ) {
      return `${host}/moment/${key}`;
    }
  }
  // Nine bytes are 72 random bits and make 12 characters that can stand in a URL path without
  // encoding.
  const key = randomBytes(9).toString('base64url');
  shares.set(key, shared);
  return `${host}/moment/${key}`;
}
