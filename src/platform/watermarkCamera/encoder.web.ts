/*
 * Shots encoded off the page's thread. A worker draws the kept camera frame and the watermark
 * into a canvas of its own and encodes the JPEG, then the frame alone for the original; the
 * page's thread meanwhile draws the screen and answers taps, and neither waits for the other.
 * Where the browser has no worker canvas or cannot keep frames, or the worker fails, the page
 * encodes as before (see the camera's own road).
 */
import type { DrawStep, Rect } from './compose.web';

/** A draw step whose image is one the worker keeps, named by its key. */
export type WorkerStep = Omit<DrawStep, 'image'> & { image: string };

/** What the worker is given for one shot; the frame is handed over (the worker closes it). */
export interface EncodeJob {
  frame: VideoFrame;
  /** The part of the frame the picture holds, at the frame's pixels. */
  crop: Rect;
  mirrored: boolean;
  /** The watermark over the picture, its images named by their keys (see `sharedImage`). */
  steps: WorkerStep[];
  quality: number;
}

export interface Encoded {
  /** The watermarked picture's bytes (the next step writes its record into them). */
  shot: Promise<Uint8Array<ArrayBuffer>>;
  /** The frame without the watermark, encoded when first asked for (after the shot). */
  original(): Promise<Blob>;
  /** Lets the kept frame go unencoded: no one will ask for the original. */
  drop(): void;
}

// Plain script text: the worker runs it as it stands, apart from the app's bundle. It keeps each
// shot's frame until the original is asked for (or for a minute at most, should no one ask).
const WORKER_SOURCE = `
const kept = new Map();
const images = new Map();
const draw = (ctx, job) => {
  const { frame, crop, mirrored } = job;
  ctx.save();
  if (mirrored) { ctx.translate(crop.width, 0); ctx.scale(-1, 1); }
  ctx.drawImage(frame, crop.x, crop.y, crop.width, crop.height, 0, 0, crop.width, crop.height);
  ctx.restore();
};
// The frame covers the whole canvas: an opaque one encodes the same bytes, and sooner.
const canvasFor = (crop) => {
  const canvas = new OffscreenCanvas(crop.width, crop.height);
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('no drawing context');
  return { canvas, ctx };
};
const JPEG = 'image/jpeg';
const shot = async (id, job) => {
  const { canvas, ctx } = canvasFor(job.crop);
  draw(ctx, job);
  for (const s of job.steps) {
    const image = images.get(s.image);
    if (!image) throw new Error('a watermark image is missing');
    ctx.save();
    if (s.turn) { ctx.translate(s.turn.cx, s.turn.cy); ctx.rotate(s.turn.angle); }
    ctx.drawImage(image, s.sx, s.sy, s.sw, s.sh, s.dx, s.dy, s.dw, s.dh);
    ctx.restore();
  }
  const bytes = await (await canvas.convertToBlob({ type: JPEG, quality: job.quality })).arrayBuffer();
  self.postMessage({ id, stage: 'shot', bytes }, [bytes]);
};
const original = async (id, job) => {
  const { canvas, ctx } = canvasFor(job.crop);
  draw(ctx, job);
  const blob = await canvas.convertToBlob({ type: JPEG, quality: job.quality });
  self.postMessage({ id, stage: 'original', blob });
};
const forget = (id) => {
  const job = kept.get(id);
  if (!job) return null;
  kept.delete(id);
  clearTimeout(job.timer);
  return job;
};
let lumaCanvas = null;
const luma = (id, frame) => {
  try {
    lumaCanvas ??= new OffscreenCanvas(16, 12);
    const ctx = lumaCanvas.getContext('2d', { willReadFrequently: true });
    ctx.drawImage(frame, 0, 0, 16, 12);
    const { data } = ctx.getImageData(0, 0, 16, 12);
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) sum += 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
    self.postMessage({ id, stage: 'luma', luma: sum / (data.length / 4) });
  } catch (error) {
    self.postMessage({ id, stage: 'luma', error: String((error && error.message) || error) });
  } finally {
    frame.close();
  }
};
self.onmessage = async (event) => {
  const { id, want, share, forget: drop } = event.data;
  if (share) { images.set(share, event.data.bitmap); return; }
  if (event.data.luma) { luma(id, event.data.luma); return; }
  if (drop) { images.get(drop)?.close(); images.delete(drop); return; }
  if (want === 'drop') { forget(id)?.frame.close(); return; }
  const stage = want === 'original' ? 'original' : 'shot';
  let job = null;
  try {
    if (stage === 'shot') {
      job = event.data;
      await shot(id, job);
      job.timer = setTimeout(() => forget(id)?.frame.close(), 60000);
      kept.set(id, job);
      job = null;
    } else {
      job = forget(id);
      if (!job) throw new Error('the frame is gone');
      await original(id, job);
    }
  } catch (error) {
    self.postMessage({ id, stage, error: String((error && error.message) || error) });
  } finally {
    job?.frame.close();
  }
};
`;

const noop = () => undefined;

