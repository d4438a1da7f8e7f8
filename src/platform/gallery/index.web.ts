import { fileSystem } from '@/platform/fileSystem';
import { moveKept, readFile, readHead } from '@/platform/fileSystem/index.web';

import { placeOfJpeg } from './exifPlace';
import { jpegSize } from './jpegSize';
import type {
  AdoptedFile,
  GalleryAlbum,
  GalleryApi,
  GalleryAsset,
  GalleryItem,
  GalleryLocation,
  GalleryPage,
  GalleryPageQuery,
  MediaKind,
  SaveDetails,
} from './types';

export type * from './types';

/** Where the browser build keeps saved pictures: the private file store, one folder an album. */
export const WEB_GALLERY_DIR = `${fileSystem.documentDirectory}Gallery/`;

/**
 * What the store cannot tell of a file by itself (pixel size, when it was saved, its place),
 * recorded at each save. It lies beside the gallery folder so that folder lists only albums.
 */
export const WEB_GALLERY_INDEX = `${fileSystem.documentDirectory}GalleryIndex.json`;

interface IndexRecord {
  kind: MediaKind;
  width: number;
  height: number;
  /** Milliseconds since the epoch. */
  savedAt: number;
  duration?: number;
  location?: GalleryLocation | null;
}

type GalleryIndex = Record<string, IndexRecord>;

const VIDEO_EXTENSIONS = /^(mp4|mov|webm|m4v|3gp)$/;
const PICTURE_EXTENSIONS = /^(jpe?g|png|webp|gif|heic)$/;

let newest: string | null = null;

const nameOf = (localUri: string) => localUri.split('/').pop() || '';

const extensionOf = (name: string) =>
  name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';

/** The first bytes of a file: a JPEG's head holds its size and its EXIF block. */
async function headOf(uri: string): Promise<Uint8Array | null> {
  try {
    return await readHead(uri, 65536 + 16);
  } catch {
    return null;
  }
}

async function pixelSize(
  uri: string,
  head: Uint8Array | null = null,
): Promise<{ width: number; height: number } | null> {
  const stated = head && jpegSize(head);
  if (stated) return stated;
  try {
    const bitmap = await createImageBitmap(await readFile(uri));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/** A video's frame size and length, as the page's own player reads them. */
async function videoFacts(
  uri: string,
): Promise<{ width: number; height: number; duration: number } | null> {
  if (typeof document === 'undefined') return null;
  try {
    const src = await fileSystem.toDisplayUri(uri);
    return await new Promise((resolve) => {
      const video = document.createElement('video');
      const done = (facts: { width: number; height: number; duration: number } | null) => {
        clearTimeout(timer);
        video.removeAttribute('src');
        resolve(facts);
      };
      const timer = setTimeout(() => done(null), 3000);
      video.preload = 'metadata';
      video.muted = true;
      video.onloadedmetadata = () =>
        done({
          width: video.videoWidth,
          height: video.videoHeight,
          duration: Number.isFinite(video.duration) ? video.duration : 0,
        });
      video.onerror = () => done(null);
      video.src = src;
    });
  } catch {
    return null;
  }
}

const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0];

/** Where a JPEG's EXIF block (APP1, "Exif\0\0") ends in its first bytes; 0 when it has none there. */
function exifEnd(head: Uint8Array): number {
  if (head[0] !== 0xff || head[1] !== 0xd8) return 0;
  let at = 2;
  while (at + 4 <= head.length && head[at] === 0xff) {
    const marker = head[at + 1];
    if (marker === 0xda || marker === 0xd9) return 0;
    const next = at + 2 + ((head[at + 2] << 8) | head[at + 3]);
    if (marker === 0xe1 && EXIF_HEADER.every((b, i) => head[at + 4 + i] === b)) {
      return Math.min(next, head.length);
    }
    at = next;
  }
  return 0;
}

/** The place a saved photo's own EXIF record gives, as a phone's gallery reads it. */
async function placeOfPhoto(
  uri: string,
  known: Uint8Array | null = null,
): Promise<GalleryLocation | null> {
  try {
    // the EXIF block lies in the first 64 KB of a JPEG
    const head = known ?? (await headOf(uri));
    if (!head) return null;
    // only as far as the end of the EXIF block is made into text (a byte a character)
    const end = exifEnd(head);
    if (!end) return null;
    let text = '';
    for (let i = 0; i < end; i += 8192) {
      text += String.fromCharCode(...head.subarray(i, Math.min(end, i + 8192)));
    }
    return placeOfJpeg(text);
  } catch {
    return null;
  }
}

async function readIndexFile(): Promise<GalleryIndex> {
  try {
    const parsed: unknown = JSON.parse(await fileSystem.readAsString(WEB_GALLERY_INDEX));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as GalleryIndex)
      : {};
  } catch {
    return {};
  }
}

