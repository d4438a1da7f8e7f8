import dayjs from 'dayjs';

import type {
  CosClientError,
  CosServiceError,
  CosTransferResult,
  PreparedFile,
} from '@/platform/cos';
import { NETWORK_UNAVAILABLE } from '@/platform/cos';
import { errorReport } from '@/platform/errorReport';
import { fileSystem } from '@/platform/fileSystem';
import { network } from '@/platform/network';
import { isIOS } from '@/platform/os';
import { Context } from '@/services/context';
import { md5, randomFromAlphabet } from '@/services/cryptoUtils';
import { appEvents } from '@/services/events';
import { storage } from '@/services/storage';
import type { SessionUser, UploadQueueItem } from '@/services/types';
import { currentSession, onSessionChange } from '@/services/session';
import { useUserStore } from '@/services/user';

import { CosService } from './cosService';
import { QueueJournal, type QueueOp, type StoredQueue } from './queueJournal';
import { salvageJsonList } from './salvage';

/** What a caller hands to the queue: the key and the file, with any fields of its own. */
export type UploadRequest = Pick<UploadQueueItem, 'uploadPath' | 'filePath'> &
  Partial<Omit<UploadQueueItem, 'uploadPath' | 'filePath'>> &
  Record<string, unknown>;

export type QueueItem = UploadQueueItem & Record<string, unknown>;

export interface FileNameOptions {
  timestamp?: string;
  sourceType?: string;
  camera?: string;
  orientation?: string;
  type?: string;
  suffix?: string;
}

export type SyncUploadResult = { code: 1; data: CosTransferResult } | { code: 0 };

/** What reading an item's file ahead of its transfer found. */
type Preparation =
  | { kind: 'file'; file: PreparedFile }
  | { kind: 'missing' }
  /** The file could not be read ahead; the transfer reads it and reports what goes wrong. */
  | { kind: 'unread' };

const START_DELAY_MS = 3000;
/** Refused transfers are tried this often in all before the user is asked to retry by hand. */
export const MAX_ATTEMPTS = 3;
/** The wait before a refused transfer is tried again, times the attempts it has had. */
const REFUSED_RETRY_MS = 5000;
/** The wait before a transfer whose reply was lost is tried again while the phone is online. */
const LOST_REPLY_RETRY_MS = 3000;
const LOST_REPLY_RETRY_MAX_MS = 60_000;
export const UPLOAD_REFUSED_TITLE = (n: number) => `${n}张照片上传团队失败，是否重新上传？`;
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const COPY_PREFIX = 'image_';

const now = () => globalThis.performance?.now?.() ?? Date.now();

/** The user and team an item was handed in under; it is sent only while they are current. */
export interface QueueOwner {
  userId: string;
  teamId: string;
}

function asUser(raw: unknown): Partial<SessionUser> | null {
  if (raw && typeof raw === 'object') return raw as Partial<SessionUser>;
  if (typeof raw === 'string' && raw !== '') {
    try {
      return JSON.parse(raw) as Partial<SessionUser>;
    } catch {
      return null;
    }
  }
  return null;
}

/** The signed-in user and current team; the stored session before the store has loaded it. */
export function currentOwner(): QueueOwner | null {
  if (useUserStore.getState().userInfo !== '') return currentSession();
  const user = asUser(storage.getItem('userInfo'));
  if (!user?.userId) return null;
  return { userId: String(user.userId), teamId: String(user.currentTeamId ?? '') };
}

/** An item without an owner (as older lists hold them) goes under whichever session is current. */
const ownedBy = (i: QueueItem, owner: QueueOwner | null): boolean =>
  typeof i.userId !== 'string'
    ? true
    : !!owner && i.userId === owner.userId && (i.teamId ?? '') === owner.teamId;

/** Kept after its attempts ran out; it waits for the user to ask for it again. */
const parked = (i: QueueItem) => i.status === 'failed';

/** One queue entry is one file under one key; the pair names it across reloads. */
const identity = (i: Pick<UploadQueueItem, 'uploadPath' | 'filePath'>) =>
  `${i.uploadPath}\u0000${i.filePath ?? ''}`;

const reportable = (i: UploadQueueItem) =>
  String(i.uploadPath ?? '').includes('watermarked') && i.status !== 'failed';

