import { errorReport } from '@/platform/errorReport';
import { fileSystem } from '@/platform/fileSystem';
import { network } from '@/platform/network';
import {
  httpClient,
  takeRequestKey,
  type HttpReply,
  type RequestFailure,
  isSuccess,
} from '@/services/http';
import { storage } from '@/services/storage';
import type { SessionUser } from '@/services/types';
import { salvageJsonList } from '@/services/upload/salvage';

/**
 * One saved post. Posts saved from now on carry the session they were made under and an id;
 * older files (and lists handed to `setFaultRequest`) hold the plain {url, data} form.
 */
export interface FaultRequest {
  /** The path as the caller gave it; the base URL is applied when it is sent again. */
  url: string;
  /** The body as the JSON text that was sent. */
  data: string;
  userId?: string;
  teamId?: string;
  /** Names the record while passes and saves interleave. */
  id?: string;
}

const FILE_NAME = 'faultRequest.json';
const filePath = () => fileSystem.documentDirectory + FILE_NAME;
const tempPath = () => fileSystem.documentDirectory + FILE_NAME + '.tmp';

interface Session {
  userId: string;
  teamId: string;
}

function currentSession(): Session | null {
  const raw: unknown = storage.getItem('userInfo');
  let user: Partial<SessionUser> | null = null;
  if (raw && typeof raw === 'object') user = raw as Partial<SessionUser>;
  else if (typeof raw === 'string' && raw !== '') {
    try {
      user = JSON.parse(raw) as Partial<SessionUser>;
    } catch {
      user = null;
    }
  }
  if (!user?.userId) return null;
  return { userId: String(user.userId), teamId: String(user.currentTeamId ?? '') };
}

function isRequestFailure(res: HttpReply): res is RequestFailure {
  return (
    !!res &&
    res.code === '2' &&
    !!res.data &&
    typeof res.data === 'object' &&
    typeof (res.data as { url?: unknown }).url === 'string'
  );
}

/** Whether the server answered at all: an envelope, or an HTTP status without a usable body. */
function answered(res: HttpReply): boolean {
  if (!res) return false;
  if (res.code !== '2') return true;
  return isRequestFailure(res) && !!res.response && res.response.status > 0;
}

// Every change to the file goes through this chain, so appends and removals never overwrite
// each other: each one reads the list as the previous change left it.
let chain: Promise<unknown> = Promise.resolve();
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = chain.then(job, job);
  chain = run.catch(() => undefined);
  return run;
}

/*
 * The retry file is written asynchronously, and a reload can come between a post's start and
 * that write landing. Each saved post goes first into this small synchronous list, and leaves
 * it once the file holds it (or once it is done with); the file's readers take both.
 */
const outbox = (): FaultRequest[] => storage.getItem('offlineOutbox') ?? [];

function setOutbox(list: FaultRequest[]): void {
  storage.setItem(
    'offlineOutbox',
    list.filter((r): r is FaultRequest & { id: string } => typeof r.id === 'string'),
  );
}

function dropFromOutbox(id: string | undefined): void {
  if (!id) return;
  const list = outbox();
  if (list.some((r) => r.id === id)) setOutbox(list.filter((r) => r.id !== id));
}

/**
 * The file's list with the quick list's posts behind it. A list about to be written leaves out
 * the posts still on their way: each of those goes into the file only if it gets no answer.
 */
async function readList(forWriting = false): Promise<FaultRequest[]> {
  const file = await readFileList();
  const known = new Set(file.map((r) => r.id).filter(Boolean));
  const quick = outbox().filter(
    (r) => !known.has(r.id) && !(forWriting && r.id && sending.has(r.id)),
  );
  return [...file, ...quick];
}

async function readFileList(): Promise<FaultRequest[]> {
  let text: string;
  try {
    const info = await fileSystem.getInfo(filePath());
    if (!info.exists) return [];
    text = await fileSystem.readAsString(filePath());
  } catch {
    return [];
  }
  if (text.trim() === '') return [];
  const { items, intact } = salvageJsonList(text);
  const list = items.filter(
    (r): r is FaultRequest => !!r && typeof r === 'object' && !Array.isArray(r),
  );
  if (!intact || list.length !== items.length) {
    errorReport.captureMessage('离线请求文件损坏', { kept: list.length, length: text.length });
  }
  return list;
}

/** Writes the whole list beside the file, then swaps it in, so a crash keeps the old list. */
async function writeList(list: FaultRequest[]): Promise<boolean> {
  try {
    await fileSystem.writeAsString(tempPath(), JSON.stringify(list));
    await fileSystem.move(tempPath(), filePath());
    return true;
  } catch (e) {
    errorReport.captureMessage('离线请求保存失败', {
      message: e instanceof Error ? e.message : String(e),
    });
    return false;
  }
}

export function getFaultRequest(): Promise<FaultRequest[]> {
  return serial(() => readList());
}

export function setFaultRequest(list: FaultRequest[]): Promise<void> {
  return serial(async () => {
    // the posts still on their way stay in the quick list until they are answered
    if (await writeList(list)) setOutbox(outbox().filter((r) => !!r.id && sending.has(r.id)));
  });
}

