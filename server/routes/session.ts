import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import type { RequestContext, Router } from '../router';
import { teamsOf, type Session } from '../state';

let issued = 0;

/**
 * The session a request's access token names, or the reply that refuses it: 40001 (401) for an
 * expired token, 40003 (401) for one the server does not know.
 */
export function requireSession(
  standIn: StandIn,
  ctx: RequestContext,
): { session: Session } | { status: number; json: ReturnType<typeof fail> } {
  const auth = String(ctx.headers.authorization ?? '');
  if (!auth) return { status: 401, json: fail(40003, '登录状态异常') };
  const session = standIn.sessionOf(ctx);
  if (!session) return { status: 401, json: fail(40003, '登录已失效，请重新登录') };
  if (session.expired) return { status: 401, json: fail(40001, 'token已过期') };
  return { session };
}

/** The signed-in user in the shape the app keeps it. */
export function sessionUserOf(standIn: StandIn, userId: string) {
  const user = standIn.state.users.find((u) => u.userId === userId);
  return user ? { ...user, teams: teamsOf(standIn.state, userId) } : null;
}

export function registerSession(router: Router, standIn: StandIn): void {
  router.post('/derevedaduz/user/refreshToken', (ctx) => {
    const token = ctx.query.get('refreshToken') ?? '';
    const session = standIn.state.sessions.find((s) => s.refreshToken === token);
    if (!token || !session) return { json: fail(40003, '登录已过期，请重新登录') };
    issued += 1;
    session.accessToken = `at-${session.userId}-${issued}`;
    session.refreshToken = `rt-${session.userId}-${issued}`;
    session.expired = false;
    return { json: ok({ accessToken: session.accessToken, refreshToken: session.refreshToken }) };
  });

  router.get('/derevedaduz/user/queryLoginUserInfo', (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const user = sessionUserOf(standIn, checked.session.userId);
    return { json: user ? ok(user) : fail(40003, '用户不存在') };
  });
}
