/*
 * The browser's file store over a small stand-in of the origin-private file system: writes that
 * readers wait for, and the bytes kept from the last writes.
 */
import {
  finishMoves,
  fileSystem,
  landHeldWritesOnLeave,
  moveKept,
  quiet,
  readBytes,
  readHead,
  recentPaths,
  release,
  settled,
  writeBlob,
} from './index.web';

const notFound = () => new DOMException('missing', 'NotFoundError');

/** How many writes reached the stand-in, by file name. */
const landed = new Map<string, number>();

/** The names of the files whose writes landed, in the order they landed. */
const closes: string[] = [];

/** The lookups the store made of the stand-in, by kind. */
const lookups = { dir: 0, file: 0, read: 0 };

/** Names whose next write fails as a full store does, after the swap file was opened. */
const full = new Set<string>();

/** Names the store refuses to move (a file locked by another tab). */
const unmovable = new Set<string>();

/**
 * A stored file whose bytes are replaced in one step when a writer closes. It knows its own name
 * and directory so that `move` can take it out of one and put it in another.
 */
class FakeFile {
  data: Blob = new Blob([]);
  constructor(
    public name: string,
    public dir: FakeDir,
  ) {}
  async getFile() {
    // Counts trips to the disk; a read answered from memory leaves this number unchanged.
    lookups.read += 1;
    return new File([this.data], this.name);
  }
  async createWritable() {
    const parts: BlobPart[] = [];
    // Decided when the writer is opened, so changing `full` later does not affect a writer already
    // in use.
    const refused = full.has(this.name);
    return {
      write: async (d: BlobPart) => {
        if (refused) throw new DOMException('no room', 'QuotaExceededError');
        parts.push(d);
      },
      close: async () => {
        // The new content appears only here. A writer that fails before closing leaves the old
        // bytes in place, like the browser's swap file.
        this.data = new Blob(parts);
        landed.set(this.name, (landed.get(this.name) ?? 0) + 1);
        closes.push(this.name);
      },
      // Nothing needs undoing, because the parts written so far live only in this writer.
      abort: async () => undefined,
    };
  }
  async move(dir: FakeDir, name: string) {
    // Refuses before touching either directory, so a failed move leaves the file where it was.
    if (unmovable.has(this.name)) throw new DOMException('locked', 'NoModificationAllowedError');
    // The old entry goes before the new one is set; the other way round, a move to the same name
    // in the same directory would delete the file.
    this.dir.entries.delete(this.name);
    dir.entries.set(name, this);
    this.name = name;
    this.dir = dir;
  }
}

/**
 * A directory as a map of names to files and directories. Handles are the objects themselves, so a
 * handle the store kept from earlier still points at the same directory after it has been removed.
 */
class FakeDir {
  entries = new Map<string, FakeFile | FakeDir>();
  /** A handle to a removed directory finds nothing, as the browser's does. */
  removed = false;
  async getDirectoryHandle(name: string, o: { create?: boolean } = {}) {
    // Counted before the checks, so a lookup that fails is a round trip too.
    lookups.dir += 1;
    if (this.removed) throw notFound();
    let e = this.entries.get(name);
    if (!e && o.create) this.entries.set(name, (e = new FakeDir()));
    // Covers both a missing name and a name held by a file.
    if (!(e instanceof FakeDir)) throw notFound();
    return e;
  }
  async getFileHandle(name: string, o: { create?: boolean } = {}) {
    lookups.file += 1;
    if (this.removed) throw notFound();
    let e = this.entries.get(name);
    if (!e && o.create) this.entries.set(name, (e = new FakeFile(name, this)));
    if (!(e instanceof FakeFile)) throw notFound();
    return e;
  }
  async removeEntry(name: string) {
    const e = this.entries.get(name);
    if (!e) throw notFound();
    // Without this flag, a handle kept by the store would go on accepting writes into a directory
    // that is no longer reachable from the root.
    if (e instanceof FakeDir) e.removed = true;
    this.entries.delete(name);
  }
  async *keys() {
    yield* this.entries.keys();
  }
}

/**
 * Replaced before each test, and read again at each `getDirectory` call.
 */
let root: FakeDir;

/** The stored file's handle, to look at or change what is on disk behind the store's back. */
async function onDisk(uri: string): Promise<FakeFile> {
  const parts = uri.replace('file:///', '').split('/');
  let dir = root;
  for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p);
  return dir.getFileHandle(parts[parts.length - 1]);
}

