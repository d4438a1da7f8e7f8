import type { StandIn } from '../app';
import { ok } from '../envelope';
import type { Router } from '../router';

import { requireSession } from './session';

/**
 * What the shell tells the server in the background: each uploaded picture for the team album,
 * its scene, and the anti-cheat usage log. Tests read the posts back with `requests(path)`.
 */
export function registerHome(router: Router, standIn: StandIn): void {
  for (const path of [
    '/derevedaduz/picture/syncPictureWorkGroup',
    '/derevedaduz/picture/recognizeSceneCategory',
    '/derevedaduz/cheating/addUseLog',
  ]) {
    router.post(path, (ctx) => {
      const checked = requireSession(standIn, ctx);
      if (!('session' in checked)) return checked;
      return { json: ok(null) };
    });
  }
}
