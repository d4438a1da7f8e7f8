/*
 * Answers two questions about a team's pictures: which ones lie on the map, page by page, and
 * where one member took pictures on a given day. Both routes first settle the caller's session and
 * team through teamOfCaller, then call takeUploads and filter the shared list from homePictures.
 * The map route sorts newest first and looks up user and customer names; the track route sorts
 * oldest first and groups by address. Neither route writes to the picture records itself.
 */
import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { MEMBER, type RequestContext, type Router } from '../router';
import type { Session, StandInTeam } from '../state';
import { homePictures, type HomePicture } from './account';
import { customers } from './customer';
import { addressOf, matches, takeUploads } from './pictures';
import { requireSession } from './session';

const origin = (ctx: RequestContext) => `http://${String(ctx.headers.host ?? '127.0.0.1')}`;
/**
 * Times are compared as text, which works because the date comes first and the parts are
 * zero-padded.
 */
const newestFirst = (a: HomePicture, b: HomePicture) =>
  a.pictureTime < b.pictureTime ? 1 : a.pictureTime > b.pictureTime ? -1 : 0;

/**
 * The team's pictures on the map, and a member's track of one day: both over the team's shared
 * picture table, so a picture deleted in one place is gone from all.
 */
export function registerMapPictures(router: Router, standIn: StandIn): void {
  // Takes the team from the teamid header and requires the caller among its members. The result is
  // either session and team or a ready error reply, so callers test for 'team' before going on.
  const teamOfCaller = (
    ctx: RequestContext,
  ):
    | { session: Session; team: StandInTeam }
    | { status?: number; json: ReturnType<typeof fail> } => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const team = standIn.state.teams.find((t) => t.teamId === String(ctx.headers.teamid ?? ''));
    if (!team || team.members[checked.session.userId] === undefined) {
      return { json: fail(40060, '不是该团队成员') };
    }
    return { session: checked.session, team };
  };
  const nameOf = (userId: string) =>
    standIn.state.users.find((u) => u.userId === userId)?.userName ?? '';

  router.post('/derevedaduz/picture/queryMapPictures', MEMBER, (ctx) => {
    const checked = teamOfCaller(ctx);
    if (!('team' in checked)) return checked;
    takeUploads(standIn);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const page = Math.max(1, Number(body.page) || 1);
    const rows = Math.max(1, Number(body.rows) || 500);
    const host = origin(ctx);
    // An undefined location drops a picture, while an empty one keeps it in the list with no
    // place. Sorting has to come before slice, or the pages would not follow on from each other;
    // filter has already made a new array, so the shared order is not disturbed.
    const found = homePictures(standIn)
      .filter((p) => p.teamId === checked.team.teamId && p.location !== undefined)
      .filter((p) => matches(p, body))
      .sort(newestFirst)
      .slice((page - 1) * rows, page * rows)
      .map((p) => {
        // A picture without a customer, or with one that cannot be found, gets an empty name and
        // status; a customer that is found reads '0' only if its status is '0', otherwise '1'.
        const customer = p.customerId
          ? customers(standIn).find((c) => c.customerId === p.customerId)
          : undefined;
        return {
          pictureId: p.usageId,
          pictureUrl: addressOf(standIn, host, p),
          pictureTime: p.pictureTime,
          pictureLocation: p.location ?? '',
          pictureAddress: p.address,
          pictureType: p.pictureType ?? (p.video ? '2' : '1'),
          userId: p.userId,
          userName: nameOf(p.userId),
          customerId: p.customerId,
          customerName: customer?.customerName ?? '',
          customerStatus: customer ? (customer.status === '0' ? '0' : '1') : '',
          momentsId: p.momentsId,
          momentsDate: p.momentsDate,
        };
      });
    return { json: ok(found) };
  });

  router.post('/derevedaduz/picture/queryPhotoTrack', MEMBER, (ctx) => {
    const checked = teamOfCaller(ctx);
    if (!('team' in checked)) return checked;
    takeUploads(standIn);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // An empty or missing userId means the caller's own track.
    const userId =
      typeof body.userId === 'string' && body.userId ? body.userId : checked.session.userId;
    // A track is only ever shown within the caller's own team.
    if (checked.team.members[userId] === undefined) {
      return { json: fail(40061, '该成员不在团队中') };
    }
    const day = typeof body.queryDate === 'string' ? body.queryDate : '';
    const host = origin(ctx);
    // The first ten characters of pictureTime are the date, so queryDate has to come as
    // YYYY-MM-DD. Negating newestFirst puts the oldest first, which the grouping below depends on.
    const mine = homePictures(standIn)
      .filter(
        (p) =>
          p.teamId === checked.team.teamId &&
          p.userId === userId &&
          p.pictureTime.slice(0, 10) === day,
      )
      .sort((a, b) => -newestFirst(a, b));
    // one place per address, in the order of its first picture
    const places = new Map<string, HomePicture[]>();
    // A Map keeps the order in which keys were first added. Pictures at A 09:00, B 10:00 and A
    // 11:00 give two lists, A with two pictures and then B, so a return to A does not open a new
    // place.
    for (const p of mine) {
      // Pictures without an address get a key of their own, so they are not lumped together as one
      // place.
      const key = p.address || `#${p.usageId}`;
      places.set(key, [...(places.get(key) ?? []), p]);
    }
    return {
      json: ok({
        pictureLocation: [...places.values()].map((list) =>
          list.map((p) => ({
            id: p.usageId,
            createTime: p.pictureTime,
            location: p.location ?? '',
            pictureUrl: addressOf(standIn, host, p),
          })),
        ),
      }),
    };
  });
}
