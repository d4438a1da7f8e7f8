/*
 * The browser's file store over a small stand-in of the origin-private file system: writes that
 * readers wait for, and the bytes kept from the last writes.
 */
import { fileSystem, readBytes, recentPaths, settled, writeBlob } from './index.web';

const notFound = () => new DOMException('missing', 'NotFoundError');

class FakeFile {
  data: Blob = new Blob([]);
  constructor(
    public name: string,
    public dir: FakeDir,
  ) {}
  async getFile() {
    return new File([this.data], this.name);
  }
  async createWritable() {
    const parts: BlobPart[] = [];
    return {
      write: async (d: BlobPart) => void parts.push(d),
      close: async () => {
        this.data = new Blob(parts);
      },
      abort: async () => undefined,
    };
  }
  async move(dir: FakeDir, name: string) {
    this.dir.entries.delete(this.name);
    dir.entries.set(name, this);
    this.name = name;
    this.dir = dir;
  }
}

class FakeDir {
  entries = new Map<string, FakeFile | FakeDir>();
  async getDirectoryHandle(name: string, o: { create?: boolean } = {}) {
    let e = this.entries.get(name);
    if (!e && o.create) this.entries.set(name, (e = new FakeDir()));
    if (!(e instanceof FakeDir)) throw notFound();
    return e;
  }
  async getFileHandle(name: string, o: { create?: boolean } = {}) {
    let e = this.entries.get(name);
    if (!e && o.create) this.entries.set(name, (e = new FakeFile(name, this)));
    if (!(e instanceof FakeFile)) throw notFound();
    return e;
  }
  async removeEntry(name: string) {
    if (!this.entries.delete(name)) throw notFound();
  }
  async *keys() {
    yield* this.entries.keys();
  }
}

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

function deferred<T>() {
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
  root = new FakeDir();
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, storage: { getDirectory: async () => root } },
    configurable: true,
  });
  // the bytes kept from earlier tests' writes go with their paths
  await fileSystem.remove('file:///caches');
  await fileSystem.remove('file:///documents');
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
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toBeUndefined();
    content.resolve(new Blob(['origin']));
    await write;
    await reading;
    expect(seen).toMatch(/origin|6|a_origin\.jpg/);
  });

  it('is waited for by a removal, which then removes the written file', async () => {
    const content = deferred<Blob>();
    void writeBlob(A, content.promise);
    const removing = fileSystem.remove(A);
    content.resolve(new Blob(['x']));
    await removing;
    expect((await fileSystem.getInfo(A)).exists).toBe(false);
  });

  it('lands in order with a later write to the same path', async () => {
    const first = deferred<Blob>();
    const one = writeBlob(A, first.promise);
    const two = writeBlob(A, bytes('second'));
    first.resolve(new Blob(['first']));
    await Promise.all([one, two]);
    expect(await text(await readBytes(A))).toBe('second');
    expect(await (await (await onDisk(A)).getFile()).text()).toBe('second');
  });

  it('that fails leaves readers a missing file, not a hang', async () => {
    const content = deferred<Blob>();
    const write = writeBlob(A, content.promise);
    const reading = readBytes(A);
    content.reject(new Error('encode failed'));
    await expect(write).rejects.toThrow('encode failed');
    await expect(reading).rejects.toThrow();
    await settled(A);
  });
});

describe('the bytes kept from the last writes', () => {
  it('answer a read without going to disk', async () => {
    await fileSystem.writeAsBytes!(A, bytes('kept'));
    (await onDisk(A)).data = new Blob(['changed on disk']);
    expect(await text(await readBytes(A))).toBe('kept');
    expect(await fileSystem.readAsString(A, 'base64')).toBe(btoa('kept'));
  });

  it('are a copy: changing the written buffer or a read result changes nothing', async () => {
    const buf = bytes('abcd');
    await fileSystem.writeAsBytes!(A, buf);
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
    expect(recentPaths()).toEqual([]);
    await expect(readBytes(B)).rejects.toThrow();
  });

  it('are bounded in count and in size, the oldest going first', async () => {
    const paths = [1, 2, 3, 4, 5].map((n) => `file:///caches/${n}.jpg`);
    for (const p of paths) await fileSystem.writeAsBytes!(p, bytes(p));
    expect(recentPaths()).toEqual(paths.slice(1));
    // the dropped one is still read whole, from disk
    expect(await text(await readBytes(paths[0]))).toBe(paths[0]);

    await fileSystem.writeAsBytes!(A, new Uint8Array(20 * 1024 * 1024));
    await fileSystem.writeAsBytes!(B, new Uint8Array(20 * 1024 * 1024));
    expect(recentPaths()).toEqual([B]);
    await fileSystem.writeAsBytes!(A, new Uint8Array(33 * 1024 * 1024));
    expect(recentPaths()).not.toContain(A);
  });

  it('keep no stored file handed in for a copy (it goes stale when that file changes)', async () => {
    await fileSystem.writeAsString(A, 'text');
    await writeBlob(B, await (await onDisk(A)).getFile());
    expect(recentPaths()).not.toContain(B);
  });
});
