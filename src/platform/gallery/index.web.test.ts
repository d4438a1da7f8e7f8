/*
 * The browser's gallery over the in-memory file store: what the camera saved, paged newest first
 * through a cursor, by album and kind, with the sizes, times and places kept at each save.
 */
import piexif from 'piexifjs';

import { fileSystemDouble } from '@/platform/fileSystem/testing';

import {
  adoptIntoGallery,
  WEB_GALLERY_DIR,
  WEB_GALLERY_INDEX,
  deleteAssets,
  findSaved,
  latestPhoto,
  listAlbums,
  listAssets,
  localFileOf,
  saveToGallery,
} from './index.web';

/** When the store last wrote each file, as its File says. */
const mockWritten = new Map<string, number>();

// Jest lifts this call above the imports and bars its factory from outer variables unless their
// names begin with `mock`, hence `mockWritten`, `mockMoves` and the `requireActual` calls.
// `mockMoves` is declared further down, which works because it is read only when `moveKept` runs.
jest.mock('@/platform/fileSystem/index.web', () => {
  const bytesAt = (uri: string) => {
    const { fileSystemDouble: files } = jest.requireActual('@/platform/fileSystem/testing');
    const content: string | undefined = files.files.get(uri);
    if (content === undefined) throw new Error(`no such file: ${uri}`);
    // the store keeps one character a byte
    return Uint8Array.from(content, (c) => c.charCodeAt(0));
  };
  return {
    // A file with no entry in `mockWritten` is dated 0, so a test that orders files by when they
    // were written must set the entry itself.
    readFile: async (uri: string) =>
      new File([bytesAt(uri)], uri.split('/').pop()!, { lastModified: mockWritten.get(uri) ?? 0 }),
    readHead: async (uri: string, length: number) => bytesAt(uri).slice(0, length),
    // the store's kept move, over the double's own move; null where it cannot move
    moveKept: (from: string, to: string) =>
      mockMoves.able
        ? jest.requireActual('@/platform/fileSystem/testing').fileSystem.move(from, to)
        : null,
  };
});

/**
 * While `able` is false, `moveKept` answers a plain null at once instead of a promise.
 */
const mockMoves = { able: true };

/** The index file as it stands once the records asked for so far are in (a listing waits). */
async function indexFile(): Promise<Record<string, unknown>> {
  await listAssets();
  // Call this only after something was recorded: with no index in the store `get` gives undefined
  // and `JSON.parse` throws.
  return JSON.parse(fileSystemDouble.files.get(WEB_GALLERY_INDEX)!) as Record<string, unknown>;
}

const TMP = 'file:///caches/';
/**
 * Milliseconds on a whole second, never set back between tests, so each `save` gets a later
 * timestamp even after rounding down to seconds.
 */
let clock = 1_772_000_000_000;

/** Saves a temporary file of the camera into the gallery at a moment one second after the last. */
async function save(name: string, kind: 'photo' | 'video' = 'photo', album?: string) {
  clock += 1000;
  // The spy outlives the save: until the next save or the next test, `Date.now` stays at this
  // moment.
  jest.spyOn(Date, 'now').mockReturnValue(clock);
  // Ten one-byte characters, which is where the `fileSize` of 10 in the expectations comes from.
  fileSystemDouble.put(`${TMP}${name}`, 'x'.repeat(10));
  return saveToGallery(`${TMP}${name}`, kind, album, {
    location: { latitude: 31.2, longitude: 121.4 },
  });
}

/**
 * Cuts the gallery's directory off each address, leaving album and name, such as `Camera/a.jpg`.
 */
const uris = (page: { assets: { uri: string }[] }) =>
  page.assets.map((a) => a.uri.slice(WEB_GALLERY_DIR.length));

beforeEach(() => {
  mockWritten.clear();
  mockMoves.able = true;
  // Puts the real `Date.now` back; otherwise the moment frozen by the last `save` would leak into
  // tests that do not use that helper.
  jest.restoreAllMocks();
});

