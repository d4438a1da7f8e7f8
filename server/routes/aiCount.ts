import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import type { StandIn } from '../app';
import { chinaDay } from '../chinaTime';
import { fail, ok } from '../envelope';
import { CONTROL, SESSION, type Router } from '../router';
import { teamsOf } from '../state';
import { formParts } from './meter';
import { requireSession } from './session';

/*
 * AI counting on the stand-in. It does not run a trained model: it finds connected regions of
 * one colour in the uploaded picture and names them by colour and shape, so a test that draws a
 * scene knows every box the count must find and what each is called. A real deployment points at the real service.
 */

export interface RgbaPicture {
  width: number;
  height: number;
  /** 4 bytes a pixel, row by row. */
  data: Uint8Array;
}

/** A JPEG or PNG decoded to pixels; null for anything else or a broken file. */
export function decodePicture(bytes: Buffer): RgbaPicture | null {
  try {
    if (bytes[0] === 0xff && bytes[1] === 0xd8) {
      const jpeg = decodeJpeg(bytes, { useTArray: true, maxMemoryUsageInMB: 512 });
      return { width: jpeg.width, height: jpeg.height, data: jpeg.data };
    }
    if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
      const png = PNG.sync.read(bytes);
      return { width: png.width, height: png.height, data: png.data };
    }
  } catch {
    return null;
  }
  return null;
}

export type Colour = 'red' | 'orange' | 'yellow' | 'green' | 'blue' | 'purple' | 'grey' | 'black';

/** The colour a pixel counts as, or null for the light ground every scene is drawn on. */
export function colourOf(r: number, g: number, b: number, a = 255): Colour | null {
  if (a < 128) return null;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const v = max / 255;
  const s = max === 0 ? 0 : (max - min) / max;
  if (v < 0.2) return 'black';
  if (s < 0.18) return v > 0.82 ? null : 'grey';
  let h: number;
  if (max === r) h = ((g - b) / (max - min)) * 60;
  else if (max === g) h = ((b - r) / (max - min)) * 60 + 120;
  else h = ((r - g) / (max - min)) * 60 + 240;
  if (h < 0) h += 360;
  if (h < 15 || h >= 340) return 'red';
  if (h < 40) return 'orange';
  if (h < 70) return 'yellow';
  if (h < 170) return 'green';
  if (h < 260) return 'blue';
  return 'purple';
}

/** One connected region of one colour, in the picture's own pixels. */
export interface Region {
  colour: Colour;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /** The region's share of its box, 0 to 1. */
  fill: number;
}

/** The analysis runs on a grid of at most this many cells a side. */
const GRID = 320;

/**
 * Connected regions (4-neighbours) of one colour. The picture is read on a coarse grid so a
 * photo of many megapixels takes as long as a small one; boxes are given back in its pixels.
 * Regions under a thousandth of the picture are noise.
 */
export function findRegions(picture: RgbaPicture): Region[] {
  const step = Math.max(1, Math.ceil(Math.max(picture.width, picture.height) / GRID));
  const cols = Math.ceil(picture.width / step);
  const rows = Math.ceil(picture.height / step);
  const cells: (Colour | null)[] = new Array(cols * rows);
  for (let gy = 0; gy < rows; gy++) {
    for (let gx = 0; gx < cols; gx++) {
      const x = Math.min(picture.width - 1, gx * step + (step >> 1));
      const y = Math.min(picture.height - 1, gy * step + (step >> 1));
      const i = (y * picture.width + x) * 4;
      const d = picture.data;
      cells[gy * cols + gx] = colourOf(d[i], d[i + 1], d[i + 2], d[i + 3]);
    }
  }
  const minCells = Math.max(12, Math.floor((cols * rows) / 1000));
  const seen = new Uint8Array(cols * rows);
  const regions: Region[] = [];
  const stack: number[] = [];
  for (let start = 0; start < cells.length; start++) {
    const colour = cells[start];
    if (!colour || seen[start]) continue;
    seen[start] = 1;
    stack.push(start);
    let count = 0;
    let minX = cols;
    let minY = rows;
    let maxX = -1;
    let maxY = -1;
    while (stack.length) {
      const at = stack.pop() as number;
      const x = at % cols;
      const y = (at - x) / cols;
      count++;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
      const next = [
        x > 0 ? at - 1 : -1,
        x < cols - 1 ? at + 1 : -1,
        y > 0 ? at - cols : -1,
        y < rows - 1 ? at + cols : -1,
      ];
      for (const n of next) {
        if (n >= 0 && !seen[n] && cells[n] === colour) {
          seen[n] = 1;
          stack.push(n);
        }
      }
    }
    if (count < minCells) continue;
    const boxCells = (maxX - minX + 1) * (maxY - minY + 1);
    regions.push({
      colour,
      x1: Math.min(picture.width, minX * step),
      y1: Math.min(picture.height, minY * step),
      x2: Math.min(picture.width, (maxX + 1) * step),
      y2: Math.min(picture.height, (maxY + 1) * step),
      fill: Math.round((count / boxCells) * 1000) / 1000,
    });
  }
  return regions;
}