const text = async (b: Uint8Array) => new TextDecoder().decode(b);
const bytes = (s: string) => new TextEncoder().encode(s);

/**
 * A promise settled from outside, which lets a test keep a write's content pending for as long as
 * it needs.
 */
function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

const A = 'file:///caches/Camera/a_origin.jpg';
const B = 'file:///caches/Camera/b.jpg';

beforeEach(async () => {
  // The new root comes first, so the removals below run against an empty disk. They must therefore
  // accept paths that do not exist.
  root = new FakeDir();
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, storage: { getDirectory: async () => root } },
    configurable: true,
  });
  // the bytes kept from earlier tests' writes go with their paths
  await fileSystem.remove('file:///caches');
  // `closes` and `lookups` are not reset here; the tests that compare them clear them at the point
  // where their counting starts.
  await fileSystem.remove('file:///documents');
  landed.clear();
  full.clear();
  unmovable.clear();
});

describe('a write that is still being made', () => {
  it.each([
    ['readBytes', () => readBytes(A).then(text)],
    ['readAsString', () => fileSystem.readAsString(A)],
    ['getInfo', () => fileSystem.getInfo(A).then((i) => String(i.size))],
    ['copy', () => fileSystem.copy(A, B).then(() => readBytes(B).then(text))],
    ['move', () => fileSystem.move(A, B).then(() => readBytes(B).then(text))],
    ['readDirectory', () => fileSystem.readDirectory('file:///caches/Camera').then(String)],
  ])('is waited for by %s', async (_name, read) => {
    const content = deferred<Blob>();
    const write = writeBlob(A, content.promise);
    let seen: string | undefined;
    const reading = read().then((v) => (seen = v));
    // Gives a read that wrongly does not wait the time to finish, so that the next check would
    // catch it.
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toBeUndefined();
    content.resolve(new Blob(['origin']));
    await write;
    await reading;
    // One pattern serves the six cases: the text `origin`, its size of 6 bytes, or the file's name
    // in the listing.
    expect(seen).toMatch(/origin|6|a_origin\.jpg/);
  });

  it('is waited for by a removal, which then removes the written file', async () => {
    const content = deferred<Blob>();
    // The removal is asked for while the content is still pending, so it has to queue behind this
    // write; otherwise the write would land afterwards and bring the file back.
    void writeBlob(A, content.promise);
    const removing = fileSystem.remove(A);
    content.resolve(new Blob(['x']));
    await removing;
    expect((await fileSystem.getInfo(A)).exists).toBe(false);
  });

  it('lands in order with a later write to the same path', async () => {
    const first = deferred<Blob>();
    const one = writeBlob(A, first.promise);
    // Its bytes are ready before those of the first write, yet it must land last, or the older
    // content would win.
    const two = writeBlob(A, bytes('second'));
    first.resolve(new Blob(['first']));
    await Promise.all([one, two]);
    expect(await text(await readBytes(A))).toBe('second');
    // The read above may be answered from memory, so the disk is checked separately.
    expect(await (await (await onDisk(A)).getFile()).text()).toBe('second');
  });

  it('that fails leaves readers a missing file, not a hang', async () => {
    const content = deferred<Blob>();
    const write = writeBlob(A, content.promise);
    const reading = readBytes(A);
    content.reject(new Error('encode failed'));
    await expect(write).rejects.toThrow('encode failed');
    await expect(reading).rejects.toThrow();
    // Must resolve although the write failed; a path left marked as busy would block later calls.
    await settled(A);
  });
});

describe('a write refused by a full store', () => {
  it.each([
    ['writeAsString', (to: string) => fileSystem.writeAsString(to, 'new')],
    ['copy', (to: string) => fileSystem.copy(A, to)],
  ])('by %s leaves nothing under a new name', async (_name, write) => {
    await fileSystem.writeAsString(A, 'picture');
    // The refusal comes at the write, after the file's handle has been created, so an empty
    // `b.jpg` already exists and has to be taken away again.
    full.add('b.jpg');
    await expect(write(B)).rejects.toThrow('no room');
    expect(await fileSystem.getInfo(B)).toEqual({ exists: false, isDirectory: false, size: 0 });
    expect(await fileSystem.readDirectory('file:///caches/Camera')).toEqual(['a_origin.jpg']);
  });

  it('keeps what an existing file held', async () => {
    await fileSystem.writeAsString(B, 'old');
    full.add('b.jpg');
    await expect(fileSystem.writeAsString(B, 'new')).rejects.toThrow('no room');
    // Cleaning up after a failed write must spare a file that stood there before.
    expect(await fileSystem.readAsString(B)).toBe('old');
  });
});