describe('the browser gallery', () => {
  it('lists what was saved newest first, with the times, kinds and places of the saves', async () => {
    await save('a.jpg');
    await save('b.mp4', 'video');
    const page = await listAssets();
    expect(uris(page)).toEqual(['Camera/b.mp4', 'Camera/a.jpg']);
    expect(page.hasNextPage).toBe(false);
    expect(page.assets[1]).toMatchObject({
      filename: 'a.jpg',
      mediaType: 'photo',
      extension: 'jpg',
      timestamp: Math.floor((clock - 1000) / 1000),
      location: { latitude: 31.2, longitude: 121.4 },
      album: 'Camera',
      fileSize: 10,
    });
    expect(page.assets[0]).toMatchObject({ mediaType: 'video', extension: 'mp4' });
    // The video is newer, so this holds only if `latestPhoto` passes over it.
    expect(await latestPhoto()).toBe(`${WEB_GALLERY_DIR}Camera/a.jpg`);
  });

  it('pages through a cursor, and a save between pages shifts nothing', async () => {
    for (const n of ['1', '2', '3', '4', '5']) await save(`${n}.jpg`);
    const first = await listAssets({ first: 2 });
    expect(uris(first)).toEqual(['Camera/5.jpg', 'Camera/4.jpg']);
    expect(first.hasNextPage).toBe(true);
    // The newest item now stands ahead of the first page. Paging by position would skip two of 6,
    // 5, 4, 3, 2, 1 and show 4 again; the cursor goes on after 4 and gives 3 and 2.
    await save('6.jpg');
    const second = await listAssets({ first: 2, after: first.endCursor });
    expect(uris(second)).toEqual(['Camera/3.jpg', 'Camera/2.jpg']);
    const last = await listAssets({ first: 2, after: second.endCursor });
    expect(uris(last)).toEqual(['Camera/1.jpg']);
    expect(last.hasNextPage).toBe(false);
    // Following the final page's cursor gives an empty page with a null cursor, neither an error
    // nor a fresh start from the newest item.
    const beyond = await listAssets({ first: 2, after: last.endCursor });
    expect(beyond).toEqual({ assets: [], hasNextPage: false, endCursor: null });
  });

  it('keeps to one album, nested ones included, and to the kinds asked for', async () => {
    await save('a.jpg', 'photo', 'Camera');
    await save('b.jpg', 'photo', 'Work/Site');
    await save('c.mp4', 'video', 'Work/Site');
    expect(uris(await listAssets({ album: 'Work/Site' }))).toEqual([
      'Work/Site/c.mp4',
      'Work/Site/b.jpg',
    ]);
    expect(uris(await listAssets({ kinds: ['photo'] }))).toEqual([
      'Work/Site/b.jpg',
      'Camera/a.jpg',
    ]);
    // Albums match by their full name: `Work` holds no file directly, and those of `Work/Site` are
    // not counted as its own.
    expect(uris(await listAssets({ album: 'Work' }))).toEqual([]);
    // `arrayContaining` leaves the order of the albums open.
    expect(await listAlbums()).toEqual(
      expect.arrayContaining([
        { id: 'Camera', title: 'Camera', count: 1 },
        { id: 'Work/Site', title: 'Work/Site', count: 2 },
      ]),
    );
  });

  it('lists files saved before their records were kept by when they were written', async () => {
    await save('kept.jpg');
    const old = `${WEB_GALLERY_DIR}Camera/old.png`;
    fileSystemDouble.put(old, 'png');
    // Five seconds after the save of `kept.jpg`, so the file without a record must come first;
    // left at 0 it would come last.
    mockWritten.set(old, clock + 5000);
    fileSystemDouble.put(`${WEB_GALLERY_DIR}Camera/notes.txt`, 'not media');
    // a record whose file is gone lists nothing
    const index = await indexFile();
    index[`${WEB_GALLERY_DIR}Camera/gone.jpg`] = { kind: 'photo', width: 1, height: 1, savedAt: 9 };
    // `indexFile` has listed once already, so the record of `kept.jpg` is in the index before it
    // is replaced by hand here.
    fileSystemDouble.put(WEB_GALLERY_INDEX, JSON.stringify(index));
    const page = await listAssets();
    expect(uris(page)).toEqual(['Camera/old.png', 'Camera/kept.jpg']);
    // Without a record there is nothing to take the size or place from, so the item carries zeros
    // and null.
    expect(page.assets[0]).toMatchObject({ width: 0, height: 0, location: null });
  });

  it('deletes its own items with their records, and refuses any other file', async () => {
    await save('a.jpg');
    await save('b.jpg');
    const b = `${WEB_GALLERY_DIR}Camera/b.jpg`;
    await deleteAssets([b]);
    expect(fileSystemDouble.files.has(b)).toBe(false);
    // Read straight from the store with no listing first: the record must be gone by the time
    // `deleteAssets` resolves.
    expect(JSON.parse(fileSystemDouble.files.get(WEB_GALLERY_INDEX)!)[b]).toBeUndefined();
    expect(await latestPhoto()).toBe(`${WEB_GALLERY_DIR}Camera/a.jpg`);

    fileSystemDouble.put('file:///documents/user.json', '{}');
    await expect(deleteAssets(['file:///documents/user.json'])).rejects.toThrow('has no access');
    // This address begins with the gallery's directory yet climbs out of it, so a check of the
    // prefix alone would accept it.
    await expect(deleteAssets([`${WEB_GALLERY_DIR}../user.json`])).rejects.toThrow('has no access');
    expect(fileSystemDouble.files.has('file:///documents/user.json')).toBe(true);
    // The address is within the gallery but its file is already deleted, which gives a different
    // error from an address outside.
    await expect(deleteAssets([b])).rejects.toThrow('no such gallery item');
    expect(await localFileOf(`${WEB_GALLERY_DIR}Camera/a.jpg`)).toBe(
      `${WEB_GALLERY_DIR}Camera/a.jpg`,
    );
    expect(await localFileOf('file:///documents/user.json')).toBeNull();
  });

  it('keeps the records of saves that land at the same moment', async () => {
    fileSystemDouble.put(`${TMP}p.jpg`, 'photo');
    fileSystemDouble.put(`${TMP}o.jpg`, 'original');
    // Both saves start before either is awaited and both add to the same index file. If each read
    // the index, changed it and wrote it back on its own, the later write would drop the other's
    // record.
    await Promise.all([
      saveToGallery(`${TMP}p.jpg`, 'photo'),
      saveToGallery(`${TMP}o.jpg`, 'photo'),
    ]);
    const index = await indexFile();
    expect(Object.keys(index).sort()).toEqual([
      `${WEB_GALLERY_DIR}Camera/o.jpg`,
      `${WEB_GALLERY_DIR}Camera/p.jpg`,
    ]);
  });

  it('counts a photo whose copy fails as not saved, and leaves the record the path had', async () => {
    const first = await save('shot.jpg');
    // a listing waits for the records asked for before it
    const index = async () => {
      await listAssets();
      return JSON.parse(fileSystemDouble.files.get(WEB_GALLERY_INDEX)!);
    };
    const kept = (await index())[first.image.uri];
    // Fails one copy out of the caches and then removes itself, as `times` is 1; the double tests
    // the source path of a copy, not its target.
    fileSystemDouble.fail('copy', /^file:\/\/\/caches\//, 1);
    await expect(save('shot.jpg')).rejects.toThrow('copy failed');
    // The failed save had the same target path and a later time, so an equal record shows that the
    // first save's entry survived, not one written for the failed attempt.
    expect((await index())[first.image.uri]).toEqual(kept);
    fileSystemDouble.fail('copy', /^file:\/\/\/caches\//, 1);
    await expect(save('new.jpg')).rejects.toThrow('copy failed');
    expect(uris(await listAssets())).toEqual(['Camera/shot.jpg']);
    // A path that had no record before its failed save must be left with none.
    expect(Object.keys(await index())).toEqual([first.image.uri]);
  });

  it('takes a file in as it is: found only in its album from then on, listed with its record', async () => {
    fileSystemDouble.put(`${TMP}v_watermarked.jpg`, 'x'.repeat(10));
    const adopted = adoptIntoGallery(`${TMP}v_watermarked.jpg`, 'photo', 'Camera', {
      location: { latitude: 31.2, longitude: 121.4 },
    });
    // The new address is known at once, before the move has finished; `saved` resolves later with
    // the full asset.
    expect(adopted?.uri).toBe(`${WEB_GALLERY_DIR}Camera/v_watermarked.jpg`);
    const asset = await adopted!.saved;
    expect(asset.image).toMatchObject({ uri: adopted!.uri, fileSize: 10 });
    // The file is moved, not copied, so its old address no longer holds anything.
    expect(fileSystemDouble.files.has(`${TMP}v_watermarked.jpg`)).toBe(false);
    expect((await listAssets()).assets[0]).toMatchObject({
      uri: adopted!.uri,
      location: { latitude: 31.2, longitude: 121.4 },
    });
    expect(await latestPhoto()).toBe(adopted!.uri);
  });

  it('takes nothing in where the store cannot move it, or the file is its own already', async () => {
    fileSystemDouble.put(`${TMP}v.jpg`, 'x');
    mockMoves.able = false;
    expect(adoptIntoGallery(`${TMP}v.jpg`, 'photo')).toBeNull();
    mockMoves.able = true;
    // The file need not exist for this refusal: its address alone places it in the gallery.
    expect(adoptIntoGallery(`${WEB_GALLERY_DIR}Camera/a.jpg`, 'photo')).toBeNull();
    // Lists the whole store, so it also shows that neither refusal wrote an index.
    expect(fileSystemDouble.paths()).toEqual([`${TMP}v.jpg`]);
  });

  it('finds an earlier save of a file with the time recorded when it was saved', async () => {
    const saved = await save('shot.jpg');
    // A minute later, so a result stamped with the current time would differ from `saved`;
    // equality needs the recorded time.
    jest.spyOn(Date, 'now').mockReturnValue(clock + 60_000);
    expect(await findSaved(`${TMP}shot.jpg`, 'photo')).toEqual(saved);
    // The save went to the default album, so a search in another one must not find it.
    expect(await findSaved(`${TMP}shot.jpg`, 'photo', 'Work')).toBeNull();
    expect(await findSaved(`${TMP}other.jpg`, 'photo')).toBeNull();
  });

  it('takes a photo’s place from its own EXIF record when the save names none', async () => {
    const gps = {
      1: 'N',
      2: [
        [31, 1],
        [12, 1],
        [0, 1],
      ],
      3: 'E',
      4: [
        [121, 1],
        [30, 1],
        [0, 1],
      ],
    };
    const bare = '\xff\xd8\xff\xda\x00\x02pixels\xff\xd9';
    fileSystemDouble.put(`${TMP}gps.jpg`, piexif.insert(piexif.dump({ GPS: gps }), bare));
    // No details are passed, so the place can come only from the file: 31 + 12/60 = 31.2 north and
    // 121 + 30/60 = 121.5 east.
    await saveToGallery(`${TMP}gps.jpg`, 'photo');
    fileSystemDouble.put(`${TMP}plain.jpg`, bare);
    await saveToGallery(`${TMP}plain.jpg`, 'photo');
    const byName = Object.fromEntries((await listAssets()).assets.map((a) => [a.filename, a]));
    expect(byName['gps.jpg'].location).toEqual({ latitude: 31.2, longitude: 121.5 });
    expect(byName['plain.jpg'].location).toBeNull();
  });

  it('rejects a cursor it did not make', async () => {
    // An unreadable cursor must reject; falling back to the first page would make a paging caller
    // repeat items.
    await expect(listAssets({ after: 'nonsense' })).rejects.toThrow('not a gallery cursor');
  });
});
