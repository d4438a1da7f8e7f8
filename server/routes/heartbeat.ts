import type { StandIn } from '../app';
import { STREAM, type Router } from '../router';

import { sessionOfToken } from './session';

/** The channel of the heartbeat stream: tests send counts and popups with `streams.send`. */
export const HEARTBEAT_CHANNEL = 'heartbeat';

/**
 * The heartbeat event stream (a task popup's detail is served with the other task endpoints).
 */
export function registerHeartbeat(router: Router, standIn: StandIn): void {
  router.get('/derevedaduz/heartbeat/monitor', STREAM, (ctx) => {
    standIn.streams.open(HEARTBEAT_CHANNEL, ctx.res, ctx.query);
    const access = ctx.query.get('accessToken') ?? '';
    const refresh = ctx.query.get('refreshToken') ?? '';
    const found = sessionOfToken(standIn, access);
    const pair =
      found && found.session.accessToken === access ? found.session : found?.session.previous;
    const known = !!pair && pair.refreshToken === refresh;
    // A stream opened with tokens the server does not know is told so at once.
    if (!known) ctx.res.write(`data: ${JSON.stringify({ tokenValidation: '0' })}\n\n`);
  });
}