/** A disc fills about π/4 of a square box. */
export function isRound(r: Region): boolean {
  const w = r.x2 - r.x1;
  const h = r.y2 - r.y1;
  const aspect = w / Math.max(1, h);
  return aspect > 0.8 && aspect < 1.25 && r.fill > 0.68 && r.fill < 0.88;
}

export interface Box {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  sku_id: string;
  score: number;
}

const boxOf = (r: Region, sku_id: string): Box => ({
  x1: r.x1,
  y1: r.y1,
  x2: r.x2,
  y2: r.y2,
  sku_id,
  score: r.fill,
});

const capColours: Colour[] = ['yellow', 'orange'];

/**
 * Figures are regions of any colour but a cap's. A yellow or orange region resting on a
 * figure's top (over its middle, its bottom within a fifth of the figure's height of the top)
 * makes that figure one with a hat; its box then takes the cap in.
 */
export function helmetBoxes(regions: Region[]): Box[] {
  const caps = regions.filter((r) => capColours.includes(r.colour));
  const figures = regions.filter((r) => !capColours.includes(r.colour));
  const used = new Set<Region>();
  return figures.map((f) => {
    const middle = (f.x1 + f.x2) / 2;
    const reach = (f.y2 - f.y1) / 5;
    const cap = caps.find(
      (c) => !used.has(c) && c.x1 <= middle && c.x2 >= middle && Math.abs(c.y2 - f.y1) <= reach,
    );
    if (!cap) return boxOf(f, 'person');
    used.add(cap);
    return {
      x1: Math.min(f.x1, cap.x1),
      y1: Math.min(f.y1, cap.y1),
      x2: Math.max(f.x2, cap.x2),
      y2: Math.max(f.y2, cap.y2),
      sku_id: 'safety hat',
      score: f.fill,
    };
  });
}

export const rebarBoxes = (regions: Region[]): Box[] =>
  regions.map((r) => boxOf(r, isRound(r) ? 'rebar' : 'other'));

/** The classes the general recognition names, in the app's own language. */
export const GENERAL_CLASSES = {
  helmet: '安全帽',
  person: '人员',
  rebar: '钢筋',
  equipment: '设备',
  object: '物品',
} as const;

/**
 * The general recognition names each region by what the other counts make of it: a cap resting
 * on a figure is a helmet, a figure (a region at least half again as tall as it is wide) a
 * person, a disc a piece of rebar, a filled block a piece of equipment, anything else an object.
 */
export function generalBoxes(regions: Region[]): Box[] {
  const figures = regions.filter((r) => !capColours.includes(r.colour) && tall(r));
  const isCap = (c: Region) =>
    capColours.includes(c.colour) &&
    figures.some((f) => {
      const middle = (f.x1 + f.x2) / 2;
      return c.x1 <= middle && c.x2 >= middle && Math.abs(c.y2 - f.y1) <= (f.y2 - f.y1) / 5;
    });
  return regions.map((r) => {
    if (isCap(r)) return boxOf(r, GENERAL_CLASSES.helmet);
    if (figures.includes(r)) return boxOf(r, GENERAL_CLASSES.person);
    if (isRound(r)) return boxOf(r, GENERAL_CLASSES.rebar);
    return boxOf(r, r.fill >= 0.9 ? GENERAL_CLASSES.equipment : GENERAL_CLASSES.object);
  });
}

const tall = (r: Region) => r.y2 - r.y1 >= 1.5 * (r.x2 - r.x1);

interface CountTask {
  imageId: string;
  userId: string;
  model: string;
  queries: number;
  /** The finished result, or null for a picture that could not be read. */
  result: { boxes: Box[]; width: number; height: number } | null;
}

interface Quota {
  key: string;
  used: number;
}

const today = () => chinaDay();

/** A team member has 10 recognitions a day, anyone else 5. */
function dailyLimit(standIn: StandIn, userId: string): number {
  const user = standIn.state.users.find((u) => u.userId === userId);
  const inTeam = teamsOf(standIn.state, userId).some((t) => t.teamId === user?.currentTeamId);
  return inTeam ? 10 : 5;
}

function quotas(standIn: StandIn): Quota[] {
  const tables = standIn.state.tables;
  if (!tables.aiQuota) tables.aiQuota = [];
  return tables.aiQuota as Quota[];
}

function quotaOf(standIn: StandIn, userId: string): Quota {
  const key = `${userId}|${today()}`;
  const all = quotas(standIn);
  let q = all.find((x) => x.key === key);
  if (!q) {
    q = { key, used: 0 };
    all.push(q);
  }
  return q;
}

