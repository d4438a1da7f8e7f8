import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { MEMBER, PUBLIC, SESSION, type Access, type Router } from '../router';

import { requireSession } from './session';

/** The feedback a user sent, as the history returns it. */
export interface StandInFeedback {
  id: string;
  userId: string;
  feedbackType: string;
  feedbackContent: string;
  feedbackPicture: string;
  feedbackTime: string;
  replyContent: string;
  contractInfo: string;
  teamId?: string;
}

const FEEDBACK_TYPES = ['0', '1', '2', '3', '4', '5', '6', '7'];
const FEEDBACK_MAX = 200;

let nextFeedbackId = 9000;

const stamp = () => {
  const d = new Date(Date.now() + 8 * 3600 * 1000);
  return d.toISOString().replace('T', ' ').slice(0, 19);
};

function feedbackOf(standIn: StandIn): StandInFeedback[] {
  standIn.state.tables.feedback ??= [];
  return standIn.state.tables.feedback as StandInFeedback[];
}

const TUTORIAL_PAGE = path.join(__dirname, '..', 'resources', 'tutorial', 'index.html');
const SERVICE_PAGE = path.join(__dirname, '..', 'resources', 'customer-service', 'index.html');

/**
 * What the shell tells the server in the background (each uploaded picture for the team album,
 * its scene, the anti-cheat usage log), the feedback with its history, the maker's tutorial
 * page and the page its customer-service link opens. Tests read the posts back with `requests(path)`.
 */
export function registerHome(router: Router, standIn: StandIn): void {
  // The album and its scenes are the team's; the usage log is the user's own.
  for (const [p, access] of [
    ['/derevedaduz/picture/syncPictureWorkGroup', MEMBER],
    ['/derevedaduz/picture/recognizeSceneCategory', MEMBER],
    ['/derevedaduz/cheating/addUseLog', SESSION],
  ] as [string, Access][]) {
    router.post(p, access, (ctx) => {
      const checked = requireSession(standIn, ctx);
      if (!('session' in checked)) return checked;
      return { json: ok(null) };
    });
  }

  router.post('/derevedaduz/feedback/addFeedback', SESSION, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
    const content = text('feedbackContent');
    if (!FEEDBACK_TYPES.includes(text('feedbackType'))) {
      return { json: fail(50000, '请选择反馈类型') };
    }
    if (!content.trim()) return { json: fail(50000, '请输入问题和意见') };
    if (Array.from(content).length > FEEDBACK_MAX) {
      return { json: fail(50000, '问题和意见不能超过200个字') };
    }
    feedbackOf(standIn).unshift({
      id: String(nextFeedbackId++),
      userId: checked.session.userId,
      feedbackType: text('feedbackType'),
      feedbackContent: content,
      feedbackPicture: text('feedbackPicture'),
      feedbackTime: stamp(),
      replyContent: '',
      contractInfo: text('contractInfo'),
      ...(text('teamId') ? { teamId: text('teamId') } : {}),
    });
    return { json: ok(null, '提交成功') };
  });

  router.get('/derevedaduz/feedback/listHistory', SESSION, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const mine = feedbackOf(standIn).filter((f) => f.userId === checked.session.userId);
    return {
      json: ok(mine.map(({ userId: _u, contractInfo: _c, teamId: _t, ...record }) => record)),
    };
  });

  // The maker's tutorial page stands at "/tutorial" on its web host.
  router.get('/res/tutorial', PUBLIC, () => ({
    text: readFileSync(TUTORIAL_PAGE, 'utf8'),
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
      // The maker's page is shown inside the app's frame, whatever the app's own origin.
      'Cross-Origin-Resource-Policy': 'cross-origin',
    },
  }));

  // What the customer-service link opens where the build names no account of the maker's.
  router.get('/res/customer-service', PUBLIC, () => ({
    text: readFileSync(SERVICE_PAGE, 'utf8'),
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
  }));
}
