import { md5Ranges } from './md5';

// The worker is built from the digest function's own text, so it needs no file of its own in
// the export and loads under the page's cross-origin isolation like any same-origin script.
const WORKER_SOURCE = `var md5Ranges = (${md5Ranges.toString()});
self.onmessage = function (event) {
  var job = event.data;
  job.body.arrayBuffer().then(function (buffer) {
    self.postMessage({ id: job.id, digests: md5Ranges(new Uint8Array(buffer), job.ranges) });
  }).catch(function (e) {
    self.postMessage({ id: job.id, error: String((e && e.message) || e) });
  });
};`;

interface Pending {
  resolve(digests: string[]): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  for (const p of pending.values()) p.reject(error);
  pending.clear();
}

function getWorker(): Worker {
  if (worker) return worker;
  const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  const w = new Worker(url);
  URL.revokeObjectURL(url);
  w.onmessage = (event: MessageEvent<{ id: number; digests?: string[]; error?: string }>) => {
    const { id, digests, error } = event.data;
    const p = pending.get(id);
    if (!p) return;
    pending.delete(id);
    if (digests) p.resolve(digests);
    else p.reject(new Error(error ?? 'digest failed'));
  };
  w.onerror = (event) => {
    event.preventDefault();
    // A broken worker is dropped; the next digest starts a fresh one.
    w.terminate();
    if (worker === w) worker = null;
    failAll(new Error(`digest worker failed: ${event.message || 'unknown'}`));
  };
  worker = w;
  return w;
}

/** Base64 MD5 of each range of a Blob, worked out in a worker so the page's thread stays free. */
export function digestBlob(body: Blob, ranges: [number, number][]): Promise<string[]> {
  return new Promise<string[]>((resolve, reject) => {
    let w: Worker;
    try {
      w = getWorker();
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)));
      return;
    }
    const id = nextId++;
    pending.set(id, { resolve, reject });
    w.postMessage({ id, body, ranges });
  });
}
