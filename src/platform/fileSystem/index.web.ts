import type { DownloadResult, FileInfo, FileSystemApi } from './types';

export type * from './types';

/*
 * The browser keeps the app's files in the origin-private file system under the same `file://`
 * scheme the phones use: "file:///documents/…" and "file:///caches/…". Each path segment is a
 * directory of the private store, so a path names the same file across reloads.
 */
const ROOT = 'file:///';

function segmentsOf(uri: string): string[] {
  if (!uri.startsWith('file://')) throw new Error(`not a file path: ${uri}`);
  const rest = uri.slice('file://'.length).replace(/^\/+/, '');
  const parts = rest.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new Error(`path leaves the app's store: ${uri}`);
  return parts.map((p) => decodeURIComponent(p));
}

async function rootDir(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

async function dirAt(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await rootDir();
  for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
  return dir;
}

async function fileAt(uri: string, create: boolean): Promise<FileSystemFileHandle> {
  const parts = segmentsOf(uri);
  const name = parts.pop();
  if (!name) throw new Error(`not a file path: ${uri}`);
  const dir = await dirAt(parts, create);
  return dir.getFileHandle(name, { create });
}

const isNotFound = (e: unknown) =>
  e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

// Object URLs handed out for display, so a rewrite or removal can let go of the old one.
const displayUrls = new Map<string, string>();

function forgetDisplayUrl(uri: string): void {
  const url = displayUrls.get(uri);
  if (url) {
    URL.revokeObjectURL(url);
    displayUrls.delete(uri);
  }
}

type Content = Blob | BufferSource | string;
type Bytes = Uint8Array<ArrayBuffer>;

const noop = () => undefined;

const isUnder = (key: string, uri: string) =>
  key === uri || key.startsWith(uri.endsWith('/') ? uri : uri + '/');

/*
 * Writes not yet complete, by path. A picture may be handed on before its bytes are down (the
 * camera encodes the original after the watermarked one); every read, copy, move or removal of
 * a path waits for the writes to it (or below it) first, so no one sees it missing or half made.
 */
const pending = new Map<string, Promise<void>>();

/** Resolves once no write to `uri` or below it is pending. */
export async function settled(uri: string): Promise<void> {
  for (;;) {
    const waits = [...pending].filter(([k]) => isUnder(k, uri)).map(([, p]) => p);
    if (waits.length === 0) return;
    await Promise.all(waits);
  }
}

/*
 * The bytes last written to a few paths, so the step that follows a write (the EXIF record after
 * the camera's picture) need not read them back. Bounded in count and size; a path leaves it
 * when it is written, moved or removed.
 */
const RECENT_FILES = 4;
const RECENT_BYTES = 32 * 1024 * 1024;
const recent = new Map<string, Bytes | Blob>();

const sizeOf = (c: Bytes | Blob) => (c instanceof Blob ? c.size : c.byteLength);

function remember(uri: string, content: Bytes | Blob): void {
  recent.delete(uri);
  if (sizeOf(content) > RECENT_BYTES) return;
  recent.set(uri, content);
  let total = 0;
  for (const c of recent.values()) total += sizeOf(c);
  for (const [key, c] of recent) {
    if (recent.size <= RECENT_FILES && total <= RECENT_BYTES) break;
    recent.delete(key);
    total -= sizeOf(c);
  }
}

function forgetRecent(uri: string): void {
  for (const key of [...recent.keys()]) if (isUnder(key, uri)) recent.delete(key);
}

/** Which paths the recent-bytes store holds, oldest first (for tests). */
export const recentPaths = (): string[] => [...recent.keys()];

function cacheable(data: Content): Bytes | Blob | null {
  // A `File` may be a view of a stored file, which goes stale when that file changes.
  if (data instanceof File) return null;
  if (data instanceof Blob) return data;
  if (typeof data === 'string') return null;
  // A copy: the caller may reuse its buffer once the write is done.
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  }
  return new Uint8Array(data).slice();
}

/** The file at a path as a `File`, for code that hands it to a browser API (uploads, views). */
export async function readFile(uri: string): Promise<File> {
  await settled(uri);
  return (await fileAt(uri, false)).getFile();
}

/** The bytes at a path; those just written come from memory. */
export async function readBytes(uri: string): Promise<Bytes> {
  await settled(uri);
  const known = recent.get(uri);
  if (known instanceof Uint8Array) return known.slice();
  const blob = known ?? (await (await fileAt(uri, false)).getFile());
  return new Uint8Array(await blob.arrayBuffer());
}

async function store(uri: string, data: Content): Promise<void> {
  forgetRecent(uri);
  const handle = await fileAt(uri, true);
  const writable = await handle.createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (e) {
    await writable.abort().catch(noop);
    throw e;
  }
  forgetDisplayUrl(uri);
  const kept = cacheable(data);
  if (kept) remember(uri, kept);
}