/** Only the outline of a transfer error goes to the error report; never headers or signatures. */
function outline(client?: CosClientError, service?: CosServiceError): Record<string, unknown> {
  if (client) return { errorCode: client.errorCode, message: client.message };
  if (service) {
    return {
      statusCode: service.statusCode,
      errorCode: service.errorCode,
      message: service.serviceErrorMessage,
    };
  }
  return { message: 'unknown' };
}

function copyExtension(path: string): string {
  if (path.includes('.mov')) return 'mov';
  if (path.includes('.mp4')) return 'mp4';
  return 'jpg';
}

/** A stored entry as a queue item, or null when it cannot be one. */
function asItem(entry: unknown): QueueItem | null {
  if (!entry || typeof entry !== 'object' || typeof (entry as QueueItem).uploadPath !== 'string') {
    return null;
  }
  const item = entry as QueueItem;
  // An item that failed before attempts were counted is tried once more, like any other.
  const legacyFailure = item.status === 'failed' && typeof item.attempts !== 'number';
  return { ...item, status: !item.status || legacyFailure ? 'pending' : item.status };
}

/**
 * The stored queue: the list as last written whole, with the changes written after it played
 * over it in order; null when nothing is stored.
 */
export function readStoredQueue({ base, ops }: StoredQueue): QueueItem[] | null {
  const list = readStoredList(base);
  if (!list && ops.length === 0) return null;
  let out = list ?? [];
  for (const op of ops) {
    if ('drop' in op) {
      out = out.filter((i) => identity(i) !== op.drop);
      continue;
    }
    const item = asItem(op.put);
    if (!item) continue;
    const id = identity(item);
    const at = out.findIndex((i) => identity(i) === id);
    if (at >= 0) out[at] = item;
    else out.push(item);
  }
  return out;
}

/** Checks stored entries into queue items; what cannot be one is left out and reported. */
function readStoredList(value: unknown): QueueItem[] | null {
  if (value === null || value === undefined || value === '') return null;
  let list: unknown[];
  let lost = 0;
  if (typeof value === 'string') {
    const { items, intact } = salvageJsonList(value);
    if (!intact) lost++;
    if (!intact && items.length === 0) {
      errorReport.captureMessage('上传队列无法读取', { length: value.length });
      return null;
    }
    list = items;
  } else if (Array.isArray(value)) {
    list = value;
  } else {
    errorReport.captureMessage('上传队列无法读取', { type: typeof value });
    return null;
  }
  const out: QueueItem[] = [];
  for (const entry of list) {
    const item = asItem(entry);
    if (item) out.push(item);
    else lost++;
  }
  if (lost > 0) errorReport.captureMessage('上传队列记录无法读取', { lost, kept: out.length });
  return out;
}

/** Stored items first, in their order; a live item of the same identity takes its place. */
function mergeLists(stored: QueueItem[], live: QueueItem[]): QueueItem[] {
  const liveById = new Map(live.map((i) => [identity(i), i]));
  const out: QueueItem[] = [];
  const seen = new Set<string>();
  for (const s of stored) {
    const id = identity(s);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(liveById.get(id) ?? s);
  }
  for (const l of live) {
    const id = identity(l);
    if (!seen.has(id)) {
      seen.add(id);
      out.push(l);
    }
  }
  // The item in flight stays at the head so the loop's notion of "the head" holds.
  return out;
}

/** The app's one upload queue. */
export class Uploader {
  private static instance: Uploader | null = null;

  queue: QueueItem[] = [];
  uploading = false;
  cos: CosService | undefined;
  /** Milliseconds spent writing the stored list, and how many writes. */
  readonly saveStats = { ms: 0, writes: 0 };

