import { md5Ranges } from './md5';

// The worker is built from the digest function's own text, so it needs no file of its own in
// the export and loads under the page's cross-origin isolation like any same-origin script.
// It reads one range at a time, so a large file is never held whole; the bytes of a small file
// that goes in one request come back with the digest (moved, not copied) to be sent as they are.
const WORKER_SOURCE = `var md5Ranges = (${md5Ranges.toString()});
self.onmessage = function (event) {
  var job = event.data;
  var digests = [];
  var kept = null;
  var step = function (i) {
    if (i === job.ranges.length) {
      self.postMessage({ id: job.id, digests: digests, bytes: kept }, kept ? [kept] : []);
      return;
    }
    var r = job.ranges[i];
    job.body.slice(r[0], r[1]).arrayBuffer().then(function (buffer) {
      digests.push(md5Ranges(new Uint8Array(buffer), [[0, buffer.byteLength]])[0]);
      if (job.keep) kept = buffer;
      step(i + 1);
    }).catch(function (e) {
      self.postMessage({ id: job.id, error: String((e && e.message) || e) });
    });
  };
  step(0);
};`;

/** The digests of a Blob's ranges, and its bytes when they were asked to be kept. */
export interface BlobDigest {
  digests: string[];
  bytes?: ArrayBuffer;
}

interface Pending {
  resolve(r: BlobDigest): void;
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
  w.onmessage = (
    event: MessageEvent<{ id: number; digests?: string[]; bytes?: ArrayBuffer; error?: string }>,
  ) => {
    const { id, digests, bytes, error } = event.data;
    const p = pending.get(id);
    if (!p) return;
    pending.delete(id);
    if (digests) p.resolve({ digests, bytes: bytes ?? undefined });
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

/**
 * Base64 MD5 of each range of a Blob, worked out in a worker so the page's thread stays free.
 * With `keep` (a single range), its bytes come back as well.
 */
export function digestBlob(
  body: Blob,
  ranges: [number, number][],
  keep: boolean,
): Promise<BlobDigest> {
  return new Promise<BlobDigest>((resolve, reject) => {
    let w: Worker;
    try {
      w = getWorker();
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)));
      return;
    }
    const id = nextId++;
    pending.set(id, { resolve, reject });
    w.postMessage({ id, body, ranges, keep: keep && ranges.length === 1 });
  });
}