describe('the bytes kept from the last writes', () => {
  it('answer a read without going to disk', async () => {
    await fileSystem.writeAsBytes!(A, bytes('kept'));
    // Memory and disk now differ on purpose, so the result tells which of them answered.
    (await onDisk(A)).data = new Blob(['changed on disk']);
    expect(await text(await readBytes(A))).toBe('kept');
    expect(await fileSystem.readAsString(A, 'base64')).toBe(btoa('kept'));
  });

  it('are a copy: changing the written buffer or a read result changes nothing', async () => {
    const buf = bytes('abcd');
    await fileSystem.writeAsBytes!(A, buf);
    // 0x7a is `z`. A shared buffer would now read `zbcd`, and the next line would make it `zzcd`
    // if results were shared too.
    buf[0] = 0x7a;
    (await readBytes(A))[1] = 0x7a;
    expect(await text(await readBytes(A))).toBe('abcd');
  });

  it('are let go on removal, on overwrite and on a move away', async () => {
    await fileSystem.writeAsBytes!(A, bytes('one'));
    await fileSystem.remove(A);
    await expect(readBytes(A)).rejects.toThrow();

    await fileSystem.writeAsBytes!(A, bytes('one'));
    await fileSystem.writeAsString(A, 'two');
    expect(await text(await readBytes(A))).toBe('two');

    // The target has kept bytes of its own, so the move must replace them as well as drop those of
    // A; a leftover would answer with `old b`.
    await fileSystem.writeAsBytes!(B, bytes('old b'));
    await fileSystem.move(A, B);
    expect(recentPaths()).not.toContain(A);
    await expect(readBytes(A)).rejects.toThrow();
    expect(await text(await readBytes(B))).toBe('two');
    expect(await (await (await onDisk(B)).getFile()).text()).toBe('two');
  });

  it('are let go for everything under a removed directory', async () => {
    await fileSystem.writeAsBytes!(A, bytes('a'));
    await fileSystem.writeAsBytes!(B, bytes('b'));
    await fileSystem.remove('file:///caches/Camera');
    // Removing a directory has to reach the kept bytes of each path below it, not just an entry
    // with the directory's own name.
    expect(recentPaths()).toEqual([]);
    await expect(readBytes(B)).rejects.toThrow();
  });

  it('are bounded in count and in size, the oldest going first', async () => {
    const paths = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `file:///caches/${n}.jpg`);
    for (const p of paths) await fileSystem.writeAsBytes!(p, bytes(p));
    // Nine files were written and eight stay, so the first one is dropped.
    expect(recentPaths()).toEqual(paths.slice(1));
    // the dropped one is still read whole, from disk
    expect(await text(await readBytes(paths[0]))).toBe(paths[0]);

    await fileSystem.writeAsBytes!(A, new Uint8Array(20 * 1024 * 1024));
    await fileSystem.writeAsBytes!(B, new Uint8Array(20 * 1024 * 1024));
    // Two files of 20 MiB make 40 MiB, which is over the size limit. The small files and A are
    // older than B, so they go first.
    expect(recentPaths()).toEqual([B]);
    await fileSystem.writeAsBytes!(A, new Uint8Array(33 * 1024 * 1024));
    // At 33 MiB the newest file is itself too large to keep, so being written last does not help
    // it.
    expect(recentPaths()).not.toContain(A);
  });

  it('answer a read of a head and of the size, which read the disk once they are let go', async () => {
    await fileSystem.writeAsBytes!(A, bytes('head and body'));
    (await onDisk(A)).data = new Blob(['changed on disk']);
    expect(await text(await readHead(A, 4))).toBe('head');
    // `head and body` has 13 bytes, while the text now on disk has 15, so the size shows that
    // memory answered.
    expect(await fileSystem.getInfo(A)).toEqual({ exists: true, isDirectory: false, size: 13 });
    // written past the count of files kept
    for (let n = 0; n < 8; n++)
      await fileSystem.writeAsBytes!(`file:///caches/${n}.jpg`, bytes('x'));
    expect(await text(await readHead(A, 7))).toBe('changed');
    // Eight newer files have pushed A out, so the size is now that of `changed on disk`, 15 bytes.
    expect((await fileSystem.getInfo(A)).size).toBe(15);
  });

  it('keep no stored file handed in for a copy (it goes stale when that file changes)', async () => {
    await fileSystem.writeAsString(A, 'text');
    // The Blob handed in is a File read from the store. B is still written, but its bytes are not
    // kept in memory.
    await writeBlob(B, await (await onDisk(A)).getFile());
    expect(recentPaths()).not.toContain(B);
  });
});

