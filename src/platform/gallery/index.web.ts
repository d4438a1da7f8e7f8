import { fileSystem } from '@/platform/fileSystem';
import { readFile } from '@/platform/fileSystem/index.web';

import type { GalleryAsset, MediaKind } from './types';

export type { GalleryAsset, MediaKind } from './types';

/** Where the browser build keeps saved pictures: the private file store, one folder an album. */
export const WEB_GALLERY_DIR = `${fileSystem.documentDirectory}Gallery/`;

let newest: string | null = null;

async function pixelSize(uri: string): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(await readFile(uri));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

export async function saveToGallery(
  localUri: string,
  kind: MediaKind,
  album = 'Camera',
): Promise<GalleryAsset> {
  const info = await fileSystem.getInfo(localUri);
  if (!info.exists || info.size === 0) throw new Error('nothing to save');
  const name = localUri.split('/').pop() || `${Date.now()}.${kind === 'video' ? 'mp4' : 'jpg'}`;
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
  const size = kind === 'photo' ? await pixelSize(uri) : null;
  const extension = name.includes('.') ? name.split('.').pop()! : '';
  if (kind === 'photo') newest = uri;
  return {
    image: {
      uri,
      filename: name,
      width: size?.width ?? null,
      height: size?.height ?? null,
      fileSize: info.size,
      extension,
    },
    timestamp: Math.floor(Date.now() / 1000),
    type: kind === 'video' ? `video/${extension || 'mp4'}` : 'image/jpeg',
  };
}

export async function latestPhoto(): Promise<string | null> {
  if (newest) return newest;
  try {
    const albums = await fileSystem.readDirectory(WEB_GALLERY_DIR);
    let best: string | null = null;
    let bestName = '';
    for (const album of albums) {
      for (const name of await fileSystem.readDirectory(`${WEB_GALLERY_DIR}${album}/`)) {
        if (/\.(jpe?g|png)$/i.test(name) && name > bestName) {
          bestName = name;
          best = `${WEB_GALLERY_DIR}${album}/${name}`;
        }
      }
    }
    return best;
  } catch {
    return null;
  }
}