export function recognitionsLeft(standIn: StandIn, userId: string): number {
  return Math.max(0, dailyLimit(standIn, userId) - quotaOf(standIn, userId).used);
}

/** For tests: what the user has left today. */
export function setRecognitionsLeft(standIn: StandIn, userId: string, left: number): void {
  quotaOf(standIn, userId).used = dailyLimit(standIn, userId) - left;
}

export function countTasks(standIn: StandIn): CountTask[] {
  const tables = standIn.state.tables;
  if (!tables.aiCountTasks) tables.aiCountTasks = [];
  return tables.aiCountTasks as CountTask[];
}

const UNREADABLE = '图片无法识别，请重新拍摄';

export function registerAiCount(router: Router, standIn: StandIn): void {
  let issued = 0;

  router.get('/derevedaduz/aigc/recognize/remaining', SESSION, (ctx) => {
    const who = requireSession(standIn, ctx);
    if (!('session' in who)) return who;
    return { json: ok(recognitionsLeft(standIn, who.session.userId)) };
  });

  router.post('/derevedaduz/aigc/skudetect/recognize', SESSION, (ctx) => {
    const who = requireSession(standIn, ctx);
    if (!('session' in who)) return who;
    const userId = who.session.userId;
    const parts = formParts(ctx.raw, ctx.headers['content-type']);
    const model = parts.find((p) => p.name === 'model')?.bytes.toString('utf8') ?? '';
    const file = parts.find((p) => p.name === 'file');
    if (model !== 'helmet' && model !== 'rebar') return { json: fail(50000, '不支持的识别类型') };
    if (!file || file.bytes.length === 0) return { json: fail(50000, '请上传图片') };
    if (recognitionsLeft(standIn, userId) <= 0) return { json: fail(50000, '今日可用次数已用完') };
    const picture = decodePicture(file.bytes);
    // a picture that cannot be read is answered as a failed task and costs nothing
    if (picture) quotaOf(standIn, userId).used += 1;
    issued += 1;
    const imageId = `img-${Date.now()}-${issued}`;
    const regions = picture ? findRegions(picture) : [];
    countTasks(standIn).push({
      imageId,
      userId,
      model,
      queries: 0,
      result: picture
        ? {
            boxes: model === 'helmet' ? helmetBoxes(regions) : rebarBoxes(regions),
            width: picture.width,
            height: picture.height,
          }
        : null,
    });
    return { json: ok(imageId) };
  });

  // The first query after the upload finds the task still running; the next one has its answer.
  router.get('/derevedaduz/aigc/skudetect/query', SESSION, (ctx) => {
    const who = requireSession(standIn, ctx);
    if (!('session' in who)) return who;
    const imageId = ctx.query.get('imageId') ?? '';
    const task = countTasks(standIn).find(
      (t) => t.imageId === imageId && t.userId === who.session.userId,
    );
    if (!task) return { json: fail(50000, '识别任务不存在') };
    task.queries += 1;
    if (task.queries === 1) return { json: ok(JSON.stringify({ result_code: '2' })) };
    if (!task.result) {
      return { json: ok(JSON.stringify({ result_code: '0', error_msg: UNREADABLE })) };
    }
    return {
      json: ok(
        JSON.stringify({
          result_code: '1',
          boxes: JSON.stringify(task.result.boxes),
          width: task.result.width,
          height: task.result.height,
        }),
      ),
    };
  });

  router.post('/derevedaduz/aigc/common/recognize', SESSION, (ctx) => {
    const who = requireSession(standIn, ctx);
    if (!('session' in who)) return who;
    const userId = who.session.userId;
    const file = formParts(ctx.raw, ctx.headers['content-type']).find((p) => p.name === 'file');
    if (!file || file.bytes.length === 0) return { json: fail(50000, '请上传图片') };
    if (recognitionsLeft(standIn, userId) <= 0) return { json: fail(50000, '今日可用次数已用完') };
    const picture = decodePicture(file.bytes);
    if (!picture) return { json: fail(50000, UNREADABLE) };
    quotaOf(standIn, userId).used += 1;
    const boxes = generalBoxes(findRegions(picture));
    return {
      json: ok(
        JSON.stringify({
          boxes: JSON.stringify(boxes),
          width: picture.width,
          height: picture.height,
        }),
      ),
    };
  });

  router.post('/__standin/aiCount/remaining', CONTROL, (ctx) => {
    const body = (ctx.body ?? {}) as { userId?: string; remaining?: number };
    if (!body.userId || typeof body.remaining !== 'number') return { status: 400, json: {} };
    setRecognitionsLeft(standIn, body.userId, body.remaining);
    return { json: { remaining: recognitionsLeft(standIn, body.userId) } };
  });
}
