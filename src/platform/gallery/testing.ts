import { registerDouble } from '@/platform/testing/registry';

import type {
  AdoptedFile,
  GalleryAlbum,
  GalleryApi,
  GalleryAsset,
  GalleryItem,
  GalleryPage,
  GalleryPageQuery,
  MediaKind,
  SaveDetails,
} from './types';

export type * from './types';

let made = 0;

/** A gallery item with plain values, overridden by `over`; its uri is unique unless given. */
export function galleryItem(over: Partial<GalleryItem> = {}): GalleryItem {
  made += 1;
  const uri = over.uri ?? `gallery://item-${made}.jpg`;
  const mediaType = over.mediaType ?? 'photo';
  return {
    id: uri,
    uri,
    filename: uri.split('/').pop() ?? '',
    mediaType,
    width: 3000,
    height: 4000,
    extension: mediaType === 'video' ? 'mp4' : 'jpg',
    timestamp: 1772353800 - made,
    modificationTimestamp: 1772353800 - made,
    duration: 0,
    location: null,
    album: 'Camera',
    ...over,
  };
}

export const galleryDouble = {
  saved: [] as { uri: string; kind: MediaKind; album?: string; details?: SaveDetails }[],
  fail: false,
  /** Fails only the saves of these files. */
  failing: new Set<string>(),
  latest: null as string | null,
  /** What the gallery holds, in its order (newest first); listings page through it. */
  items: [] as GalleryItem[],
  /** Every listing asked for. */
  queries: [] as GalleryPageQuery[],
  /** The next listings reject (a gallery that cannot be read). */
  failList: false,
  /** Deletes reject with this message (such as "has no access"); null lets them through. */
  refuseDelete: null as string | null,
  deleted: [] as string[],
  /** Files behind items, by uri; an item without one answers its own uri. */
  files: new Map<string, string | null>(),
  /** Files are taken in as they are (the browser's gallery); off, as on phones. */
  adopts: false,
  /** The files taken in, by the path they came from. */
  adopted: [] as { uri: string; kind: MediaKind; album?: string }[],
  reset(): void {
    this.adopts = false;
    this.adopted = [];
    this.saved = [];
    this.fail = false;
    this.failing = new Set();
    this.latest = null;
    this.items = [];
    this.queries = [];
    this.failList = false;
    this.refuseDelete = null;
    this.deleted = [];
    this.files = new Map();
  },
};

registerDouble(() => galleryDouble.reset());

export async function saveToGallery(
  localUri: string,
  kind: MediaKind,
  album?: string,
  details?: SaveDetails,
): Promise<GalleryAsset> {
  if (galleryDouble.fail || galleryDouble.failing.has(localUri)) throw new Error('save failed');
  galleryDouble.saved.push({ uri: localUri, kind, album, ...(details ? { details } : {}) });
  return assetOf(localUri, kind);
}

export function adoptIntoGallery(
  localUri: string,
  kind: MediaKind,
  album?: string,
): AdoptedFile | null {
  if (!galleryDouble.adopts) return null;
  const filename = localUri.split('/').pop() ?? '';
  const uri = `gallery://${album ?? 'Camera'}/${filename}`;
  galleryDouble.adopted.push({ uri: localUri, kind, album });
  const failed = galleryDouble.fail || galleryDouble.failing.has(localUri);
  const saved = failed
    ? Promise.reject(new Error('save failed'))
    : Promise.resolve(assetOf(uri, kind));
  return { uri, saved };
}

function assetOf(localUri: string, kind: MediaKind): GalleryAsset {
  const filename = localUri.split('/').pop() ?? '';
  return {
    image: { uri: `gallery://${filename}`, filename, width: 3000, height: 4000, fileSize: 1000 },
    timestamp: 1772353800,
    type: kind === 'video' ? 'video/mp4' : 'image/jpeg',
  };
}

export async function latestPhoto(): Promise<string | null> {
  return galleryDouble.latest;
}

export async function findSaved(
  localUri: string,
  kind: MediaKind,
  album?: string,
): Promise<GalleryAsset | null> {
  const found = galleryDouble.saved.some(
    (s) => s.uri === localUri && s.kind === kind && s.album === album,
  );
  return found ? assetOf(localUri, kind) : null;
}

export async function listAssets(query: GalleryPageQuery = {}): Promise<GalleryPage> {
  galleryDouble.queries.push(query);
  if (galleryDouble.failList) throw new Error('the gallery cannot be read');
  const kinds = query.kinds ?? ['photo', 'video'];
  const all = galleryDouble.items.filter(
    (i) => kinds.includes(i.mediaType) && (query.album == null || i.album === query.album),
  );
  // The cursor is the id of the last item handed out, as the phone's gallery gives it.
  const start = query.after ? all.findIndex((i) => i.id === query.after) + 1 : 0;
  const page = all.slice(start, start + Math.max(1, query.first ?? 50));
  return {
    assets: page.map((i) => ({ ...i })),
    hasNextPage: start + page.length < all.length,
    endCursor: page[page.length - 1]?.id ?? null,
  };
}

export async function listAlbums(): Promise<GalleryAlbum[]> {
  const counts = new Map<string, number>();
  for (const i of galleryDouble.items) {
    if (i.album) counts.set(i.album, (counts.get(i.album) ?? 0) + 1);
  }
  return [...counts].map(([id, count]) => ({ id, title: id, count }));
}

export async function deleteAssets(uris: string[]): Promise<void> {
  if (galleryDouble.refuseDelete !== null) throw new Error(galleryDouble.refuseDelete);
  galleryDouble.deleted.push(...uris);
  galleryDouble.items = galleryDouble.items.filter((i) => !uris.includes(i.uri));
}

export async function localFileOf(uri: string): Promise<string | null> {
  return galleryDouble.files.has(uri) ? galleryDouble.files.get(uri)! : uri;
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
