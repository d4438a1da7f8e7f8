// The classic calls live under "legacy"; the package's main entry throws for them at run time.
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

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

const extensionOf = (name: string) =>
  name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';

// Deleting and looking up files take the gallery's ids; screens hold addresses, so the ids of
// every item listed are kept by address.
const idsByUri = new Map<string, string>();

export async function saveToGallery(
  localUri: string,
  kind: MediaKind,
  album?: string,
  _details?: SaveDetails,
): Promise<GalleryAsset> {
  const perm = await MediaLibrary.requestPermissionsAsync(true);
  if (!perm.granted) throw new Error('gallery permission refused');
  const asset = await MediaLibrary.createAssetAsync(localUri);
  idsByUri.set(asset.uri, asset.id);
  // iOS keeps pictures in its default library; named albums are an Android matter here.
  if (album && Platform.OS === 'android') {
    const existing = await MediaLibrary.getAlbumAsync(album);
    if (existing) await MediaLibrary.addAssetsToAlbumAsync([asset], existing, false);
    else await MediaLibrary.createAlbumAsync(album, asset, false);
  }
  const video = kind === 'video' || asset.mediaType === 'video';
  return {
    image: {
      uri: asset.uri,
      filename: asset.filename,
      width: asset.width,
      height: asset.height,
      fileSize: null,
      extension: extensionOf(asset.filename),
    },
    timestamp: Math.floor((asset.creationTime || Date.now()) / 1000),
    type: video ? 'video/mp4' : 'image/jpeg',
  };
}

/** The phone's gallery keeps copies of its own: a file is never taken into it as it is. */
export function adoptIntoGallery(
  _localUri: string,
  _kind: MediaKind,
  _album?: string,
  _details?: SaveDetails,
): AdoptedFile | null {
  return null;
}

export async function latestPhoto(): Promise<string | null> {
  try {
    const page = await MediaLibrary.getAssetsAsync({
      first: 1,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    return page.assets[0]?.uri ?? null;
  } catch {
    return null;
  }
}

/** The phone's library is not searched by source file: a save cut short is made again. */
export async function findSaved(
  _localUri: string,
  _kind: MediaKind,
  _album?: string,
): Promise<GalleryAsset | null> {
  return null;
}

const seconds = (ms: number) => Math.floor((ms || 0) / 1000);

function toItem(asset: MediaLibrary.Asset): GalleryItem {
  idsByUri.set(asset.uri, asset.id);
  const created = asset.creationTime || asset.modificationTime;
  return {
    id: asset.id,
    uri: asset.uri,
    filename: asset.filename,
    mediaType: asset.mediaType === 'video' ? 'video' : 'photo',
    width: asset.width || 0,
    height: asset.height || 0,
    extension: extensionOf(asset.filename),
    timestamp: seconds(created),
    modificationTimestamp: seconds(asset.modificationTime || created),
    duration: asset.duration || 0,
    location: null,
    album: asset.albumId,
  };
}

export async function listAssets(query: GalleryPageQuery = {}): Promise<GalleryPage> {
  const kinds = query.kinds ?? ['photo', 'video'];
  const page = await MediaLibrary.getAssetsAsync({
    first: query.first ?? 50,
    after: query.after ?? undefined,
    album: query.album ?? undefined,
    mediaType: kinds.map((k) =>
      k === 'video' ? MediaLibrary.MediaType.video : MediaLibrary.MediaType.photo,
    ),
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
  const assets = page.assets.map(toItem);
  // The list call leaves the place out; each item's details carry it (read side by side).
  await Promise.all(
    assets.map(async (item) => {
      try {
        const info = await MediaLibrary.getAssetInfoAsync(item.id, {
          shouldDownloadFromNetwork: false,
        });
        if (info.location) {
          item.location = {
            latitude: info.location.latitude,
            longitude: info.location.longitude,
          };
        }
      } catch {
        // an item whose details cannot be read is listed without its place
      }
    }),
  );
  return {
    assets,
    hasNextPage: page.hasNextPage,
    endCursor: page.endCursor ?? assets[assets.length - 1]?.id ?? null,
  };
}

export async function listAlbums(): Promise<GalleryAlbum[]> {
  const albums = await MediaLibrary.getAlbumsAsync();
  return albums.map((a) => ({ id: a.id, title: a.title, count: a.assetCount }));
}

const idOf = (uri: string): string | null =>
  idsByUri.get(uri) ?? (uri.startsWith('ph://') ? uri.slice('ph://'.length) : null);

export async function deleteAssets(uris: string[]): Promise<void> {
  const ids = uris.map(idOf);
  if (ids.some((id) => id === null))
    throw new Error('the gallery has no access to an unlisted item');
  const done = await MediaLibrary.deleteAssetsAsync(ids as string[]);
  if (!done) throw new Error('the gallery did not delete the items');
  for (const uri of uris) idsByUri.delete(uri);
}

export async function localFileOf(uri: string): Promise<string | null> {
  if (uri.startsWith('file://')) return uri;
  const id = idOf(uri);
  if (!id) return null;
  try {
    const info = await MediaLibrary.getAssetInfoAsync(id);
    return info.localUri ?? null;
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