// Saves of a photo and its original land at the same moment; each change of the index waits
// for the one before, so neither overwrites the other's record.
let indexChain: Promise<unknown> = Promise.resolve();

/** The index once the changes asked for so far are in it. */
async function readIndex(): Promise<GalleryIndex> {
  await indexChain;
  return readIndexFile();
}

function changeIndex(change: (index: GalleryIndex) => void): Promise<void> {
  const run = indexChain.then(async () => {
    const index = await readIndexFile();
    change(index);
    await fileSystem.writeAsString(WEB_GALLERY_INDEX, JSON.stringify(index));
  });
  indexChain = run.catch(() => undefined);
  return run;
}

export async function saveToGallery(
  localUri: string,
  kind: MediaKind,
  album = 'Camera',
  details: SaveDetails = {},
): Promise<GalleryAsset> {
  const info = await fileSystem.getInfo(localUri);
  if (!info.exists || info.size === 0) throw new Error('nothing to save');
  const name = nameOf(localUri) || `${Date.now()}.${kind === 'video' ? 'mp4' : 'jpg'}`;
  const dir = `${WEB_GALLERY_DIR}${album}/`;
  await fileSystem.makeDirectory(dir);
  const uri = `${dir}${name}`;
  await fileSystem.copy(localUri, uri);
  // A copy cut short by a full store must not count as saved.
  const copied = await fileSystem.getInfo(uri);
  if (!copied.exists || copied.size !== info.size) {
    await fileSystem.remove(uri).catch(() => undefined);
    throw new Error('the gallery copy is incomplete');
  }
  return recordSaved(uri, name, kind, info.size, details);
}

/** The asset of a file now whole in the gallery, its record asked for. */
async function recordSaved(
  uri: string,
  name: string,
  kind: MediaKind,
  fileSize: number,
  details: SaveDetails,
): Promise<GalleryAsset> {
  const savedAt = Date.now();
  const video = kind === 'video' ? await videoFacts(uri) : null;
  const head = kind === 'photo' ? await headOf(uri) : null;
  const size = video ?? (kind === 'photo' ? await pixelSize(uri, head) : null);
  const duration = video?.duration ?? 0;
  const location =
    details.location !== undefined
      ? details.location
      : kind === 'photo'
        ? await placeOfPhoto(uri, head)
        : null;
  if (kind === 'photo') newest = uri;
  // The file is saved once its copy is whole. Its record follows without being waited for: every
  // reader of the index waits for the changes asked for before it, and a record that cannot be
  // written only leaves the listing to guess.
  void changeIndex((index) => {
    index[uri] = {
      kind,
      width: size?.width ?? 0,
      height: size?.height ?? 0,
      savedAt,
      duration,
      location,
    };
  }).catch(() => undefined);
  return assetOf(uri, name, kind, fileSize, { ...size, savedAt });
}

/**
 * The gallery is a folder of the app's own store here, so a file the app has no further use
 * for under its own name is moved in rather than written again: one step in the store, which
 * needs no room and survives a stop (the next start finishes it). The file lives at `uri` from
 * this call on; every reader of it waits for the move.
 */
