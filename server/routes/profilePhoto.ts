/*
 * Serves AI profile photos: a fixed template catalogue with drawn pictures, a name search, and
 * generation as a task that the client polls. `generate` reads the uploaded portrait from the
 * storage, styles it at once and stores the finished PNG with the task. The wait is only a
 * comparison of the clock with the creation time, so the result, image and record routes all ask
 * `finished` before giving the picture out. Tasks, the delay and the request logs live in
 * `standIn.state.tables`.
 */
import { randomBytes } from 'node:crypto';

import { PNG } from 'pngjs';

import type { StandIn } from '../app';
import { fail, ok, page } from '../envelope';
import { PUBLIC, SESSION, type RequestContext, type Router } from '../router';
import { cosStorage } from './cos';
import { decodePicture, type Rgba } from './cutout';
import { objectOf } from './idPhoto';
import { requireSession } from './session';

interface Template {
  /**
   * Must be "t" followed by digits, the only form the template picture route accepts.
   */
  templateId: string;
  templateName: string;
  categoryId: string;
  /** The template's style: a tint laid over the portrait and a frame colour. */
  tint: [number, number, number];
  /**
   * Colours are red, green and blue from 0 to 255.
   */
  frame: [number, number, number];
}

export const PROFILE_CATEGORIES = [
  { categoryId: 'biz', categoryName: '职场商务' },
  { categoryId: 'classic', categoryName: '古风国潮' },
  { categoryId: 'fresh', categoryName: '清新日系' },
];

export const PROFILE_TEMPLATES: Template[] = [
  {
    templateId: 't101',
    templateName: '蓝调商务',
    categoryId: 'biz',
    tint: [40, 90, 180],
    frame: [20, 40, 80],
  },
  {
    templateId: 't102',
    templateName: '灰调精英',
    categoryId: 'biz',
    tint: [120, 120, 130],
    frame: [40, 40, 48],
  },
  {
    templateId: 't201',
    templateName: '朱砂古韵',
    categoryId: 'classic',
    tint: [180, 50, 40],
    frame: [200, 160, 80],
  },
  {
    templateId: 't202',
    templateName: '青瓷雅致',
    categoryId: 'classic',
    tint: [60, 140, 120],
    frame: [230, 230, 210],
  },
  {
    templateId: 't301',
    templateName: '樱花清新',
    categoryId: 'fresh',
    tint: [240, 160, 180],
    frame: [255, 255, 255],
  },
  {
    templateId: 't302',
    templateName: '薄荷夏日',
    categoryId: 'fresh',
    tint: [120, 210, 180],
    frame: [250, 250, 240],
  },
];

interface ProfileTask {
  taskId: string;
  userId: string;
  templateId: string;
  originalPhotoUrl: string;
  /**
   * Milliseconds since the epoch, compared with `Date.now()`.
   */
  createdAt: number;
  /**
   * Filled when the task is created, though not served until the task counts as finished.
   */
  png?: Buffer;
}

/** What tests may set: how long after its creation a task is finished. */
export interface ProfilePhotoControl {
  finishAfterMs: number;
}

export function profilePhotoControl(standIn: StandIn): ProfilePhotoControl {
  // A one-row table made with a delay of 3 seconds. The row itself is returned, so setting
  // `finishAfterMs` on it also affects tasks already waiting, and 0 finishes them at once.
  const table = (standIn.state.tables.profilePhotoControl ??= [{ finishAfterMs: 3000 }]);
  return table[0] as ProfilePhotoControl;
}

const origin = (ctx: RequestContext) => `http://${String(ctx.headers.host ?? '127.0.0.1')}`;

/**
 * Builds a PNG by asking `at` for the colour of each pixel and adding full opacity.
 */
function solid(width: number, height: number, at: (x: number, y: number) => number[]): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    // Pixels lie row by row, four bytes each: in a picture 300 wide, (2, 1) starts at byte 1208.
    for (let x = 0; x < width; x++) png.data.set([...at(x, y), 255], (y * width + x) * 4);
  }
  return PNG.sync.write(png);
}