  private loaded = false;
  /** Copies being made for items not yet in the queue; a sweep leaves them alone. */
  private copying = new Set<string>();
  /** Items stored ahead of their caches copy; they are not sent until it is made. */
  private holding = new WeakSet<QueueItem>();
  private inFlight: QueueItem | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  /** Each item's file, read (with its digest) while the transfer before it is on the wire. */
  private prepared = new WeakMap<QueueItem, Promise<Preparation>>();
  /** Work on one caches copy (making it, deleting it) runs one step after the other. */
  private copyLocks = new Map<string, Promise<void>>();
  /** When each waiting item may be tried again (refused or cut off transfers), in ms. */
  private retryAt = new WeakMap<QueueItem, number>();
  private wakeTimer: ReturnType<typeof setTimeout> | null = null;
  private lostReplies = 0;
  /** The session the queue last ran under; a new one gets fresh storage credentials. */
  private owner: string | null = null;
  private stopWatchingSession: (() => void) | null = null;
  /** The stored list and the changes written after it. */
  private journal = new QueueJournal();
  private compactTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    if (Uploader.instance) return Uploader.instance;
    Uploader.instance = this;
  }

  /** Forgets all state (tests start from a fresh queue). */
  resetForTests(): void {
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = null;
    if (this.wakeTimer) clearTimeout(this.wakeTimer);
    this.wakeTimer = null;
    this.retryAt = new WeakMap();
    this.lostReplies = 0;
    this.owner = null;
    this.stopWatchingSession?.();
    this.stopWatchingSession = null;
    this.queue = [];
    this.uploading = false;
    this.cos = undefined;
    this.loaded = false;
    this.copying.clear();
    this.holding = new WeakSet();
    this.inFlight = null;
    this.prepared = new WeakMap();
    this.copyLocks.clear();
    this.saveStats.ms = 0;
    this.saveStats.writes = 0;
    if (this.compactTimer) clearTimeout(this.compactTimer);
    this.compactTimer = null;
    this.journal.reset();
  }

  async initCos(): Promise<void> {
    this.cos = await CosService.getInstance();
  }

  /**
   * Follows the session: another user or team gets fresh storage credentials (never those of
   * the one before), and its own waiting items start.
   */
  private watchSession(): void {
    if (this.stopWatchingSession) return;
    this.stopWatchingSession = onSessionChange(() => void this.sessionChanged());
  }

  private async sessionChanged(start = true): Promise<void> {
    const owner = currentOwner();
    const key = owner ? `${owner.userId}\u0000${owner.teamId}` : '';
    if (key === this.owner) return;
    this.owner = key;
    await this.cos?.forceInvalidateCredential();
    if (owner && start) void this.startUploading();
  }

  /** Loads the stored list, keeping every item already handed in during this run. */
  async init(): Promise<void> {
    this.watchSession();
    if (!this.cos) await this.initCos().catch(() => undefined);
    await this.sessionChanged(false);
    const stored = readStoredQueue(this.journal.read());
    if (!stored) {
      this.loaded = true;
      return;
    }
    this.queue = mergeLists(stored, this.queue);
    this.loaded = true;
    this.keepInFlightAtHead();
    await this.sweepCopies();
    this.tellParked();
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      void this.startUploading();
    }, START_DELAY_MS);
  }

  private keepInFlightAtHead(): void {
    const f = this.inFlight;
    if (!f) return;
    const rest = this.queue.filter((i) => i !== f);
    this.queue = [f, ...rest];
  }

  /**
   * Before the first write of a run, the stored list joins the queue so no item is lost; true
   * when it did just now.
   */
  private ensureLoaded(): boolean {
    if (this.loaded) return false;
    this.loaded = true;
    const stored = readStoredQueue(this.journal.read());
    if (stored) this.queue = mergeLists(stored, this.queue);
    this.keepInFlightAtHead();
    return true;
  }

  /** Writes the whole list. */
  async saveQueue(): Promise<void> {
    try {
      this.ensureLoaded();
      const t0 = now();
      this.journal.writeAll(JSON.stringify(this.queue));
      this.saveStats.ms += now() - t0;
      this.saveStats.writes++;
    } catch {
      // storage failures are swallowed
    }
  }

  /**
   * Writes the change of one item (handed in, changed, taken out), at a cost that does not grow
   * with the queue; it is down when this returns.
   */
  private persist(item: QueueItem, gone = false): void {
    try {
      if (this.ensureLoaded()) {
        void this.saveQueue();
        return;
      }
      const t0 = now();
      const op: QueueOp = gone ? { drop: identity(item) } : { put: item };
      const written = this.journal.append(op);
      this.saveStats.ms += now() - t0;
      this.saveStats.writes++;
      if (!written) void this.saveQueue();
      else if (this.journal.due(this.queue.length)) this.compactSoon();
    } catch {
      // storage failures are swallowed
    }
  }

  /** The whole list is written again once the changes after it have grown as long as it. */
  private compactSoon(): void {
    if (this.compactTimer) return;
    this.compactTimer = setTimeout(() => {
      this.compactTimer = null;
      void this.saveQueue();
    }, 0);
  }

  private cacheDir(): string {
    const dir = fileSystem.cacheDirectory;
    return dir.endsWith('/') ? dir : dir + '/';
  }

  private copyPathOf(path: string): string {
    return this.cacheDir() + COPY_PREFIX + md5(path) + '.' + copyExtension(path);
  }

  /** Runs `work` on a caches copy once every earlier step on the same copy is done. */
  private withCopyLock<T>(path: string, work: () => Promise<T>): Promise<T> {
    const before = this.copyLocks.get(path) ?? Promise.resolve();
    const run = before.then(work);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.copyLocks.set(path, settled);
    void settled.then(() => {
      if (this.copyLocks.get(path) === settled) this.copyLocks.delete(path);
    });
    return run;
  }

  /** Copies `path` to its caches copy; throws when the copy cannot be made. */
  async createTempPicture(path: string): Promise<string> {
    const target = this.copyPathOf(path);
    if (target === path) return target;
    // No one waits for the queue's copy: the caller's own writes of this moment go first.
    await this.withCopyLock(target, () => fileSystem.copy(path, target, { background: true }));
    return target;
  }

  async uploadFile(request: UploadRequest): Promise<void> {
    const callerPath = request.filePath;
    this.ensureLoaded();
    // A hand-in already queued (the same key from the same file) is not queued twice.
    const known = this.queue.find(
      (i) => i.uploadPath === request.uploadPath && (i.originPath ?? i.filePath) === callerPath,
    );
    if (known) return;
    // The item belongs to the session it was handed in under, and waits for it.
    const owner = currentOwner();
    const item: QueueItem = {
      ...request,
      status: 'pending',
      originPath: callerPath,
      filePath: callerPath,
      ...(owner ? { userId: owner.userId, teamId: owner.teamId } : {}),
    };
    // Stored before its copy is made: a stop during the copy leaves it queued from the caller's
    // file, and the half-made copy to the sweep. It waits here until the copy is done.
    this.queue.push(item);
    this.holding.add(item);
    this.persist(item);
    if (!(isIOS() && callerPath.includes('.mp4'))) {
      const copy = this.copyPathOf(callerPath);
      this.copying.add(copy);
      try {
        item.filePath = await this.createTempPicture(callerPath);
      } catch {
        // The caller's own file goes up instead; the queue never deletes it.
        item.filePath = callerPath;
      } finally {
        this.copying.delete(copy);
      }
    }
    // A fresh copy replaced what waiting items of the same source had read ahead.
    for (const other of this.queue) {
      if (other.filePath === item.filePath && other !== this.inFlight) this.prepared.delete(other);
    }
    this.holding.delete(item);
    // The stored entry named the caller's file; it now names the copy (one step, no stop between).
    if (item.filePath !== callerPath) this.persist({ ...item, filePath: callerPath }, true);
    this.persist(item);
    this.prepareNext();
    void this.startUploading();
  }

  async uploadFileSync({
    uploadPath,
    filePath,
  }: Pick<UploadQueueItem, 'uploadPath' | 'filePath'>): Promise<SyncUploadResult> {
    try {
      if (!this.cos) await this.initCos();
      const cos = this.cos as CosService;
      return await new Promise<SyncUploadResult>((resolve, reject) => {
        cos
          .upload(uploadPath, filePath, {
            successCallBack: (data) => resolve({ code: 1, data }),
            failCallBack: (client, service) => {
              errorReport.captureMessage(
                '上传失败 ERROR: ' + JSON.stringify(outline(client, service)),
              );
              resolve({ code: 0 });
            },
          })
          .catch(reject);
      });
    } catch (e) {
      errorReport.captureMessage(
        '上传失败 ERROR: ' +
          JSON.stringify({
            message:
              e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e),
          }),
      );
      return { code: 0 };
    }
  }

  async startUploading(): Promise<void> {
    const state = await network.fetchState().catch(() => null);
    if (state?.isConnected !== true) return;
    if (!this.cos) await this.initCos().catch(() => undefined);
    if (this.uploading || this.queue.length === 0) return;
    this.uploading = true;
    void this.next();
  }

  /** Whether an item may be sent now: its owner's session is current and it is not waiting. */
  private sendable(i: QueueItem, owner: QueueOwner | null, at: number): boolean {
    return (
      !parked(i) && !this.holding.has(i) && ownedBy(i, owner) && (this.retryAt.get(i) ?? 0) <= at
    );
  }

  /** The item the loop sends next: the first one that may go now. */
  private head(): QueueItem | undefined {
    const owner = currentOwner();
    const at = Date.now();
    return this.queue.find((i) => this.sendable(i, owner, at));
  }

  /** Starts the loop again when the first waiting item of this session may be tried. */
  private wakeForRetry(): void {
    const owner = currentOwner();
    let soonest = Number.POSITIVE_INFINITY;
    for (const i of this.queue) {
      if (parked(i) || !ownedBy(i, owner)) continue;
      soonest = Math.min(soonest, this.retryAt.get(i) ?? 0);
    }
    if (!Number.isFinite(soonest)) return;
    this.wakeAt(soonest);
  }

  private wakeAt(at: number): void {
    if (this.wakeTimer) clearTimeout(this.wakeTimer);
    this.wakeTimer = setTimeout(
      () => {
        this.wakeTimer = null;
        void this.startUploading();
      },
      Math.max(0, at - Date.now()),
    );
  }

  /** The items of this session kept after their attempts ran out. */
  parkedItems(): QueueItem[] {
    const owner = currentOwner();
    return this.queue.filter((i) => parked(i) && ownedBy(i, owner));
  }

  /** Asks the user whether the kept items should be tried again; a yes starts them. */
  private tellParked(): void {
    const count = this.parkedItems().length;
    if (count === 0) return;
    appEvents
      .request('uploadRefused', { count, title: UPLOAD_REFUSED_TITLE(count) })
      .then((again) => {
        if (again) void this.retryParked();
      })
      .catch(() => undefined);
  }

  /** The user's retry: every kept item of this session gets its attempts afresh. */
  async retryParked(): Promise<void> {
    const items = this.parkedItems();
    if (items.length === 0) return;
    for (const i of items) {
      i.status = 'pending';
      i.attempts = 0;
      this.retryAt.delete(i);
      this.persist(i);
    }
    void this.startUploading();
  }

  /** Deletes a file, ignoring any failure. */
  async deleteImage(path: string): Promise<void> {
    try {
      await fileSystem.remove(path);
    } catch {
      // ignored
    }
  }

  /**
   * Deletes a file for someone who clears the caches, unless a queued item still uploads from it
   * (or its copy is being made); gives whether it was deleted. The stored list counts too, before
   * this run has read it.
   */
  async removeUnlessQueued(path: string): Promise<boolean> {
    this.ensureLoaded();
    const needed = () => this.copying.has(path) || this.queue.some((i) => i.filePath === path);
    if (needed()) return false;
    return this.withCopyLock(path, async () => {
      if (needed()) return false;
      await fileSystem.remove(path);
      return true;
    });
  }

  /** Removes the queue's own caches copy once no queued item still needs it. */
  private async releaseCopy(path: string): Promise<void> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dir = path.slice(0, path.lastIndexOf('/') + 1);
    if (dir !== this.cacheDir() || !name.startsWith(COPY_PREFIX)) return;
    const needed = () => this.copying.has(path) || this.queue.some((i) => i.filePath === path);
    if (needed()) return;
    // Asked again under the lock: a hand-in of the same source may have made the copy anew.
    await this.withCopyLock(path, async () => {
      if (!needed()) await this.deleteImage(path);
    });
  }

  /** Copies left by items that failed or were dropped in an earlier run, and that nothing needs. */
  private async sweepCopies(): Promise<void> {
    try {
      const names = await fileSystem.readDirectory(this.cacheDir());
      for (const name of names) {
        if (name.startsWith(COPY_PREFIX)) await this.releaseCopy(this.cacheDir() + name);
      }
    } catch {
      // file-system failures are swallowed
    }
  }

  private remove(item: QueueItem): void {
    this.queue = this.queue.filter((i) => i !== item && identity(i) !== identity(item));
    this.prepared.delete(item);
    if (this.inFlight === item) this.inFlight = null;
  }

  /** Reads an item's file (and its digest) once; later calls share the same reading. */
  private prepare(item: QueueItem): Promise<Preparation> {
    const known = this.prepared.get(item);
    if (known) return known;
    const reading = (async (): Promise<Preparation> => {
      if (!item.filePath) return { kind: 'missing' };
      try {
        if (!this.cos) await this.initCos();
        const file = await (this.cos as CosService).prepare(item.filePath);
        return file ? { kind: 'file', file } : { kind: 'missing' };
      } catch {
        return { kind: 'unread' };
      }
    })();
    this.prepared.set(item, reading);
    return reading;
  }

  /** While a transfer runs, the item after it gets its file read and its digest made. */
  private prepareNext(): void {
    const f = this.inFlight;
    if (!f) return;
    const owner = currentOwner();
    const at = Date.now();
    const following = this.queue.find((i) => i !== f && this.sendable(i, owner, at));
    if (following) void this.prepare(following);
  }

  /**
   * A transfer the storage refused (an expired key, a denied right) or that could not start:
   * kept, and tried again later with fresh credentials; after its attempts the user is asked.
   */
  private async refused(item: QueueItem): Promise<void> {
    const attempts = (typeof item.attempts === 'number' ? item.attempts : 0) + 1;
    item.attempts = attempts;
    delete item.uploadId;
    delete item.lastProgress;
    this.prepared.delete(item);
    if (this.inFlight === item) this.inFlight = null;
    await this.cos?.forceInvalidateCredential();
    if (attempts >= MAX_ATTEMPTS) {
      item.status = 'failed';
      this.persist(item);
      this.tellParked();
      return;
    }
    item.status = 'pending';
    this.retryAt.set(item, Date.now() + REFUSED_RETRY_MS * attempts);
    this.persist(item);
  }

  private async next(): Promise<void> {
    for (;;) {
      const item = this.head();
      if (!item) {
        this.uploading = false;
        this.inFlight = null;
        this.wakeForRetry();
        return;
      }
      const preparation = await this.prepare(item);
      // A reload of the stored list (or a new session) may have put another item first meanwhile.
      if (this.head() !== item) continue;
      if (preparation.kind === 'missing') {
        item.status = 'completed';
        this.remove(item);
        this.persist(item, true);
        continue;
      }
      const prepared = preparation.kind === 'file' ? preparation.file : undefined;
      if (prepared?.digestError) {
        // The picture still goes up, without its integrity header: holding it back would hold
        // every picture behind it in the one-at-a-time queue.
        errorReport.captureMessage('上传校验值计算失败', {
          key: item.uploadPath,
          reason: prepared.digestError,
        });
      }
      this.inFlight = item;
      try {
        if (!this.cos) await this.initCos();
        await (this.cos as CosService).upload(
          item.uploadPath,
          item.filePath,
          this.callbacks(item, prepared),
        );
        this.prepareNext();
        return;
      } catch (e) {
        errorReport.captureMessage(
          '上传失败 ERROR: ' +
            JSON.stringify({ message: String((e as { message?: unknown })?.message ?? e) }),
        );
        await this.refused(item);
      }
    }
  }

  private emitProgress(item: QueueItem, percent: number, desc: string): void {
    if (!reportable(item)) return;
    appEvents.emit('uploadProgress', { uri: item.originPath ?? '', percent, desc });
  }

  private callbacks(item: QueueItem, prepared: PreparedFile | undefined) {
    let settled = false;
    const live = () => !settled && this.inFlight === item;
    return {
      uploadId: item.uploadId,
      prepared,
      successCallBack: () => {
        if (!live()) return;
        settled = true;
        void (async () => {
          item.status = 'completed';
          delete item.uploadId;
          delete item.percent;
          delete item.lastProgress;
          this.lostReplies = 0;
          this.remove(item);
          this.cos?.uploadIdStore.delete(item.uploadPath);
          if (item.uploadPath.includes('watermarked') || item.filePath.includes('.mp4')) {
            appEvents.emit('uploadSuccess', {
              uri: item.uploadPath,
              address: item.address,
              time: item.time,
            });
          }
          this.persist(item, true);
          // The next transfer goes first; the copy is let go beside it, the list already
          // written without this item.
          void this.next();
          void this.releaseCopy(item.filePath);
        })();
      },
      failCallBack: (clientError?: CosClientError, serviceError?: CosServiceError) => {
        if (!live()) return;
        settled = true;
        void (async () => {
          let client = clientError;
          if (!client && isIOS()) {
            const state = await network.fetchState().catch(() => null);
            if (state?.isConnected !== true) {
              client = { errorCode: NETWORK_UNAVAILABLE, message: 'Network Unavailable' };
            }
          }
          errorReport.captureMessage(
            '上传失败 ERROR: ' + JSON.stringify(outline(client, serviceError)),
          );
          // What was read ahead may be what failed: the next attempt reads the file afresh.
          this.prepared.delete(item);
          if (client?.errorCode === NETWORK_UNAVAILABLE) {
            const known = this.cos?.uploadIdStore.get(item.uploadPath);
            if (known) item.uploadId = known;
            item.lastProgress = item.percent;
            item.status = 'pending';
            this.persist(item);
            this.inFlight = null;
            this.uploading = false;
            // Still online (a reply lost on the way, a dropped connection): tried again soon,
            // not only at the next hand-in or change of network.
            const state = await network.fetchState().catch(() => null);
            if (state?.isConnected === true) {
              this.lostReplies++;
              const wait = Math.min(
                LOST_REPLY_RETRY_MS * 2 ** (this.lostReplies - 1),
                LOST_REPLY_RETRY_MAX_MS,
              );
              this.wakeAt(Date.now() + wait);
            }
            return;
          }
          await this.refused(item);
          await this.next();
        })();
      },
      initMultipleUploadCallback: (_bucket: string, key: string, uploadId: string) => {
        if (settled) return;
        item.uploadId = uploadId;
        this.cos?.uploadIdStore.set(key, uploadId);
        this.persist(item);
      },
      stateCallback: (state: string) => {
        if (!live()) return;
        if (state === 'WAITING') {
          const last = item.lastProgress ?? 0;
          this.emitProgress(item, last, last > 0 ? '上传团队中...' : '等待上传团队');
        } else if (state === 'COMPLETED') {
          if (reportable(item)) {
            appEvents.emit('uploadProgress', { uri: '', percent: 0, desc: '上传团队成功' });
          }
        }
      },
      progressCallback: (complete: number, target: number) => {
        if (!live()) return;
        const p = target > 0 ? Math.floor((complete / target) * 100) : 0;
        const last = item.lastProgress;
        const percent = last !== undefined && last > 0 ? Math.max(p, last) : p;
        item.percent = percent;
        this.emitProgress(item, percent, '上传团队中...');
      },
    };
  }

  generateFilePath(teamId: string = ''): string {
    return generateFilePath(teamId);
  }

  generateFileName(options: FileNameOptions = {}): string {
    return generateFileName(options);
  }
}

/** "/" + team id + "/" + the local year and month. */
export function generateFilePath(teamId: string = ''): string {
  return `/${teamId}/${dayjs().format('YYYYMM')}`;
}

/** The object name of a team picture: time, device, source, platform, camera, turn, kind, random. */
export function generateFileName(options: FileNameOptions = {}): string {
  const {
    timestamp = dayjs().format('YYYYMMDDHHmmssSSS'),
    sourceType = 'camera',
    camera = 'back',
    orientation = '1',
    type = '',
    suffix = 'jpg',
  } = options;
  const device = String(new Context().deviceUniqueId ?? '').slice(-8);
  const fields = [
    timestamp,
    device,
    sourceType.toUpperCase(),
    isIOS() ? '1' : '2',
    camera === 'back' ? '1' : '2',
    orientation,
  ];
  if (type) fields.push(type);
  fields.push(randomFromAlphabet(BASE36, 8));
  return `${fields.join('_')}.${suffix}`;
}

export const uploader = new Uploader();
export default uploader;
