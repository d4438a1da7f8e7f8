import { fileSystem } from '@/platform/fileSystem';
import { readFile } from '@/platform/fileSystem/index.web';

import type { GalleryAsset, MediaKind } from './types';

export type { GalleryAsset, MediaKind } from './types';

/** Where the browser build keeps saved pictures: the private file store, one folder an album. */
export const WEB_GALLERY_DIR = `${fileSystem.documentDirectory}Gallery/`;

let newest: string | null = null;

const nameOf = (localUri: string) => localUri.split('/').pop() || '';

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
  if (kind === 'photo') newest = uri;
  return assetOf(uri, name, kind, info.size);
}

async function assetOf(
  uri: string,
  name: string,
  kind: MediaKind,
  fileSize: number,
): Promise<GalleryAsset> {
  const size = kind === 'photo' ? await pixelSize(uri) : null;
  const extension = name.includes('.') ? name.split('.').pop()! : '';
  return {
    image: {
      uri,
      filename: name,
      width: size?.width ?? null,
      height: size?.height ?? null,
      fileSize,
      extension,
    },
    timestamp: Math.floor(Date.now() / 1000),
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
    return await assetOf(uri, name, kind, info.size);
  } catch {
    return null;
  }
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