/** A template's pictures, drawn: a figure in the template's colours ("sample") or plain ("original"). */
function templatePicture(t: Template, kind: 'sample' | 'original'): Buffer {
  const w = 300;
  const h = 400;
  return solid(w, h, (x, y) => {
    // An ellipse round (150, 150), reaching from x 95 to 205 and y 80 to 220.
    const head = ((x - 150) / 55) ** 2 + ((y - 150) / 70) ** 2 <= 1;
    // The ellipse's centre lies below the 400-pixel canvas, so only its upper part shows, as
    // shoulders.
    const body = y > 200 && ((x - 150) / 140) ** 2 + ((y - 420) / 220) ** 2 <= 1;
    const edge = x < 10 || y < 10 || x >= w - 10 || y >= h - 10;
    // The order of these cases is the layering: frame over head, head over body, body over
    // background.
    if (kind === 'sample' && edge) return t.frame;
    if (head) return kind === 'sample' ? mix([236, 200, 170], t.tint, 0.25) : [236, 200, 170];
    if (body) return kind === 'sample' ? t.tint : [90, 90, 100];
    return kind === 'sample' ? mix([250, 250, 250], t.tint, 0.4) : [220, 220, 224];
  });
}

/**
 * Moves each channel of `a` towards `b` by the share `k`: from 236 towards 40 at 0.25 gives 187.
 */
const mix = (a: number[], b: number[], k: number) =>
  a.map((v, i) => Math.round(v + (b[i] - v) * k));

/** The portrait cut to 3:4 from its middle, tinted after the template and framed in its colour. */
export function styledPortrait(portrait: Rgba, t: Template): Buffer {
  const w = 480;
  const h = 640;
  // Finds the largest 3:4 area that fits. A 1000 by 1000 portrait gives 250, so the cut is 750 by
  // 1000 and starts 125 pixels from the left.
  const scale = Math.min(portrait.width / 3, portrait.height / 4);
  const cw = 3 * scale;
  const ch = 4 * scale;
  const ox = (portrait.width - cw) / 2;
  const oy = (portrait.height - ch) / 2;
  return solid(w, h, (x, y) => {
    // The 16-pixel frame covers the portrait's edge; the picture is not shrunk to fit inside it.
    if (x < 16 || y < 16 || x >= w - 16 || y >= h - 16) return t.frame;
    // Takes the nearest source pixel without smoothing; the upper limit keeps rounding from
    // reading past the last column.
    const sx = Math.min(portrait.width - 1, Math.floor(ox + (x / w) * cw));
    const sy = Math.min(portrait.height - 1, Math.floor(oy + (y / h) * ch));
    // The source has four bytes per pixel too, but its opacity is not carried over.
    const i = (sy * portrait.width + sx) * 4;
    return mix([portrait.data[i], portrait.data[i + 1], portrait.data[i + 2]], t.tint, 0.35);
  });
}

/**
 * AI profile photos: the catalogue (drawn pictures), the name search, generation as a task whose
 * result is the uploaded portrait styled after its template, and the user's finished records.
 */
