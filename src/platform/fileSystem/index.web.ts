import type { CopyOptions, DownloadResult, FileInfo, FileSystemApi } from './types';

export type * from './types';
export { asFileUri } from './uri';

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

/*
 * Directory handles already found, by path below the root, so that a file's directory is not
 * walked to again for every write. A removal lets go of the handles at and below it; a handle
 * that went stale some other way is found again once.
 */
const dirs = new Map<string, FileSystemDirectoryHandle>();

function forgetDirs(parts: string[]): void {
  const top = parts.join('/');
  for (const key of [...dirs.keys()]) {
    if (top === '' || key === top || key.startsWith(top + '/')) dirs.delete(key);
  }
}

async function dirAt(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  if (parts.length === 0) return rootDir();
  const key = parts.join('/');
  const known = dirs.get(key);
  if (known) return known;
  let dir = await rootDir();
  for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
  dirs.set(key, dir);
  return dir;
}

const isNotFound = (e: unknown) =>
  e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

async function fileAt(uri: string, create: boolean): Promise<FileSystemFileHandle> {
  const parts = segmentsOf(uri);
  const name = parts.pop();
  if (!name) throw new Error(`not a file path: ${uri}`);
  const cached = dirs.has(parts.join('/'));
  try {
    return await (await dirAt(parts, create)).getFileHandle(name, { create });
  } catch (e) {
    if (!cached || !isNotFound(e)) throw e;
    forgetDirs(parts);
    return (await dirAt(parts, create)).getFileHandle(name, { create });
  }
}

// Object URLs handed out for display, so a rewrite or removal can let go of the old one.
const displayUrls = new Map<string, string>();

/** The object URL already handed out for a path's picture, if there is one (no waiting). */
export function knownDisplayUri(uri: string): string | null {
  return displayUrls.get(uri) ?? null;
}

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

/*
 * Held writes: a write may wait a while before it goes to disk (see `WriteOptions.holdMs`). The
 * newest write asked for at each path is kept here until it lands, so that a later write can
 * replace a held one and a reader can have it land at once or take its bytes from memory.
 */
interface Queued {
  held: boolean;
  /** The bytes this write puts down, made when first asked for. */
  content(): Promise<Content>;
  /** Lets a held write go to disk now. */
  release(): void;
  /** Ends a held write without putting anything down (its path is being removed). */
  discard(): void;
}
const newest = new Map<string, Queued>();

/** The writes on their way to disk now: not held, or let go of their hold. */
const landing = new Set<Promise<void>>();

function landingNow(mark: Promise<void>): void {
  landing.add(mark);
  void mark.then(() => landing.delete(mark));
}

/** A background copy waits at most this long for the writes beside it. */
const BACKGROUND_WAIT_MS = 1000;

/** Resolves once the writes asked for up to the end of this turn have landed (or after a while). */
async function othersLanded(): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  const others = [...landing];
  if (others.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(others),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, BACKGROUND_WAIT_MS))),
  ]);
  clearTimeout(timer);
}

/**
 * Held writes at `uri` or below it end without landing: their path is being removed, so what
 * they would have put down is never needed. Bytes not yet made are then never made.
 */
function discardHeld(uri: string): void {
  for (const [key, q] of newest) if (q.held && isUnder(key, uri)) q.discard();
}

/** Lets every held write at `uri` or below it go to disk now. */
export function release(uri: string): void {
  for (const [key, q] of newest) if (isUnder(key, uri)) q.release();
}

/*
 * A page that goes away (a reload, a closed tab, a phone that puts the browser away) takes its
 * held writes with it: they land as soon as it starts to go, so a picture whose shutter sounded
 * is on disk when the page comes back.
 */
function releaseAll(): void {
  for (const q of newest.values()) q.release();
}

/** Lands the held writes whenever the page starts to go away or is hidden. */
export function landHeldWritesOnLeave(
  win: Pick<Window, 'addEventListener'>,
  doc: Pick<Document, 'addEventListener' | 'visibilityState'>,
): void {
  win.addEventListener('pagehide', releaseAll);
  win.addEventListener('beforeunload', releaseAll);
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') releaseAll();
  });
}
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  landHeldWritesOnLeave(window, document);
}

/** Resolves once no write to `uri` or below it is pending; held writes there go at once. */
export function settled(uri: string): Promise<void> {
  return drained(uri, true);
}

/** Resolves once no write to `uri` or below it is pending, letting held writes take their time. */
export function quiet(uri: string): Promise<void> {
  return drained(uri, false);
}

