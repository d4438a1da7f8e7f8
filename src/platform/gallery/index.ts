import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import type { MediaKind } from './types';

export type { MediaKind } from './types';

export async function saveToGallery(
  localUri: string,
  _kind: MediaKind,
  album?: string,
): Promise<void> {
  const perm = await MediaLibrary.requestPermissionsAsync(true);
  if (!perm.granted) throw new Error('gallery permission refused');
  const asset = await MediaLibrary.createAssetAsync(localUri);
  // iOS keeps pictures in its default library; named albums are an Android matter here.
  if (album && Platform.OS === 'android') {
    const existing = await MediaLibrary.getAlbumAsync(album);
    if (existing) await MediaLibrary.addAssetsToAlbumAsync([asset], existing, false);
    else await MediaLibrary.createAlbumAsync(album, asset, false);
  }
}
