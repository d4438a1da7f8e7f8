import { createHash, randomBytes } from 'node:crypto';

import { PNG } from 'pngjs';

import type { StandIn } from '../app';
import { PUBLIC, SESSION, type Router } from '../router';
import { cosStorage } from './cos';
import { decodePicture, type Rgba } from './cutout';
import { objectOf } from './idPhoto';

export const POSTER_WIDTH = 540;
export const POSTER_HEIGHT = 960;

interface PosterTask {
  taskId: string;
  prompt: string;
  referenceImageUrl: string | null;
  /**
   * Status requests received so far, compared with `processingTurns`.
   */
  turns: number;
  /**
   * Unset until the first completed status reply; the file route answers 404 while it is missing.
   */
  png?: Buffer;
}

/** Palettes picked by the prompt's words: [top, bottom, accent]. */
const PALETTES: [RegExp, [number, number, number][]][] = [
  [
    /节日|新年|祝福|红/,
    [
      [196, 30, 36],
      [120, 10, 20],
      [255, 200, 80],
    ],
  ],
  [
    /工作|汇报|总结|数据/,
    [
      [24, 78, 160],
      [10, 30, 80],
      [120, 200, 255],
    ],
  ],
  [
    /通知|公告|正式/,
    [
      [30, 40, 70],
      [12, 16, 30],
      [230, 230, 240],
    ],
  ],
  [
    /活动|促销|宣传|优惠/,
    [
      [250, 120, 30],
      [140, 40, 160],
      [255, 240, 120],
    ],
  ],
];
const DEFAULT_PALETTE: [number, number, number][] = [
  [20, 120, 120],
  [10, 40, 60],
  [200, 255, 230],
];

/**
 * The first matching entry wins, so a prompt with both 新年 and 活动 gets the red palette, which is
 * listed earlier. A prompt matching none gets the default.
 */
export function paletteOf(prompt: string): [number, number, number][] {
  return PALETTES.find(([words]) => words.test(prompt))?.[1] ?? DEFAULT_PALETTE;
}

/** A PNG text record (tEXt) put before the image data. */
function withText(png: Buffer, keyword: string, text: string): Buffer {
  // iTXt carries UTF-8: keyword, 0, no compression, method 0, empty language and translated keyword.
  const data = Buffer.concat([
    Buffer.from(keyword, 'latin1'),
    Buffer.from([0, 0, 0, 0, 0]),
    Buffer.from(text, 'utf8'),
  ]);
  // A chunk is length, type, data, checksum. The length counts the data alone: a two-byte text
  // under "Description" gives 11 + 5 + 2 = 18.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write('iTXt', 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type as well as the data, but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from('iTXt', 'latin1'), data])));
  // The four bytes before the type name are that chunk's length, so stepping back 4 lands on the
  // chunk boundary.
  const at = png.indexOf(Buffer.from('IDAT', 'latin1')) - 4;
  return Buffer.concat([png.subarray(0, at), head, data, crc, png.subarray(at)]);
}

/**
 * Remainders of the 256 byte values under the reflected CRC-32 polynomial, built once so that
 * `crc32` takes one lookup a byte.
 */
const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by 0 makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The poster of a prompt: a gradient in the palette its words pick, the prompt's lines set as
 * rows of marks (one a character, its shade from the character), the reference picture placed in
 * a frame, and the prompt itself kept in the picture's text record. The stand-in sets no type.
 */
export function drawPoster(prompt: string, reference: Rgba | null): Buffer {
  const [top, bottom, accent] = paletteOf(prompt);
  const png = new PNG({ width: POSTER_WIDTH, height: POSTER_HEIGHT });
  const set = (x: number, y: number, rgb: number[]) => {
    // Points outside the canvas are dropped; without this, an x past the right edge would land in
    // the next row.
    if (x < 0 || y < 0 || x >= POSTER_WIDTH || y >= POSTER_HEIGHT) return;
    const i = (y * POSTER_WIDTH + x) * 4;
    png.data[i] = rgb[0];
    png.data[i + 1] = rgb[1];
    png.data[i + 2] = rgb[2];
    png.data[i + 3] = 255;
  };
  for (let y = 0; y < POSTER_HEIGHT; y++) {
    // Dividing by the height less one makes t run from 0 to exactly 1, so the last row is the pure
    // bottom colour.
    const t = y / (POSTER_HEIGHT - 1);
    const row = top.map((c, k) => Math.round(c + (bottom[k] - c) * t));
    for (let x = 0; x < POSTER_WIDTH; x++) set(x, y, row);
  }
  // a title band, then the prompt's characters as marks, 20 to a line
  for (let y = 80; y < 90; y++) for (let x = 60; x < 480; x++) set(x, y, accent);
  // Spreading splits by code point, so an emoji stored as a surrogate pair makes one mark, not
  // two.
  const chars = [...prompt];
  chars.forEach((ch, i) => {
    const line = Math.floor(i / 20);
    // Fifteen lines of 20 give room for 300 characters. The last line starts at y = 540 and ends
    // at 557, clear of the frame border at 594; further characters get no mark but stay in the
    // text record.
    if (line > 14) return;
    const x0 = 60 + (i % 20) * 21;
    const y0 = 120 + line * 30;
    const code = ch.codePointAt(0) ?? 0;
    // Shades run from 170 to 255, so a mark is never brighter than the accent. "A" is 65, giving
    // 235, and an accent channel of 200 becomes 184.
    const shade = 170 + (code % 86);
    const mark = accent.map((c) => Math.round((c * shade) / 255));
    for (let y = y0; y < y0 + 18; y++) for (let x = x0; x < x0 + 16; x++) set(x, y, mark);
  });
  // the reference picture, scaled into a frame under the text
  const frame = { x: 90, y: 600, w: 360, h: 270 };
  // Fills the whole frame area plus a 6 pixel border; the loop below then covers the inside.
  for (let y = frame.y - 6; y < frame.y + frame.h + 6; y++) {
    for (let x = frame.x - 6; x < frame.x + frame.w + 6; x++) set(x, y, accent);
  }
  for (let y = 0; y < frame.h; y++) {
    for (let x = 0; x < frame.w; x++) {
      if (!reference) {
        set(frame.x + x, frame.y + y, bottom);
        continue;
      }
      // Nearest pixel sampling, with each axis scaled on its own, so the picture is stretched to
      // 4:3. For a 720 wide reference, x = 359 reads column 718, still inside the picture.
      const sx = Math.floor((x / frame.w) * reference.width);
      const sy = Math.floor((y / frame.h) * reference.height);
      const i = (sy * reference.width + sx) * 4;
      set(frame.x + x, frame.y + y, [
        reference.data[i],
        reference.data[i + 1],
        reference.data[i + 2],
      ]);
    }
  }
  return withText(PNG.sync.write(png), 'Description', prompt);
}