async function drained(uri: string, letGo: boolean): Promise<void> {
  for (;;) {
    if (letGo) release(uri);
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
// texts (indexes, records) are kept too, beside the pictures of a shot and their copies
const RECENT_FILES = 8;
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

/*
 * The handles of the files written last, so that a move of one of them right after its write
 * need not look it up again (the move is then one round trip to the store).
 */
const writtenHandles = new Map<string, FileSystemFileHandle>();

function keepHandle(uri: string, handle: FileSystemFileHandle): void {
  writtenHandles.delete(uri);
  writtenHandles.set(uri, handle);
  for (const key of writtenHandles.keys()) {
    if (writtenHandles.size <= RECENT_FILES) break;
    writtenHandles.delete(key);
  }
}

function forgetHandles(uri: string): void {
  for (const key of [...writtenHandles.keys()]) if (isUnder(key, uri)) writtenHandles.delete(key);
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

/** The first `length` bytes of a file (fewer for a shorter one); those just written from memory. */
export async function readHead(uri: string, length: number): Promise<Bytes> {
  await settled(uri);
  const known = recent.get(uri);
  if (known instanceof Uint8Array) return known.slice(0, length);
  const blob = known ?? (await (await fileAt(uri, false)).getFile());
  return new Uint8Array(await blob.slice(0, length).arrayBuffer());
}

async function bytesOf(content: Content): Promise<Bytes> {
  if (content instanceof Blob) return new Uint8Array(await content.arrayBuffer());
  if (typeof content === 'string') return new TextEncoder().encode(content);
  if (ArrayBuffer.isView(content)) {
    return new Uint8Array(content.buffer, content.byteOffset, content.byteLength).slice();
  }
  return new Uint8Array(content).slice();
}

/**
 * The bytes at a path; those just written come from memory, and so do those of a held write,
 * which stays held (the one reading them is often the one that writes the path next).
 */
export async function readBytes(uri: string): Promise<Bytes> {
  const queued = newest.get(uri);
  if (queued?.held) return bytesOf(await queued.content());
  await settled(uri);
  const known = recent.get(uri);
  if (known instanceof Uint8Array) return known.slice();
  const blob = known ?? (await (await fileAt(uri, false)).getFile());
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The handle to write a file through, the file made when missing (one lookup: a write mostly
 * makes a new file). A miss in a directory found earlier means the directory itself has gone:
 * it is found again.
 */
async function fileToWrite(uri: string): Promise<FileSystemFileHandle> {
  const parts = segmentsOf(uri);
  const name = parts.pop();
  if (!name) throw new Error(`not a file path: ${uri}`);
  const open = async () => (await dirAt(parts, true)).getFileHandle(name, { create: true });
  const cached = dirs.has(parts.join('/'));
  try {
    return await open();
  } catch (e) {
    if (!cached || !isNotFound(e)) throw e;
    forgetDirs(parts);
    return open();
  }
}

/** Whether the file behind a handle holds nothing (false when that cannot be told). */
async function isEmpty(handle: FileSystemFileHandle): Promise<boolean> {
  try {
    return (await handle.getFile()).size === 0;
  } catch {
    return false;
  }
}

async function store(uri: string, data: Content): Promise<void> {
  forgetRecent(uri);
  forgetHandles(uri);
  let handle: FileSystemFileHandle | null = null;
  try {
    handle = await fileToWrite(uri);
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (e) {
      await writable.abort().catch(noop);
      throw e;
    }
  } catch (e) {
    // Opening a handle for writing makes an empty file; a write that then fails (a full store)
    // must not leave it behind under the name, where it would pass for a picture. A file that
    // stood there before keeps what it held (the new bytes went to a swap file), so only an
    // empty one goes, and an empty one is worth nothing either way.
    if (handle && (await isEmpty(handle))) await removeEntryAt(uri).catch(noop);
    throw e;
  }
  forgetDisplayUrl(uri);
  keepHandle(uri, handle);
  const kept = cacheable(data);
  if (kept) remember(uri, kept);
}

export interface WriteOptions {
  /**
   * The write waits up to this long before it goes to disk. While it waits, a later write to the
   * same path replaces it and a removal of the path ends it (either way it never lands). A read,
   * a copy or a look at its size takes its bytes from memory and leaves it held; a move, a
   * listing of its directory or a wait for the path to settle has it land at once first. Its
   * bytes may then be given as a function that makes them: it is called only once they are
   * needed.
   */
  holdMs?: number;
  /**
   * Called when a held write ends without its bytes ever having been made (replaced or removed
   * first), so that what would have made them can let go of what it keeps for that.
   */
  onDiscard?: () => void;
}

type Made = Content | Promise<Content>;

/**
 * Writes bytes to a path; the store swaps the new content in only when it is complete. `data`
 * may be a promise of the bytes: the write counts as pending from this call on, so readers of
 * the path wait for it. Writes to one path land in the order they were asked for.
 */
export function writeBlob(
  uri: string,
  data: Made | (() => Made),
  options: WriteOptions = {},
): Promise<void> {
  const before = pending.get(uri);
  let made: Promise<Content> | null = null;
  const content = () => {
    if (!made) {
      made = Promise.resolve(typeof data === 'function' ? data() : data);
      // a replaced write's failure is no one's concern; the write itself still reports its own
      made.catch(noop);
    }
    return made;
  };
  const holdMs = options.holdMs ?? 0;
  let release = noop;
  let discarded = false;
  const held =
    holdMs > 0
      ? new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, holdMs);
          release = () => {
            clearTimeout(timer);
            resolve();
          };
        })
      : null;
  if (!held) void content();
  const me: Queued = {
    held: !!held,
    content,
    release: () => release(),
    discard: () => {
      discarded = true;
      release();
    },
  };
  const prior = newest.get(uri);
  newest.set(uri, me);
  // a write held before this one is replaced by it, and ends now rather than when its time is up
  prior?.release();
  const job = (async () => {
    if (before) await before;
    if (held) {
      await held;
      // a later write to the path came while this one waited (that one is what the file holds),
      // or the path is being removed
      if (newest.get(uri) !== me || discarded) {
        if (!made) options.onDiscard?.();
        return;
      }
    }
    await store(uri, await content());
  })();
  const mark = job.then(noop, noop);
  pending.set(uri, mark);
  if (held) void held.then(() => landingNow(mark));
  else landingNow(mark);
  void mark.then(() => {
    if (pending.get(uri) === mark) pending.delete(uri);
    if (newest.get(uri) === me) newest.delete(uri);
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

function contentSize(content: Content): number {
  if (typeof content === 'string') return new TextEncoder().encode(content).byteLength;
  return content instanceof Blob ? content.size : content.byteLength;
}

/** The bytes of a write still held at `uri`; null when there is none, or they cannot be made. */
async function heldContent(uri: string): Promise<Content | null> {
  const queued = newest.get(uri);
  if (!queued?.held) return null;
  try {
    return await queued.content();
  } catch {
    // the write fails with it, and the path stays missing: the one who asks sees that
    return null;
  }
}

async function getInfo(uri: string): Promise<FileInfo> {
  const held = await heldContent(uri);
  if (held !== null) {
    return { exists: true, isDirectory: false, size: contentSize(held) };
  }
  await settled(uri);
  // the bytes just written here are what the file holds
  const known = recent.get(uri);
  if (known) return { exists: true, isDirectory: false, size: sizeOf(known) };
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

/** Removes what stands at a path, without waiting for writes to it. */
async function removeEntryAt(uri: string): Promise<void> {
  forgetRecent(uri);
  forgetHandles(uri);
  const parts = segmentsOf(uri);
  forgetDirs(parts);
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

async function remove(uri: string): Promise<void> {
  discardHeld(uri);
  await settled(uri);
  await removeEntryAt(uri);
}

async function copy(from: string, to: string, options: CopyOptions = {}): Promise<void> {
  // work no one waits for lets the store's writes of this moment go first
  if (options.background) await othersLanded();
  // a picture still held comes from memory, and stays held: what removes it soon spares its write
  const held = await heldContent(from);
  if (held !== null) return writeBlob(to, held);
  await settled(from);
  await writeBlob(to, recent.get(from) ?? (await readFile(from)));
}

/*
 * Moves that a stop must not cut short: the caller names the file by its new path from the call
 * on (a record written at once, a queued upload), so the move is written down before it is asked
 * for and struck out once it is done, and the next start finishes one that a stop left undone.
 * Every reader of either path waits for the move, here and after a restart.
 */
const MOVES_KEY = 'fileMovesUnderWay';

interface MoveEntry {
  from: string;
  to: string;
}

const isMoveEntry = (e: unknown): e is MoveEntry =>
  !!e && typeof (e as MoveEntry).from === 'string' && typeof (e as MoveEntry).to === 'string';

function movesOnRecord(): MoveEntry[] {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(MOVES_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isMoveEntry) : [];
  } catch {
    return [];
  }
}

/** Writes the list of moves under way; false when it cannot be written. */
function recordMoves(list: MoveEntry[]): boolean {
  try {
    const ls = globalThis.localStorage;
    if (!ls) return false;
    if (list.length) ls.setItem(MOVES_KEY, JSON.stringify(list));
    else ls.removeItem(MOVES_KEY);
    return true;
  } catch {
    return false;
  }
}

function strikeMove(entry: MoveEntry): void {
  recordMoves(movesOnRecord().filter((e) => e.from !== entry.from || e.to !== entry.to));
}

type Movable = FileSystemFileHandle & {
  move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

const canMove = (handle: FileSystemFileHandle | undefined) =>
  handle
    ? typeof (handle as Movable).move === 'function'
    : typeof FileSystemFileHandle !== 'undefined' &&
      typeof (FileSystemFileHandle.prototype as Movable).move === 'function';

/** Readers of both paths wait for `job` (which itself waits for nothing of theirs). */
function holdPaths(paths: string[], job: Promise<unknown>): void {
  const mark = job.then(noop, noop);
  for (const p of paths) pending.set(p, mark);
  void mark.then(() => {
    for (const p of paths) if (pending.get(p) === mark) pending.delete(p);
  });
}

/** Whether a non-empty file stands at a path, looked at on disk. */
async function onDisk(uri: string): Promise<boolean> {
  try {
    return (await (await fileAt(uri, false)).getFile()).size > 0;
  } catch (e) {
    if (isNotFound(e)) return false;
    throw e;
  }
}

/**
 * Puts the file at `from` under `to`: a move in the store, or where the store refuses one, a
 * whole copy (the file at `from` then stays). `handle` is the file's, when it is known and
 * nothing else is on its way to either path: the move is then asked for at once.
 */
async function carry(from: string, to: string, handle?: FileSystemFileHandle): Promise<void> {
  const parts = segmentsOf(to);
  const name = parts.pop();
  if (!name) throw new Error(`not a file path: ${to}`);
  const kept = recent.get(from);
  const moved = () => {
    forgetRecent(from);
    forgetHandles(from);
    forgetRecent(to);
    if (kept) remember(to, kept);
    forgetDisplayUrl(from);
    forgetDisplayUrl(to);
  };
  const known = dirs.get(parts.join('/'));
  if (handle && known) {
    try {
      forgetHandles(to);
      await (handle as Movable).move!(known, name);
      moved();
      return;
    } catch {
      // a handle or directory gone stale is found again below
    }
  }
  try {
    const source = (await fileAt(from, false)) as Movable;
    if (!source.move) throw new Error('no move');
    const target = await dirAt(parts, true);
    forgetHandles(to);
    await source.move(target, name);
    moved();
  } catch {
    // Copying writes through a swap file, so `to` is either missing or whole.
    await store(to, kept ?? (await (await fileAt(from, false)).getFile()));
    forgetDisplayUrl(to);
  }
}

/**
 * Moves a file so that the move survives a stop: `to` names the file from this call on. Null,
 * with nothing done, where the store cannot move files or the move cannot be written down (the
 * caller then copies). Rejects when neither a move nor a copy could be made; the file then
 * stays at `from`, and the next start tries again.
 */
export function moveKept(from: string, to: string): Promise<void> | null {
  if (from === to) return null;
  const handle = writtenHandles.get(from);
  if (!canMove(handle)) return null;
  const entry = { from, to };
  const others = movesOnRecord().filter((e) => e.to !== to && e.from !== from);
  if (!recordMoves([...others, entry])) return null;
  // With nothing else on its way to either path the move is asked for now, before any other
  // work of this moment takes its turn; else once those writes have landed.
  const free = !pending.has(from) && !pending.has(to) && !newest.has(from) && !newest.has(to);
  // (the writes themselves, not a wait for the paths to settle, which the move itself holds up)
  release(from);
  release(to);
  const before = free ? null : Promise.all([pending.get(from), pending.get(to)]);
  const job = (before ? before.then(() => carry(from, to)) : carry(from, to, handle)).then(() =>
    strikeMove(entry),
  );
  holdPaths([from, to], job);
  return job;
}

/**
 * Finishes the moves an earlier run wrote down and did not see done; readers of their paths wait
 * for it. Run once as the store is first loaded.
 */
export function finishMoves(): Promise<void> {
  const jobs = movesOnRecord().map((entry) => {
    const job = (async () => {
      try {
        if (!(await onDisk(entry.to)) && (await onDisk(entry.from))) {
          await carry(entry.from, entry.to);
        }
        strikeMove(entry);
      } catch {
        // left written down for the next start; the file stays where it is
      }
    })();
    holdPaths([entry.from, entry.to], job);
    return job;
  });
  return Promise.all(jobs).then(noop);
}
if (typeof window !== 'undefined' && typeof navigator !== 'undefined' && navigator.storage) {
  void finishMoves();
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
    // as bytes, so that the next read of a text just written (an index, a record) needs no disk
    const bytes =
      encoding === 'base64' ? base64ToBytes(contents) : new TextEncoder().encode(contents);
    await writeBlob(uri, bytes);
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
      forgetHandles(to);
      await movable.move(target, name);
      forgetRecent(from);
      forgetHandles(from);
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
    await settled(uri);
    // a file just written is shown from the bytes in memory; they are what the store holds
    const kept = recent.get(uri);
    const again = displayUrls.get(uri);
    if (again) return again;
    const url = URL.createObjectURL(kept ? new Blob([kept]) : await readFile(uri));
    displayUrls.set(uri, url);
    return url;
  },
};

export default fileSystem;