export function registerProfilePhoto(router: Router, standIn: StandIn): void {
  // The first call stores the empty array in the state, so later pushes land in the shared table.
  const tasks = (): ProfileTask[] => (standIn.state.tables.profileTasks ??= []) as ProfileTask[];
  const card = (ctx: RequestContext, t: Template) => ({
    templateId: t.templateId,
    templateName: t.templateName,
    categoryId: t.categoryId,
    artisticPhoto: `${origin(ctx)}/profile-templates/${t.templateId}_sample.png`,
    originalPhoto: `${origin(ctx)}/profile-templates/${t.templateId}_original.png`,
  });
  // Worked out anew at each call; no timer runs and no status is stored on the task.
  const finished = (task: ProfileTask) =>
    Date.now() - task.createdAt >= profilePhotoControl(standIn).finishAfterMs;
  const resultUrl = (ctx: RequestContext, task: ProfileTask) =>
    `${origin(ctx)}/profile-results/${task.taskId}.png`;

  router.get('/derevedaduz/artisticPhoto/templateCategories', PUBLIC, () => ({
    json: ok(PROFILE_CATEGORIES),
  }));

  router.get('/derevedaduz/artisticPhoto/templates', PUBLIC, (ctx) => {
    const id = ctx.query.get('categoryId') ?? '';
    // Without a category the whole catalogue is listed.
    const list = PROFILE_TEMPLATES.filter((t) => !id || t.categoryId === id);
    return { json: ok(list.map((t) => card(ctx, t))) };
  });

  router.post('/derevedaduz/profilePhoto/templateList', PUBLIC, (ctx) => {
    const body = (ctx.body ?? {}) as { templateName?: unknown };
    const name = typeof body.templateName === 'string' ? body.templateName.trim() : '';
    // A blank name finds nothing, unlike a blank category above, which lists everything.
    const found = PROFILE_TEMPLATES.filter((t) => name && t.templateName.includes(name));
    // The search lists its own fields: the sample picture as templateImage, no portrait.
    const records = found.map((t) => ({
      templateId: t.templateId,
      templateName: t.templateName,
      templateImage: card(ctx, t).artisticPhoto,
    }));
    return { json: ok({ records, total: records.length }) };
  });

  router.get('/profile-templates/:name', PUBLIC, (ctx) => {
    const m = /^(t\d+)_(sample|original)\.png$/.exec(ctx.params.name);
    const t = m ? PROFILE_TEMPLATES.find((x) => x.templateId === m[1]) : undefined;
    if (!m || !t) return { status: 404, text: 'not found' };
    return {
      headers: { 'Content-Type': 'image/png' },
      buffer: templatePicture(t, m[2] as 'sample' | 'original'),
    };
  });

  router.post('/derevedaduz/artisticPhoto/generate', SESSION, (ctx) => {
    const auth = requireSession(standIn, ctx);
    if (!('session' in auth)) return auth;
    const body = (ctx.body ?? {}) as {
      templateId?: unknown;
      originalPhotoUrl?: unknown;
      aspectRatio?: unknown;
    };
    // Logged before the template and photo are checked, so refused requests are recorded as well.
    (standIn.state.tables.profileGenerates ??= []).push(body);
    const t = PROFILE_TEMPLATES.find((x) => x.templateId === body.templateId);
    if (!t) return { json: fail(50000, '模板不存在') };
    const where =
      typeof body.originalPhotoUrl === 'string' ? objectOf(body.originalPhotoUrl) : null;
    // A missing URL, an unknown object and undecodable bytes all end as a null picture and share
    // one failure reply below.
    const bytes = where
      ? cosStorage(standIn).objects.get(`${where.bucket}/${where.key}`)?.data
      : undefined;
    const picture = bytes ? decodePicture(bytes) : null;
    if (!picture) return { json: fail(50000, '照片无法识别，请重新上传') };
    const task: ProfileTask = {
      taskId: `pt_${randomBytes(6).toString('hex')}`,
      userId: auth.session.userId,
      templateId: t.templateId,
      originalPhotoUrl: String(body.originalPhotoUrl),
      createdAt: Date.now(),
      png: styledPortrait(picture, t),
    };
    tasks().push(task);
    return { json: ok({ taskId: task.taskId }) };
  });

  router.get('/derevedaduz/artisticPhoto/result/:taskId', SESSION, (ctx) => {
    // Each poll is logged, including those for unknown tasks.
    (standIn.state.tables.profileResultRequests ??= []).push(ctx.params.taskId);
    const task = tasks().find((t) => t.taskId === ctx.params.taskId);
    if (!task) return { json: fail(50000, '任务不存在') };
    if (!finished(task)) return { json: ok({ status: 'processing', imageUrls: [] }) };
    return { json: ok({ status: 'completed', imageUrls: [resultUrl(ctx, task)] }) };
  });

  router.get('/profile-results/:name', PUBLIC, (ctx) => {
    const task = tasks().find((t) => `${t.taskId}.png` === ctx.params.name);
    // The image address answers 404 until the delay has passed, in step with the "processing"
    // status.
    if (!task?.png || !finished(task)) return { status: 404, text: 'not found' };
    return { headers: { 'Content-Type': 'image/png' }, buffer: task.png };
  });

  router.get('/derevedaduz/artisticPhoto/myRecords', SESSION, (ctx) => {
    const auth = requireSession(standIn, ctx);
    if (!('session' in auth)) return auth;
    const mine = tasks()
      .filter((t) => t.userId === auth.session.userId && finished(t))
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((t) => ({ id: t.taskId, taskId: t.taskId, imageUrl: resultUrl(ctx, t) }));
    // A missing, zero or non-numeric count falls back to 60, and the page number to 1 in the same
    // way.
    const rows = Number(ctx.query.get('rows')) || 60;
    return { json: ok(page(mine, Number(ctx.query.get('page')) || 1, rows)) };
  });
}