/** What tests may set: how many status requests answer "processing" first. */
export interface AiPosterControl {
  processingTurns: number;
}

export function aiPosterControl(standIn: StandIn): AiPosterControl {
  // The same row object is returned on each call, so a test that changes it affects the next
  // status request. With the default 2, the third request is the first to settle.
  const table = (standIn.state.tables.aiPosterControl ??= [{ processingTurns: 2 }]);
  return table[0] as AiPosterControl;
}

/** The AI poster service: flat JSON replies, as the service gives them. */
export function registerAiPoster(router: Router, standIn: StandIn): void {
  // Looked up at each use instead of once at registration, so a tables object replaced later is
  // picked up.
  const tasks = (): Map<string, PosterTask> => {
    const t = standIn.state.tables;
    if (!t.aiPosterTasks) t.aiPosterTasks = [new Map<string, PosterTask>()];
    return t.aiPosterTasks[0] as Map<string, PosterTask>;
  };
  // Bodies are recorded before they are checked, so refused requests appear in these tables too.
  const sent = (name: string) => (standIn.state.tables[name] ??= []);

  router.post('/ai-poster/generate', SESSION, (ctx) => {
    const body = (ctx.body ?? {}) as { prompt?: unknown; referenceImageUrl?: unknown };
    sent('aiPosterGenerates').push(body);
    const prompt = typeof body.prompt === 'string' ? body.prompt.trim() : '';
    if (!prompt) return { status: 400, json: { message: '请输入海报内容描述' } };
    const taskId = `ap_${randomBytes(6).toString('hex')}`;
    const referenceImageUrl =
      typeof body.referenceImageUrl === 'string' ? body.referenceImageUrl : null;
    tasks().set(taskId, { taskId, prompt, referenceImageUrl, turns: 0 });
    return { json: { taskId } };
  });

  router.post('/ai-poster/status', SESSION, (ctx) => {
    const body = (ctx.body ?? {}) as { taskId?: unknown };
    sent('aiPosterStatuses').push(body);
    const task = tasks().get(String(body.taskId ?? ''));
    if (!task) return { status: 404, json: { message: '任务不存在' } };
    task.turns += 1;
    if (task.turns <= aiPosterControl(standIn).processingTurns)
      return { json: { status: 'processing' } };
    // Tested after the waiting turns, so a failing prompt also answers "processing" first. It
    // never gets a picture.
    if (task.prompt.includes('失败')) {
      return { json: { status: 'failed', message: '生成失败：描述中的内容无法生成' } };
    }
    // Drawn once; later status requests reuse the same bytes. If no stored object matches the
    // reference address, the frame is filled with the bottom colour.
    if (!task.png) {
      let reference: Rgba | null = null;
      const where = task.referenceImageUrl ? objectOf(task.referenceImageUrl) : null;
      const bytes = where
        ? cosStorage(standIn).objects.get(`${where.bucket}/${where.key}`)?.data
        : undefined;
      if (bytes) reference = decodePicture(bytes);
      task.png = drawPoster(task.prompt, reference);
    }
    // Built from the request's own Host header, so the link points at the address the client used.
    const host = `http://${String(ctx.headers.host ?? '127.0.0.1')}`;
    return { json: { status: 'completed', url: `${host}/ai-poster/files/${task.taskId}.png` } };
  });

  router.get('/ai-poster/files/:name', PUBLIC, (ctx) => {
    const task = tasks().get(ctx.params.name.replace(/\.png$/, ''));
    if (!task?.png) return { status: 404, text: 'not found' };
    return { status: 200, headers: { 'Content-Type': 'image/png' }, buffer: task.png };
  });

  router.post('/ai-poster/delete', SESSION, (ctx) => {
    const body = (ctx.body ?? {}) as { id?: unknown };
    sent('aiPosterDeletes').push(body);
    const id = String(body.id ?? '');
    // Ids such as `poster_12` are accepted without a task behind them, and the delete below then
    // removes nothing. Deleting a real task also drops its picture.
    const known = /^poster_\d+$/.test(id) || tasks().has(id);
    if (!known) return { json: { success: false, message: '记录不存在' } };
    tasks().delete(id);
    return { json: { success: true } };
  });
}

export const posterDigest = (png: Buffer) => createHash('md5').update(png).digest('hex');
