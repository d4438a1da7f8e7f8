import type { StandIn } from './app';
import { fail } from './envelope';
import type { Access, Caller, HandlerResult, RequestContext, TeamField } from './router';
import { requireSession } from './routes/session';

/** The refusal of a request that names a team the caller is not (or no longer) a member of. */
export const NOT_MEMBER_CODE = 40060;
export const NOT_MEMBER_MESSAGE = '您不是该团队成员';
export const NO_RIGHT_MESSAGE = '无管理权限';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function fieldValue(ctx: RequestContext, field: TeamField): string {
  if ('query' in field) return ctx.query.get(field.query) ?? '';
  const body =
    ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  return text(body[field.body]);
}

/**
 * The teams a request names: the one its declared field names, then the client's current team
 * in the `teamId` header. Each must let the caller in; a request that names none is refused.
 */
export function namedTeams(ctx: RequestContext, named?: TeamField): string[] {
  const ids = [named ? fieldValue(ctx, named) : '', text(ctx.headers.teamid)];
  return [...new Set(ids.filter((id) => id !== ''))];
}

/**
 * Checks a request against its route's access before the handler runs. Gives the refusal, or
 * null when the handler may run (with `ctx.caller` set for the routes that need a session).
 */
export function refusal(
  standIn: StandIn,
  ctx: RequestContext,
  access: Access,
): HandlerResult | null {
  switch (access.kind) {
    case 'public':
    case 'control':
    case 'signed':
    case 'stream':
      return null;
    case 'session':
    case 'member':
    case 'admin': {
      const checked = requireSession(standIn, ctx);
      if (!('session' in checked)) return checked;
      const user = standIn.state.users.find((u) => u.userId === checked.session.userId);
      if (!user) return { status: 401, json: fail(40003, '用户不存在') };
      const caller: Caller = { session: checked.session, user };
      if (access.kind === 'member' || access.kind === 'admin') {
        const ids = namedTeams(ctx, access.named);
        if (ids.length === 0) return { json: fail(NOT_MEMBER_CODE, NOT_MEMBER_MESSAGE) };
        for (const id of ids) {
          const team = standIn.state.teams.find((t) => t.teamId === id);
          const flag = team?.members[user.userId];
          if (!team || flag === undefined) {
            return { json: fail(NOT_MEMBER_CODE, NOT_MEMBER_MESSAGE) };
          }
          if (access.kind === 'admin' && flag !== '1' && flag !== '2') {
            return { json: fail(50000, NO_RIGHT_MESSAGE) };
          }
          caller.team ??= team;
        }
      }
      ctx.caller = caller;
      return null;
    }
  }
}