describe('a held write', () => {
  // A minute is far longer than a test runs, so a landing seen under this hold was caused by a
  // call or an event and not by the timer.
  const HOLD = { holdMs: 60_000 };
  const fileText = async (uri: string) => (await (await onDisk(uri)).getFile()).text();

  it('gives its bytes to a read from memory and stays held; a later write is all that lands', async () => {
    void writeBlob(A, Promise.resolve(new Blob(['shot'])), HOLD);
    expect(await text(await readBytes(A))).toBe('shot');
    expect(landed.get('a_origin.jpg')).toBeUndefined();
    await fileSystem.writeAsBytes!(A, bytes('shot+exif'));
    // One landing, not two: the later write took the place of the held one, which never reached
    // the disk.
    expect(landed.get('a_origin.jpg')).toBe(1);
    expect(await fileText(A)).toBe('shot+exif');
    await settled(A);
    // Waiting until the path is settled shows that no late landing of the replaced bytes follows.
    expect(landed.get('a_origin.jpg')).toBe(1);
  });

  it.each([
    ['getInfo', () => fileSystem.getInfo(A).then((i) => `${i.exists} ${i.size}`), 'true 6'],
    // the copy is a file of its own, down at once
    ['copy', () => fileSystem.copy(A, B).then(() => fileText(B)), 'origin'],
  ])('answers %s from memory and stays held', async (_name, look, seen) => {
    void writeBlob(A, Promise.resolve(new Blob(['origin'])), HOLD);
    expect(await look()).toBe(seen);
    expect(landed.get('a_origin.jpg')).toBeUndefined();
    await fileSystem.remove(A);
    // Removing the path drops the held write, so even the removal does not put it on disk first.
    expect(landed.get('a_origin.jpg')).toBeUndefined();
  });

  it('whose bytes cannot be made fails a copy of it, which leaves nothing', async () => {
    // The write's own promise may reject too; the empty `catch` keeps that from surfacing as an
    // unhandled rejection.
    void writeBlob(A, () => Promise.reject(new Error('encode failed')), HOLD).catch(() => {});
    await expect(fileSystem.copy(A, B)).rejects.toThrow();
    expect((await fileSystem.getInfo(A)).exists).toBe(false);
    expect((await fileSystem.getInfo(B)).exists).toBe(false);
  });

  it.each([
    ['readDirectory', () => fileSystem.readDirectory('file:///caches/Camera').then(String)],
    ['release', () => (release(A), quiet(A).then(() => fileText(A)))],
  ])('lands at once for %s', async (_name, read) => {
    void writeBlob(A, Promise.resolve(new Blob(['origin'])), HOLD);
    expect(await read()).toMatch(/origin|6|a_origin\.jpg/);
    expect(await fileText(A)).toBe('origin');
  });

  it.each([
    ['the page is hidden', 'visibilitychange'],
    ['the page goes away', 'pagehide'],
    ['the page is about to reload', 'beforeunload'],
  ])('lands at once when %s', async (_when, event) => {
    const win = new EventTarget();
    // Plain event targets take the place of the window and the document. The visibility event
    // alone does not say which way the page changed, so the state has to read `hidden`.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'hidden' as const });
    landHeldWritesOnLeave(win, doc);
    const write = writeBlob(A, Promise.resolve(new Blob(['shot'])), HOLD);
    (event === 'visibilitychange' ? doc : win).dispatchEvent(new Event(event));
    // Settles only once the bytes have landed; if the event were ignored, the test would time out
    // under the one-minute hold.
    await write;
    expect(await fileText(A)).toBe('shot');
  });

  it('is removed whole when its path is removed', async () => {
    void writeBlob(A, Promise.resolve(new Blob(['x'])), HOLD);
    await fileSystem.remove(A);
    expect((await fileSystem.getInfo(A)).exists).toBe(false);
  });

  it.each([
    ['its path is removed', () => fileSystem.remove(A)],
    ['its directory is removed', () => fileSystem.remove('file:///caches/Camera')],
    ['a later write replaces it', () => fileSystem.writeAsString(A, 'later')],
  ])('never makes its bytes when %s first, and tells its maker so', async (_when, first) => {
    // Passing a function instead of a promise puts off the work of making the bytes, so a write
    // that is dropped in time never pays for it.
    const make = jest.fn(async () => new Blob(['origin']));
    const onDiscard = jest.fn();
    const write = writeBlob(A, make, { ...HOLD, onDiscard });
    await first();
    // A discarded write resolves and does not reject, so a caller waiting for it sees no error.
    await write;
    expect(make).not.toHaveBeenCalled();
    expect(onDiscard).toHaveBeenCalledTimes(1);
    const info = await fileSystem.getInfo(A);
    if (info.exists) expect(await fileText(A)).toBe('later');
    // The file exists only in the case of the later write, which may land once. After a removal
    // the count must be 0.
    expect(landed.get('a_origin.jpg') ?? 0).toBeLessThanOrEqual(info.exists ? 1 : 0);
  });

  it('whose bytes were read is removed without landing, and without a word to its maker', async () => {
    const onDiscard = jest.fn();
    const write = writeBlob(A, async () => new Blob(['shot']), { ...HOLD, onDiscard });
    expect(await text(await readBytes(A))).toBe('shot');
    await fileSystem.remove(A);
    await write;
    // The read has already made the bytes and handed them out, so the maker is not told of a
    // discard.
    expect(onDiscard).not.toHaveBeenCalled();
    expect(landed.get('a_origin.jpg')).toBeUndefined();
    expect((await fileSystem.getInfo(A)).exists).toBe(false);
  });

  it('lands by itself when its time is up, and makes its bytes only when they are needed', async () => {
    jest.useFakeTimers();
    try {
      const make = jest.fn(async () => new Blob(['late']));
      const write = writeBlob(A, make, { holdMs: 1500 });
      let calm = false;
      void quiet(A).then(() => (calm = true));
      // 1000 ms is short of the 1500 ms hold: the bytes are not made yet, and `quiet` still counts
      // the held write as unfinished.
      await jest.advanceTimersByTimeAsync(1000);
      expect(make).not.toHaveBeenCalled();
      expect(calm).toBe(false);
      // Brings the clock to 1600 ms, past the hold, so the write lands with no call asking for it.
      await jest.advanceTimersByTimeAsync(600);
      await write;
      expect(make).toHaveBeenCalledTimes(1);
      expect(calm).toBe(true);
    } finally {
      // Restored in `finally`, because fake timers left on after a failed check would stall later
      // tests that wait for real time.
      jest.useRealTimers();
    }
    expect(await fileText(A)).toBe('late');
  });

  it('whose bytes cannot be made fails its write and leaves the path missing', async () => {
    const write = writeBlob(A, () => Promise.reject(new Error('encode failed')), HOLD);
    // The reader gets the maker's own error, and the write stays held until it is released below.
    await expect(readBytes(A)).rejects.toThrow('encode failed');
    release(A);
    await expect(write).rejects.toThrow('encode failed');
    expect((await fileSystem.getInfo(A)).exists).toBe(false);
  });
});

