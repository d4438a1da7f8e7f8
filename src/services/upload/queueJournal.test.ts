/*
 * Checks that the upload queue survives a stop at awkward moments: between two hand-ins, in the
 * middle of a fold, or after a refused write. Files are handed in while the network double is off,
 * then everything in memory is dropped. The list is read back through a fresh journal or by
 * starting the uploader again. Only the store carries state across a stop, so it is cleared before
 * each test.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { hostDouble } from '@/platform/host/testing';
import { networkDouble } from '@/platform/network/testing';
import { storage } from '@/services/storage';

import { CosService } from './cosService';
import { QueueJournal } from './queueJournal';
import { readStoredQueue, uploader } from './uploader';

jest.mock('./requests', () => ({ getCredential: jest.fn(async () => undefined) }));

const source = (n: number) => `file:///documents/p${n}.jpg`;
const key = (n: number) => `/2001/202612/p${n}_watermarked.jpg`;

/** What the next start reads back: the stored list with the changes after it. */
const readBack = () => (readStoredQueue(new QueueJournal().read()) ?? []).map((i) => i.uploadPath);

/** The app stops: everything in memory is gone, the store stays. */
function crash(): void {
  uploader.resetForTests();
  CosService.resetForTests();
}

/**
 * Hands in items `from` up to but not including `to`, one after another, so `handIn(0, 100)`
 * queues p0 to p99. Each source file is put in place before its hand-in.
 */
async function handIn(from: number, to: number): Promise<void> {
  for (let n = from; n < to; n++) {
    fileSystemDouble.put(source(n), `P${n}`);
    await uploader.uploadFile({ uploadPath: key(n), filePath: source(n) });
  }
}

/** Characters written to the store while `work` runs. */
async function charsWritten(work: () => Promise<void>): Promise<number> {
  // Remembers how many host calls came before, so that only writes made by `work` are counted.
  const from = hostDouble.calls.length;
  await work();
  return hostDouble.calls
    .slice(from)
    .filter((c) => c.method === 'setStorageSync')
    .map((c) => c.args[0] as { key: string; value: string })
    .reduce((sum, e) => sum + e.key.length + e.value.length, 0);
}

/**
 * Throws for the refused keys and stores the others as usual, so reads still see what was
 * accepted. A later `writeTo(() => false)` lifts the refusal.
 */
const writeTo = (refuse: (key: string) => boolean) =>
  hostDouble.extend({
    setStorageSync: (entry) => {
      if (refuse(entry.key)) throw new Error('QuotaExceededError');
      hostDouble.store.set(entry.key, entry.value);
    },
  });

beforeEach(() => {
  crash();
  storage.clear();
  // Offline, the items stay in the queue instead of being sent.
  networkDouble.set(false);
});

describe("the upload queue's stored list", () => {
  it('holds every item once its hand-in has resolved: a stop between two loses neither', async () => {
    await handIn(0, 1);
    crash();
    expect(readBack()).toEqual([key(0)]);
    // The restarted uploader loads the stored list before it takes the next item, so p1 joins p0.
    await uploader.init();
    await handIn(1, 2);
    crash();
    await uploader.init();
    expect(uploader.queue.map((i) => i.uploadPath)).toEqual([key(0), key(1)]);
  });

  it('reads back the same list once the changes have been folded into it', async () => {
    await handIn(0, 100);
    // the fold runs on the next turn
    await new Promise((r) => setTimeout(r, 0));
    // A start above 0 shows that a fold has taken place. The whole list then holds 100 items, and
    // the three handed in next must be read from the changes after it.
    expect(storage.getItem('uploadQueueLogFrom')).toBeGreaterThan(0);
    expect(JSON.parse(storage.getItem('uploadQueue')!)).toHaveLength(100);
    await handIn(100, 103);
    crash();
    expect(readBack()).toEqual([...Array(103).keys()].map(key));
  });

  it('costs each hand-in about the same, however long the queue', async () => {
    await handIn(0, 50);
    const at50 = await charsWritten(() => handIn(50, 60));
    await handIn(60, 1000);
    // Ten hand-ins are measured at each length. Writing the whole list every time would cost about
    // 20 times as much at 1000 items as at 50, far beyond the 1.2 allowed.
    const at1000 = await charsWritten(() => handIn(1000, 1010));
    // one item's change each, with at most one fold of the whole list shared among many
    expect(at1000 / at50).toBeLessThan(1.2);
  });

  it('reads the same list when a stop fell between writing the folded list and moving on', () => {
    const item = (n: number) => ({ uploadPath: key(n), filePath: source(n), status: 'pending' });
    // A drop names its item by object key and source path, joined with a NUL character.
    const id = (n: number) => `${key(n)}\u0000${source(n)}`;
    // From p0, p1, p2 the first change appends p3, the second removes p1, and the third replaces
    // p0 in its place, leaving p0, p2, p3.
    const ops = [{ put: item(3) }, { drop: id(1) }, { put: { ...item(0), uploadId: 'u' } }];
    const before = readStoredQueue({ base: JSON.stringify([item(0), item(1), item(2)]), ops });
    expect(before?.map((i) => i.uploadPath)).toEqual([key(0), key(2), key(3)]);
    // the folded list is down, the old changes are still there and are played over it again
    const after = readStoredQueue({ base: JSON.stringify(before), ops });
    // Replaying must change nothing: a put of a known item replaces it without moving or doubling
    // it, and a drop of an absent one has no effect.
    expect(after).toEqual(before);
  });

  it('reads a list an earlier version stored whole, with no changes after it', () => {
    // Only the whole list is stored here, without any journal keys, and the reader must accept
    // that as complete.
    storage.setItem(
      'uploadQueue',
      JSON.stringify([{ uploadPath: key(7), filePath: source(7), status: 'pending' }]),
    );
    expect(readBack()).toEqual([key(7)]);
  });

  it('writes the whole list when a change cannot be written, so nothing after a gap is lost', async () => {
    await handIn(0, 1);
    // The trailing dash matters: it refuses the single changes but not `uploadQueueLogFrom` or the
    // whole list, which the fallback needs to write.
    writeTo((k) => k.startsWith('uploadQueueLog-'));
    await handIn(1, 2);
    writeTo(() => false);
    // This hand-in comes after the refused change and must still be read back along with the one
    // before it.
    await handIn(2, 3);
    crash();
    expect(readBack()).toEqual([key(0), key(1), key(2)]);
  });
});
