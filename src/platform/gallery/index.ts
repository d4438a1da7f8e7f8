// The classic calls live under "legacy"; the package's main entry throws for them at run time.
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import type { GalleryAsset, MediaKind } from './types';

export type { GalleryAsset, MediaKind } from './types';

const extensionOf = (name: string) => (name.includes('.') ? name.split('.').pop()! : '');

export async function saveToGallery(
  localUri: string,
  kind: MediaKind,
  album?: string,
): Promise<GalleryAsset> {
  const perm = await MediaLibrary.requestPermissionsAsync(true);
  if (!perm.granted) throw new Error('gallery permission refused');
  const asset = await MediaLibrary.createAssetAsync(localUri);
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
