import { fileSystem } from '@/platform/fileSystem';
import { appEvents } from '@/services/events';
import { generateFileName, generateFilePath, uploader } from '@/services/upload/uploader';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A test picture's bytes follow a fixed pattern, so what the server keeps can be checked. */
export function patternByte(i: number): number {
  return (i * 31 + 7) & 255;
}

export function patternBase64(size: number): string {
  const out: string[] = [];
  let line = '';
  for (let i = 0; i < size; i += 3) {
    const a = patternByte(i);
    const b = i + 1 < size ? patternByte(i + 1) : 0;
    const c = i + 2 < size ? patternByte(i + 2) : 0;
    const n = (a << 16) | (b << 8) | c;
    line +=
      B64[(n >> 18) & 63] +
      B64[(n >> 12) & 63] +
      (i + 1 < size ? B64[(n >> 6) & 63] : '=') +
      (i + 2 < size ? B64[n & 63] : '=');
    if (line.length >= 8192) {
      out.push(line);
      line = '';
    }
  }
  out.push(line);
  return out.join('');
}

let counter = 0;

export async function writeTestPicture(bytes: number, body?: string): Promise<string> {
  const path = `${fileSystem.documentDirectory}kit/photo-${Date.now()}-${counter++}.jpg`;
  await fileSystem.writeAsString(path, body ?? patternBase64(bytes), 'base64');
  return path;
}

export function queueTestPicture(path: string): Promise<void> {
  return uploader.uploadFile({
    uploadPath: `${generateFilePath('2001')}/${generateFileName({ type: 'watermarked' })}`,
    filePath: path,
    address: '上海市黄浦区',
    time: '2026-12-28 10:00:00',
  });
}

/** What the upload benchmark calls in the page to prepare pictures and watch the queue. */
export interface UploadBenchHooks {
  writePictures(count: number, bytes: number): Promise<string[]>;
  /** Stops the kit screen from drawing anything until the page is reloaded. */
  quiet(): Promise<void>;
  queue(paths: string[]): Promise<void>;
  /** Hands the pictures in one after the other; gives each hand-in's milliseconds. */
  timedQueue(paths: string[]): Promise<number[]>;
  stats(): { successes: number; queued: number; saveMs: number; saveWrites: number };
}

declare global {
  var __uploadBench: UploadBenchHooks | undefined;
}

let quiet = false;
const quietListeners = new Set<() => void>();

/** Whether a benchmark run holds the kit screen still (for `useSyncExternalStore`). */
export const benchQuiet = {
  get: () => quiet,
  subscribe(listener: () => void): () => void {
    quietListeners.add(listener);
    return () => quietListeners.delete(listener);
  },
};

/** Puts the hooks on the page; gives the function that takes them off. */
export function installUploadBench(): () => void {
  let successes = 0;
  const offSuccess = appEvents.on('uploadSuccess', () => {
    successes++;
  });
  globalThis.__uploadBench = {
    async writePictures(count, bytes) {
      const body = patternBase64(bytes);
      const paths: string[] = [];
      for (let i = 0; i < count; i++) paths.push(await writeTestPicture(bytes, body));
      return paths;
    },
    async quiet() {
      quiet = true;
      for (const l of [...quietListeners]) l();
      // let the one redraw that empties the screen happen before the run starts
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    },
    async queue(paths) {
      for (const p of paths) await queueTestPicture(p);
    },
    async timedQueue(paths) {
      const times: number[] = [];
      for (const p of paths) {
        const t0 = performance.now();
        await queueTestPicture(p);
        times.push(performance.now() - t0);
      }
      return times;
    },
    stats: () => ({
      successes,
      queued: uploader.queue.length,
      saveMs: uploader.saveStats.ms,
      saveWrites: uploader.saveStats.writes,
    }),
  };
  return () => {
    offSuccess();
    globalThis.__uploadBench = undefined;
  };
}