// A saved post's id is its key: the first send and every pass name it alike.
const sendOptions = (r: FaultRequest) => (r.id ? { idempotencyKey: r.id } : undefined);

/** Saved posts being sent by this run right now; a pass leaves them to their sender. */
const sending = new Set<string>();

/**
 * Posts through the client. Under a session the post is saved before it goes (a reload while it
 * is on its way must not lose it) and dropped once the server has answered; one that got no
 * reply from the server stays for a later pass. Rejected when the client gave no value at all.
 */
export async function offline<T = unknown>(url: string, body?: unknown): Promise<HttpReply<T>> {
  // The saved record and every send of it share one key: the running action's when there is one
  // (a user's own retry of a form), or one made for this post.
  const key = takeRequestKey();
  const session = currentSession();
  const record: FaultRequest | null = session
    ? {
        url,
        data: JSON.stringify(body ?? null),
        userId: session.userId,
        teamId: session.teamId,
        id: key,
      }
    : null;
  if (!record) {
    const res = await httpClient.post<T>(url, body, { idempotencyKey: key });
    if (res === undefined) throw new Error('no reply: the session has to be renewed');
    return res;
  }
  const id = record.id as string;
  sending.add(id);
  // On its way the post waits in the quick list, which a reload reads; the file, whose every
  // change costs several trips to the store, takes only the posts that got no answer.
  setOutbox([...outbox(), record]);
  let res: HttpReply<T>;
  try {
    res = await httpClient.post<T>(url, body, sendOptions(record));
  } catch (e) {
    // Whether it reached the server is not known: it stays, and its id guards a second arrival.
    sending.delete(id);
    await keepRecord(record);
    throw e;
  }
  sending.delete(id);
  if (isRequestFailure(res)) await keepRecord(record);
  else dropFromOutbox(id);
  if (res === undefined) throw new Error('no reply: the session has to be renewed');
  return res;
}

/** Moves a post from the quick list into the file; it stays in the quick list until it is there. */
function keepRecord(record: FaultRequest): Promise<void> {
  return serial(async () => {
    const list = await readList(true);
    if (await writeList(list.some((r) => r.id === record.id) ? list : [...list, record])) {
      dropFromOutbox(record.id);
    }
  });
}

const isJsonText = (text: unknown): text is string => {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

type PassResult = 'next' | 'stop';

// A record without an id is found again by its content: saved alike, it is sent alike.
const identity = (r: FaultRequest): string =>
  r.id
    ? `id:${r.id}`
    : JSON.stringify([r.url ?? null, r.data ?? null, r.userId ?? null, r.teamId ?? null]);

/** Removes the one record the pass handled, from the list as it stands now. */
async function removeRecord(record: FaultRequest): Promise<void> {
  const key = identity(record);
  await serial(async () => {
    const list = await readList(true);
    const at = list.findIndex((r) => identity(r) === key);
    if (at < 0 || (await writeList([...list.slice(0, at), ...list.slice(at + 1)]))) {
      dropFromOutbox(record.id);
    }
  });
}

/** A record without an owner (as older files hold them) goes under whichever session is current. */
const sendableIn = (r: FaultRequest, session: Session): boolean =>
  !r.userId || (r.userId === session.userId && r.teamId === session.teamId);

async function pass(): Promise<PassResult> {
  const list = await getFaultRequest();
  const session = currentSession();
  if (list.length === 0 || !session) return 'stop';
  const state = await network.fetchState().catch(() => null);
  if (state?.isConnected !== true) return 'stop';
  // Records made under another user or team wait for that session.
  const record = list.find((r) => sendableIn(r, session) && !(r.id && sending.has(r.id)));
  if (!record) return 'stop';
  const usable = typeof record.url === 'string' && record.url !== '' && isJsonText(record.data);
  if (!usable) {
    errorReport.captureMessage('离线请求无法重发', { url: String(record.url ?? '') });
    await removeRecord(record);
    return 'next';
  }
  let res: HttpReply;
  if (record.id) sending.add(record.id);
  try {
    res = await httpClient.post(record.url, JSON.parse(record.data), sendOptions(record));
  } catch {
    res = undefined;
  } finally {
    if (record.id) sending.delete(record.id);
  }
  if (!answered(res)) return 'stop';
  if (!isSuccess(res)) {
    const failure = isRequestFailure(res) ? res.response : undefined;
    errorReport.captureMessage(
      JSON.stringify(
        failure
          ? { status: failure.status, path: record.url }
          : { path: record.url, code: res?.code, message: res?.message },
      ),
    );
  }
  await removeRecord(record);
  return 'next';
}

let running = false;

/**
 * Re-sends the saved posts of the current session, and those saved without an owner, in the
 * order saved, each until the server answers it. Resolves once the first has been handled; the rest follow on their own.
 */
export async function reuploadRequest(): Promise<void> {
  if (running) return;
  running = true;
  try {
    let result = await pass();
    void (async () => {
      try {
        while (result === 'next') result = await pass();
      } catch {
        // a pass never throws out of here
      } finally {
        running = false;
      }
    })();
  } catch {
    running = false;
  }
}