describe('a background copy', () => {
  const C = 'file:///documents/Gallery/Camera/c.jpg';

  it('lands after the writes asked for beside it, with the same bytes', async () => {
    await fileSystem.writeAsString(A, 'picture');
    // Drops the landing of A itself, so the list starts with the three writes under test.
    closes.length = 0;
    const queued = fileSystem.copy(A, B, { background: true });
    const saved = fileSystem.copy(A, C);
    const noted = fileSystem.writeAsString('file:///documents/index.json', '{}');
    await Promise.all([queued, saved, noted]);
    // Sorted because the order between these two does not matter; what counts is that both land
    // before the background copy, which was asked for first.
    expect(closes.slice(0, 2).sort()).toEqual(['c.jpg', 'index.json']);
    expect(closes.slice(2)).toEqual(['b.jpg']);
    expect(await fileSystem.readAsString(B)).toBe('picture');
  });

  it('does not wait for a write still held', async () => {
    await fileSystem.writeAsString(A, 'picture');
    void writeBlob('file:///caches/Camera/held.jpg', async () => new Blob(['x']), {
      holdMs: 60_000,
    });
    // Awaited while the other write is still held, so waiting for held writes here would time the
    // test out.
    await fileSystem.copy(A, B, { background: true });
    expect(await fileSystem.readAsString(B)).toBe('picture');
    await fileSystem.remove('file:///caches/Camera/held.jpg');
  });
});

