import type { StandIn } from '../app';
import { SESSION, type Router } from '../router';

/** A generic event stream: `/derevedaduz/events/:channel` stays open and carries what tests send. */
export function registerEvents(router: Router, standIn: StandIn): void {
  router.get('/derevedaduz/events/:channel', SESSION, (ctx) => {
    standIn.streams.open(ctx.params.channel, ctx.res, ctx.query);
  });
}
