import { fileSystem } from '@/platform/fileSystem';

import type { MediaKind } from './types';

export type { MediaKind } from './types';

/** Where the browser build keeps saved pictures: the private file store, one folder an album. */
export const WEB_GALLERY_DIR = `${fileSystem.documentDirectory}Gallery/`;

export async function saveToGallery(
  localUri: string,
  kind: MediaKind,
  album = 'Camera',
): Promise<void> {
  const info = await fileSystem.getInfo(localUri);
  if (!info.exists || info.size === 0) throw new Error('nothing to save');
  const name = localUri.split('/').pop() || `${Date.now()}.${kind === 'video' ? 'mp4' : 'jpg'}`;
  await fileSystem.makeDirectory(`${WEB_GALLERY_DIR}${album}/`);
  await fileSystem.copy(localUri, `${WEB_GALLERY_DIR}${album}/${name}`);
}