export function adoptIntoGallery(
  localUri: string,
  kind: MediaKind,
  album = 'Camera',
  details: SaveDetails = {},
): AdoptedFile | null {
  const name = nameOf(localUri);
  if (!name || localUri.startsWith(WEB_GALLERY_DIR)) return null;
  const uri = `${WEB_GALLERY_DIR}${album}/${name}`;
  const moving = moveKept(localUri, uri);
  if (!moving) return null;
  const saved = moving.then(async () => {
    const info = await fileSystem.getInfo(uri);
    if (!info.exists || info.size === 0) throw new Error('nothing to save');
    return recordSaved(uri, name, kind, info.size, details);
  });
  return { uri, saved };
}

interface SavedFacts {
  width?: number;
  height?: number;
  /** Milliseconds since the epoch. */
  savedAt: number;
}

function assetOf(
  uri: string,
  name: string,
  kind: MediaKind,
  fileSize: number,
  facts: SavedFacts,
): GalleryAsset {
  const extension = extensionOf(name);
  return {
    image: {
      uri,
      filename: name,
      width: facts.width || null,
      height: facts.height || null,
      fileSize,
      extension,
    },
    timestamp: Math.floor(facts.savedAt / 1000),
    type: kind === 'video' ? `video/${extension || 'mp4'}` : 'image/jpeg',
  };
}

/** The gallery copy of a file, found by its name in the album (the store's copies land whole). */
export async function findSaved(
  localUri: string,
  kind: MediaKind,
  album = 'Camera',
): Promise<GalleryAsset | null> {
  const name = nameOf(localUri);
  if (!name) return null;
  const uri = `${WEB_GALLERY_DIR}${album}/${name}`;
  try {
    const info = await fileSystem.getInfo(uri);
    if (!info.exists || info.isDirectory || info.size === 0) return null;
    const source = await fileSystem.getInfo(localUri);
    if (source.exists && source.size !== info.size) return null;
    // the facts recorded at the save; a copy made before they were kept is measured now
    const record = (await readIndex())[uri];
    const facts: SavedFacts = record ?? {
      ...(kind === 'photo' ? await pixelSize(uri) : null),
      savedAt: Date.now(),
    };
    return assetOf(uri, name, kind, info.size, facts);
  } catch {
    return null;
  }
}

/** Every file of the store with its album (the folder path under the store), depth first. */
async function walk(dir: string, album: string, out: { uri: string; album: string }[]) {
  for (const name of await fileSystem.readDirectory(dir)) {
    const uri = `${dir}${name}`;
    const info = await fileSystem.getInfo(uri).catch(() => null);
    if (!info?.exists) continue;
    if (info.isDirectory) await walk(`${uri}/`, album ? `${album}/${name}` : name, out);
    else if (album) out.push({ uri, album });
  }
}

interface Entry {
  item: GalleryItem;
  /** Milliseconds; the order of the listing. */
  savedAt: number;
}

async function everyEntry(): Promise<Entry[]> {
  const files: { uri: string; album: string }[] = [];
  await walk(WEB_GALLERY_DIR, '', files);
  const index = await readIndex();
  const entries = await Promise.all(
    files.map(async ({ uri, album }): Promise<Entry | null> => {
      const filename = uri.split('/').pop()!;
      const extension = extensionOf(filename);
      const record = index[uri];
      const kind: MediaKind | null =
        record?.kind ??
        (VIDEO_EXTENSIONS.test(extension)
          ? 'video'
          : PICTURE_EXTENSIONS.test(extension)
            ? 'photo'
            : null);
      if (!kind) return null;
      // A file saved before its record was kept counts from when the store last wrote it.
      let savedAt = record?.savedAt;
      let fileSize: number | undefined;
      try {
        const file = await readFile(uri);
        fileSize = file.size;
        savedAt ??= file.lastModified;
      } catch {
        savedAt ??= 0;
      }
      const seconds = Math.floor(savedAt / 1000);
      const item: GalleryItem = {
        id: uri,
        uri,
        filename,
        mediaType: kind,
        width: record?.width ?? 0,
        height: record?.height ?? 0,
        extension,
        timestamp: seconds,
        modificationTimestamp: seconds,
        duration: record?.duration ?? 0,
        location: record?.location ?? null,
        album,
        fileSize,
      };
      return { item, savedAt };
    }),
  );
  return entries.filter((e): e is Entry => e !== null).sort(newestFirst);
}