/**
 * Writes bytes to a path; the store swaps the new content in only when it is complete. `data`
 * may be a promise of the bytes: the write counts as pending from this call on, so readers of
 * the path wait for it. Writes to one path land in the order they were asked for.
 */
export function writeBlob(uri: string, data: Content | Promise<Content>): Promise<void> {
  const before = pending.get(uri);
  const job = (async () => {
    if (before) await before;
    await store(uri, await data);
  })();
  const mark = job.then(noop, noop);
  pending.set(uri, mark);
  void mark.then(() => {
    if (pending.get(uri) === mark) pending.delete(uri);
  });
  return job;
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    bin += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(bin);
}

async function getInfo(uri: string): Promise<FileInfo> {
  await settled(uri);
  const parts = segmentsOf(uri);
  if (parts.length === 0) return { exists: true, isDirectory: true, size: 0 };
  const name = parts.pop() as string;
  try {
    const dir = await dirAt(parts, false);
    try {
      const file = await (await dir.getFileHandle(name)).getFile();
      return { exists: true, isDirectory: false, size: file.size };
    } catch (e) {
      if (!isNotFound(e)) throw e;
      await dir.getDirectoryHandle(name);
      return { exists: true, isDirectory: true, size: 0 };
    }
  } catch (e) {
    if (isNotFound(e)) return { exists: false, isDirectory: false, size: 0 };
    throw e;
  }
}

async function remove(uri: string): Promise<void> {
  await settled(uri);
  forgetRecent(uri);
  const parts = segmentsOf(uri);
  const name = parts.pop();
  if (!name) return;
  try {
    const dir = await dirAt(parts, false);
    await dir.removeEntry(name, { recursive: true });
  } catch (e) {
    if (!isNotFound(e)) throw e;
  }
  forgetDisplayUrl(uri);
}

async function copy(from: string, to: string): Promise<void> {
  await settled(from);
  await writeBlob(to, recent.get(from) ?? (await readFile(from)));
}

export const fileSystem: FileSystemApi = {
  documentDirectory: ROOT + 'documents/',
  cacheDirectory: ROOT + 'caches/',
  temporaryDirectory: '',
  getInfo,
  async readAsString(uri, encoding) {
    const bytes = await readBytes(uri);
    if (encoding === 'base64') return bytesToBase64(bytes);
    return new TextDecoder().decode(bytes);
  },
  readAsBytes: readBytes,
  // a writable stream goes to a swap file that replaces the file only on close
  wholeWrites: true,
  async writeAsBytes(uri, bytes) {
    await writeBlob(uri, bytes as Uint8Array<ArrayBuffer>);
  },
  async writeAsString(uri, contents, encoding) {
    await writeBlob(uri, encoding === 'base64' ? base64ToBytes(contents) : contents);
  },
  copy,
  async move(from, to) {
    if (from === to) return;
    await Promise.all([settled(from), settled(to)]);
    const source = await fileAt(from, false);
    const parts = segmentsOf(to);
    const name = parts.pop() as string;
    const target = await dirAt(parts, true);
    const movable = source as FileSystemFileHandle & {
      move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
    };
    const moved = recent.get(from);
    try {
      if (!movable.move) throw new Error('no move');
      forgetRecent(to);
      await movable.move(target, name);
      forgetRecent(from);
      if (moved) remember(to, moved);
    } catch {
      // Copying writes through a swap file, so `to` is either old or new, never half written.
      await copy(from, to);
      await remove(from);
    }
    forgetDisplayUrl(from);
    forgetDisplayUrl(to);
  },
  remove,
  async makeDirectory(uri) {
    await dirAt(segmentsOf(uri), true);
  },
  async readDirectory(uri) {
    await settled(uri);
    try {
      const dir = await dirAt(segmentsOf(uri), false);
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names;
    } catch (e) {
      if (isNotFound(e)) return [];
      throw e;
    }
  },
  async download(url, to, onProgress): Promise<DownloadResult> {
    const res = await fetch(url);
    const expected = Number(res.headers.get('content-length') ?? 0);
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let written = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value as Uint8Array<ArrayBuffer>);
        written += value.length;
        onProgress?.(written, expected || written);
      }
    }
    await writeBlob(to, new Blob(chunks));
    return { status: res.status, uri: to };
  },
  async toDisplayUri(uri) {
    if (!uri.startsWith('file://')) return uri;
    const known = displayUrls.get(uri);
    if (known) return known;
    const url = URL.createObjectURL(await readFile(uri));
    displayUrls.set(uri, url);
    return url;
  },
};

export default fileSystem;