describe('the round trips to the store', () => {
  // Resets the counters in place, since the fakes add to this same object.
  const count = () => Object.assign(lookups, { dir: 0, file: 0, read: 0 });

  it('are one lookup for a file in a known directory, new or not, with no walk to it again', async () => {
    await fileSystem.writeAsString(A, 'one');
    count();
    await fileSystem.writeAsString(B, 'two');
    // The first write already found `Camera`, so its handle is used again. The single file lookup
    // both finds and creates `b.jpg`, with no separate check for whether it exists.
    expect(lookups).toEqual({ dir: 0, file: 1, read: 0 });
    await fileSystem.writeAsString(B, 'three');
    expect(lookups.file).toBe(2);
    expect(await (await (await onDisk(B)).getFile()).text()).toBe('three');
  });

  it('are none to read back a text just written', async () => {
    await fileSystem.writeAsString(A, '{"a":1}');
    count();
    expect(await fileSystem.readAsString(A)).toBe('{"a":1}');
    expect(lookups).toEqual({ dir: 0, file: 0, read: 0 });
  });

  it('are none for the size or the head of a file just written', async () => {
    await fileSystem.writeAsBytes!(A, bytes('0123456789'));
    count();
    expect(await fileSystem.getInfo(A)).toEqual({ exists: true, isDirectory: false, size: 10 });
    expect(await text(await readHead(A, 4))).toBe('0123');
    expect(lookups).toEqual({ dir: 0, file: 0, read: 0 });
  });

  it('read the head of a file written before from disk, and no further than asked', async () => {
    await fileSystem.writeAsString(A, 'abcdef');
    await fileSystem.writeAsString(B, 'b');
    // `b.jpg` and the seven names `b.jpg1` to `b.jpg7` make eight newer files, which is enough to
    // push A out of memory.
    for (let n = 1; n < 8; n++) await fileSystem.writeAsString(`${B}${n}`, String(n));
    expect(recentPaths()).not.toContain(A);
    expect(await text(await readHead(A, 3))).toBe('abc');
    // Asking for more than the file holds gives its 6 bytes, without padding or an error.
    expect(await text(await readHead(A, 99))).toBe('abcdef');
    expect(await fileSystem.getInfo(A)).toEqual({ exists: true, isDirectory: false, size: 6 });
  });
});

describe('directories found once', () => {
  it('are found again after their removal, and a write there lands in the new one', async () => {
    await fileSystem.writeAsString(A, 'one');
    await fileSystem.remove('file:///caches/Camera');
    // The handle remembered for the old `Camera` must have been forgotten with the removal; a
    // write through it would be refused.
    await fileSystem.writeAsString(A, 'two');
    expect(await (await (await onDisk(A)).getFile()).text()).toBe('two');
    expect(await fileSystem.readDirectory('file:///caches/Camera')).toEqual(['a_origin.jpg']);
  });

  it('are found again when one went away behind the store’s back', async () => {
    await fileSystem.writeAsString(A, 'one');
    // Goes around the store, so its remembered handle is stale without its knowing. The write
    // meets a not-found error and has to walk the path again.
    await (await root.getDirectoryHandle('caches')).removeEntry('Camera');
    await fileSystem.writeAsString(A, 'two');
    expect(await (await (await onDisk(A)).getFile()).text()).toBe('two');
  });
});