type Place = { savedAt: number; uri: string };
const placeOf = (e: Entry): Place => ({ savedAt: e.savedAt, uri: e.item.uri });

function newestFirst(ea: Entry, eb: Entry) {
  return compare(placeOf(ea), placeOf(eb));
}

function compare(a: Place, b: Place) {
  if (a.savedAt !== b.savedAt) return b.savedAt - a.savedAt;
  return a.uri < b.uri ? 1 : a.uri > b.uri ? -1 : 0;
}

/** The cursor of an item: its place in the order, so saves between pages shift nothing. */
const cursorOf = (e: Entry) => `${e.savedAt}|${e.item.uri}`;

function afterCursor(cursor: string) {
  const bar = cursor.indexOf('|');
  const mark = { savedAt: Number(cursor.slice(0, bar)), uri: cursor.slice(bar + 1) };
  if (bar < 0 || !Number.isFinite(mark.savedAt)) throw new Error(`not a gallery cursor: ${cursor}`);
  return (e: Entry) => compare(mark, placeOf(e)) < 0;
}

export async function listAssets(query: GalleryPageQuery = {}): Promise<GalleryPage> {
  const first = Math.max(1, query.first ?? 50);
  const kinds = query.kinds ?? ['photo', 'video'];
  let items = (await everyEntry()).filter(
    ({ item }) =>
      kinds.includes(item.mediaType) && (query.album == null || item.album === query.album),
  );
  if (query.after) items = items.filter(afterCursor(query.after));
  const page = items.slice(0, first);
  const last = page[page.length - 1];
  return {
    assets: page.map((e) => e.item),
    hasNextPage: items.length > first,
    endCursor: last ? cursorOf(last) : null,
  };
}

export async function listAlbums(): Promise<GalleryAlbum[]> {
  const counts = new Map<string, number>();
  for (const { item } of await everyEntry()) {
    counts.set(item.album!, (counts.get(item.album!) ?? 0) + 1);
  }
  return [...counts].map(([id, count]) => ({ id, title: id, count }));
}

const inStore = (uri: string) =>
  uri.startsWith(WEB_GALLERY_DIR) && !uri.split('/').some((p) => p === '..' || p === '.');

export async function deleteAssets(uris: string[]): Promise<void> {
  // The gallery deletes its own items only, never another file of the app's store.
  const outside = uris.find((uri) => !inStore(uri));
  if (outside) throw new Error(`the gallery has no access to ${outside}`);
  for (const uri of uris) {
    const info = await fileSystem.getInfo(uri);
    if (!info.exists || info.isDirectory) throw new Error(`no such gallery item: ${uri}`);
  }
  for (const uri of uris) {
    await fileSystem.remove(uri);
    if (newest === uri) newest = null;
  }
  await changeIndex((index) => {
    for (const uri of uris) delete index[uri];
  }).catch(() => undefined);
}

export async function localFileOf(uri: string): Promise<string | null> {
  return inStore(uri) ? uri : null;
}

export async function latestPhoto(): Promise<string | null> {
  if (newest) return newest;
  try {
    const page = await listAssets({ first: 1, kinds: ['photo'] });
    return page.assets[0]?.uri ?? null;
  } catch {
    return null;
  }
}

export const gallery = {
  saveToGallery,
  adoptIntoGallery,
  latestPhoto,
  findSaved,
  listAssets,
  listAlbums,
  deleteAssets,
  localFileOf,
} satisfies GalleryApi;
