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

/** The file at a path as a `File`, for code that hands it to a browser API (uploads, views). */
export async function readFile(uri: string): Promise<File> {
  return (await fileAt(uri, false)).getFile();
}

/** Writes bytes to a path; the store swaps the new content in only when it is complete. */
export async function writeBlob(uri: string, data: Blob | BufferSource | string): Promise<void> {
  const handle = await fileAt(uri, true);
  const writable = await handle.createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (e) {
    await writable.abort().catch(() => undefined);
    throw e;
  }
  forgetDisplayUrl(uri);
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
  await writeBlob(to, await readFile(from));
}

export const fileSystem: FileSystemApi = {
  documentDirectory: ROOT + 'documents/',
  cacheDirectory: ROOT + 'caches/',
  temporaryDirectory: '',
  getInfo,
  async readAsString(uri, encoding) {
    const file = await readFile(uri);
    if (encoding === 'base64') return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
    return file.text();
  },
  async writeAsString(uri, contents, encoding) {
    await writeBlob(uri, encoding === 'base64' ? base64ToBytes(contents) : contents);
  },
  copy,
  async move(from, to) {
    if (from === to) return;
    const source = await fileAt(from, false);
    const parts = segmentsOf(to);
    const name = parts.pop() as string;
    const target = await dirAt(parts, true);
    const movable = source as FileSystemFileHandle & {
      move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
    };
    try {
      if (!movable.move) throw new Error('no move');
      await movable.move(target, name);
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