describe('a move kept through a stop', () => {
  const G = 'file:///documents/Gallery/Camera/a_origin.jpg';
  const kept = new Map<string, string>();
  // The record of moves not yet finished, or null when none is left.
  const journal = () => kept.get('fileMovesUnderWay') ?? null;
  const diskText = async (uri: string) => (await (await onDisk(uri)).getFile()).text();
  beforeEach(async () => {
    kept.clear();
    Object.defineProperty(globalThis, 'localStorage', {
      value: {
        getItem: (k: string) => kept.get(k) ?? null,
        setItem: (k: string, v: string) => void kept.set(k, v),
        removeItem: (k: string) => void kept.delete(k),
      },
      configurable: true,
    });
    // the browser's file handles can be moved
    Object.defineProperty(globalThis, 'FileSystemFileHandle', {
      value: FakeFile,
      configurable: true,
    });
    // Makes the target directory known to the store beforehand, so a move into it needs no lookup
    // of its own.
    await fileSystem.makeDirectory('file:///documents/Gallery/Camera');
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    delete (globalThis as { FileSystemFileHandle?: unknown }).FileSystemFileHandle;
  });

  it('of a file just written is one request to the store, which readers of the new path wait for', async () => {
    await fileSystem.writeAsString(A, 'picture');
    lookups.dir = lookups.file = lookups.read = 0;
    const moving = moveKept(A, G);
    // Checked before anything is awaited: the move must be written down by the time the call
    // returns, or a stop right after it would leave no trace.
    expect(journal()).toContain(G);
    const reading = readBytes(G).then(text);
    await moving;
    expect(await reading).toBe('picture');
    // The write left the file's handle, `makeDirectory` left the directory's, and the bytes were
    // still in memory, so neither the move nor the read looks anything up.
    expect(lookups).toEqual({ dir: 0, file: 0, read: 0 });
    expect(await diskText(G)).toBe('picture');
    expect((await fileSystem.getInfo(A)).exists).toBe(false);
    expect(journal()).toBeNull();
  });

  it('waits for a write still on its way to the file, and moves what it wrote', async () => {
    const content = deferred<Blob>();
    const write = writeBlob(A, content.promise);
    // `moveKept` gives null when it cannot record the move; here `localStorage` is in place, so a
    // promise is certain.
    const moving = moveKept(A, G)!;
    content.resolve(new Blob(['late']));
    await Promise.all([write, moving]);
    expect(await diskText(G)).toBe('late');
  });

  it.each([
    ['the move was never made', true],
    ['the move was made', false],
  ])('cut short by a stop is finished at the next start when %s', async (_, before) => {
    // A stop can come on either side of the move itself: the record is there in both cases, but
    // the file is at A in the first and already at G in the second.
    await fileSystem.writeAsString(before ? A : G, 'picture');
    kept.set('fileMovesUnderWay', JSON.stringify([{ from: A, to: G }]));
    const finishing = finishMoves();
    // Asked for while the move is being finished, so the reader has to wait for it and not report
    // G as missing.
    const reading = readBytes(G).then(text);
    await finishing;
    expect(await reading).toBe('picture');
    expect((await fileSystem.getInfo(A)).exists).toBe(false);
    expect(journal()).toBeNull();
  });

  it('that the store refuses is a copy, the file staying where it was', async () => {
    await fileSystem.writeAsString(A, 'picture');
    unmovable.add('a_origin.jpg');
    await moveKept(A, G);
    expect(await diskText(G)).toBe('picture');
    // The move fell back to a copy, which leaves the source alone, so both paths now hold the
    // picture.
    expect(await diskText(A)).toBe('picture');
    expect(journal()).toBeNull();
  });

  it('that can be neither moved nor copied rejects, keeps the file, and is tried again at the next start', async () => {
    await fileSystem.writeAsString(A, 'picture');
    unmovable.add('a_origin.jpg');
    // G ends in the same file name, so this makes the fallback copy fail too. A was written
    // beforehand and is not affected.
    full.add('a_origin.jpg');
    await expect(moveKept(A, G)).rejects.toThrow('no room');
    expect(await diskText(A)).toBe('picture');
    expect(await fileSystem.getInfo(G)).toEqual({ exists: false, isDirectory: false, size: 0 });
    // The record outlives the failure, and `finishMoves` needs it to know what to try again.
    expect(journal()).toContain(G);
    unmovable.clear();
    full.clear();
    await finishMoves();
    expect(await diskText(G)).toBe('picture');
    expect(journal()).toBeNull();
  });

  it('is not begun where it cannot be written down: the caller copies', async () => {
    await fileSystem.writeAsString(A, 'picture');
    delete (globalThis as { localStorage?: unknown }).localStorage;
    // Null comes back at once instead of a promise, so the caller can tell that no move was begun
    // and the file is untouched.
    expect(moveKept(A, G)).toBeNull();
    expect(await diskText(A)).toBe('picture');
  });
});
