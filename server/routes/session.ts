import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { PUBLIC, SESSION, type RequestContext, type Router } from '../router';
import { teamsOf, type Session } from '../state';

let issued = 0;

/** The access token a request carries in its `Authorization` header, or "". */
export function bearerOf(ctx: RequestContext): string {
  const auth = String(ctx.headers.authorization ?? '');
  return auth.startsWith('Bearer ') ? auth.slice(7) : '';
}

/**
 * The session an access token belongs to, and whether that token has expired. A token of the
 * new pair is its first use: the pair it replaced is let go from then on.
 */
export function sessionOfToken(
  standIn: StandIn,
  token: string,
): { session: Session; expired: boolean } | null {
  if (!token) return null;
  for (const session of standIn.state.sessions) {
    if (session.accessToken === token) {
      session.previous = undefined;
      return { session, expired: session.expired };
    }
    if (session.previous?.accessToken === token) {
      return { session, expired: session.previous.expired };
    }
  }
  return null;
}

/** Every access token of a user's sessions that the server still takes. */
export function accessTokensOf(standIn: StandIn, userId: string): Set<string> {
  const tokens = new Set<string>();
  for (const s of standIn.state.sessions) {
    if (s.userId !== userId) continue;
    tokens.add(s.accessToken);
    if (s.previous) tokens.add(s.previous.accessToken);
  }
  return tokens;
}

/**
 * The session a request's access token names, or the reply that refuses it: 40001 (401) for an
 * expired token, 40003 (401) for none or one the server does not know.
 */
export function requireSession(
  standIn: StandIn,
  ctx: RequestContext,
): { session: Session } | { status: number; json: ReturnType<typeof fail> } {
  const auth = String(ctx.headers.authorization ?? '');
  if (!auth) return { status: 401, json: fail(40003, '登录状态异常') };
  const found = sessionOfToken(standIn, bearerOf(ctx));
  if (!found) return { status: 401, json: fail(40003, '登录已失效，请重新登录') };
  if (found.expired) return { status: 401, json: fail(40001, 'token已过期') };
  return { session: found.session };
}

/** The signed-in user in the shape the app keeps it. */
export function sessionUserOf(standIn: StandIn, userId: string) {
  const user = standIn.state.users.find((u) => u.userId === userId);
  return user ? { ...user, teams: teamsOf(standIn.state, userId) } : null;
}

export function registerSession(router: Router, standIn: StandIn): void {
  // The refresh token is its own proof: the access token it goes with may well have expired.
  router.post('/derevedaduz/user/refreshToken', PUBLIC, (ctx) => {
    const token = ctx.query.get('refreshToken') ?? '';
    const session = token
      ? standIn.state.sessions.find(
          (s) => s.refreshToken === token || s.previous?.refreshToken === token,
        )
      : undefined;
    if (!session) return { json: fail(40003, '登录已过期，请重新登录') };
    // The current pair's refresh token is its first use: that pair is the one replaced now.
    // The replaced pair's is a refresh whose answer was lost: it stays the one being replaced.
    if (session.refreshToken === token) {
      session.previous = {
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
        expired: session.expired,
      };
    }
    issued += 1;
    session.accessToken = `at-${session.userId}-${issued}`;
    session.refreshToken = `rt-${session.userId}-${issued}`;
    session.expired = false;
    return { json: ok({ accessToken: session.accessToken, refreshToken: session.refreshToken }) };
  });

  router.get('/derevedaduz/user/queryLoginUserInfo', SESSION, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const user = sessionUserOf(standIn, checked.session.userId);
    return { json: user ? ok(user) : fail(40003, '用户不存在') };
  });
}