interface Waiting {
  resolve(result: Blob | Uint8Array<ArrayBuffer> | number): void;
  reject(error: Error): void;
}

interface Reply {
  id: number;
  stage: 'shot' | 'original' | 'luma';
  blob?: Blob;
  bytes?: ArrayBuffer;
  luma?: number;
  error?: string;
}

let worker: Worker | null | undefined;
/** Set once the worker failed: shots are then encoded by the page. */
let broken = false;
let nextId = 0;
const waiting = new Map<string, Waiting>();

function failAll(message: string): void {
  for (const w of waiting.values()) w.reject(new Error(message));
  waiting.clear();
}

function stop(w: Worker): void {
  if (worker === w) worker = null;
  broken = true;
  w.terminate();
  failAll('the encoder stopped');
}

/** The worker, started on first need; null where the browser cannot run one (for good). */
function encoder(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (
    typeof Worker === 'undefined' ||
    typeof OffscreenCanvas === 'undefined' ||
    typeof VideoFrame === 'undefined' ||
    typeof createImageBitmap === 'undefined'
  ) {
    return null;
  }
  try {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    const started = new Worker(url);
    started.onmessage = (event: MessageEvent<Reply>) => {
      const { id, stage, blob, bytes, luma, error } = event.data;
      const key = `${id}/${stage}`;
      const w = waiting.get(key);
      if (!w) return;
      waiting.delete(key);
      if (typeof luma === 'number') {
        w.resolve(luma);
        return;
      }
      if (stage === 'luma') {
        w.reject(new Error(error || 'the brightness could not be read'));
        return;
      }
      if (blob || bytes) {
        w.resolve(blob ?? new Uint8Array(bytes as ArrayBuffer));
        return;
      }
      w.reject(new Error(error || 'the picture could not be encoded'));
      // After a shot that failed, the page encodes the next ones; this worker stays for the
      // originals of the shots it has made.
      if (stage === 'shot') broken = true;
    };
    // a worker that cannot run is not asked again; the page encodes from now on
    started.onerror = () => stop(started);
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

const sharedKeys = new WeakMap<ImageBitmap, string>();
let nextKey = 0;

/**
 * The key the worker keeps `bitmap` under, handing it over the first time (it is then the
 * worker's: this side may no longer draw it). Null where there is no worker.
 */
export function sharedImage(bitmap: ImageBitmap): string | null {
  const known = sharedKeys.get(bitmap);
  if (known) return known;
  const w = broken ? null : encoder();
  if (!w) return null;
  const key = `image-${++nextKey}`;
  try {
    w.postMessage({ share: key, bitmap }, [bitmap]);
  } catch {
    return null;
  }
  sharedKeys.set(bitmap, key);
  return key;
}

/** Lets the worker close an image no shot uses any more. */
export function forgetImage(key: string): void {
  if (worker) worker.postMessage({ forget: key });
}

/** Starts the worker ahead of the first shot, where there can be one. */
export function warmEncoder(): boolean {
  return !broken && encoder() !== null;
}

/**
 * The mean brightness (0 to 255) of a frame, read by the worker from a small copy (reading a
 * camera frame's pixels is dear on the page's thread); the frame is handed over and closed
 * there. Null (the frame untouched) where there is no worker.
 */
export function lumaOff(frame: VideoFrame): Promise<number> | null {
  const w = broken ? null : encoder();
  if (!w) return null;
  const id = ++nextId;
  const result = new Promise<number>((resolve, reject) =>
    waiting.set(`${id}/luma`, { resolve: (r) => resolve(r as number), reject }),
  );
  try {
    w.postMessage({ id, luma: frame }, [frame]);
  } catch {
    waiting.delete(`${id}/luma`);
    return null;
  }
  return result;
}

/**
 * Hands the shot to the worker, or gives null (the frame untouched) where there is none. A
 * failure of the worker fails the shot; the next one is encoded by the page.
 */
export function encodeShot(job: EncodeJob): Encoded | null {
  const w = broken ? null : encoder();
  if (!w) return null;
  const id = ++nextId;
  const wait = <T>(stage: string) =>
    new Promise<T>((resolve, reject) =>
      waiting.set(`${id}/${stage}`, { resolve: (r) => resolve(r as T), reject }),
    );
  const shot = wait<Uint8Array<ArrayBuffer>>('shot');
  try {
    w.postMessage({ id, ...job }, [job.frame]);
  } catch {
    waiting.delete(`${id}/shot`);
    return null;
  }
  let original: Promise<Blob> | null = null;
  let dropped = false;
  return {
    shot,
    drop() {
      if (original || dropped) return;
      dropped = true;
      // after the shot's own reply, so the worker has kept the frame by then
      void shot.then(() => worker === w && w.postMessage({ id, want: 'drop' }), noop);
    },
    original() {
      if (dropped) return Promise.reject(new Error('the frame is gone'));
      if (original) return original;
      original = shot.then(() => {
        if (worker !== w) throw new Error('the encoder stopped');
        const asked = wait<Blob>('original');
        w.postMessage({ id, want: 'original' });
        return asked;
      });
      return original;
    },
  };
}
