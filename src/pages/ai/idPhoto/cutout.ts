import dayjs from 'dayjs';

import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { md5 } from '@/services/cryptoUtils';

/** The object key of an uploaded portrait: its folder and the upload's local time stamp. */
export const idPhotoObjectKey = (now: Date = new Date()): string =>
  `/idPhotos/${dayjs(now).format('YYYYMMDDHHmmssSSS')}.jpg`;

/** The caches file a cut-out address is kept in: one name per address. */
export function cutoutCachePath(address: string, cacheDirectory: string): string {
  const dir = cacheDirectory.endsWith('/') ? cacheDirectory : `${cacheDirectory}/`;
  const ext = address.endsWith('.png') ? 'png' : 'jpg';
  return `${dir}idphoto_rgba_${md5(address)}.${ext}`;
}

let made = 0;

/**
 * The local copy of a cut-out: a local path as it is, a cached copy when there is one, else a
 * download. The download lands in a temporary name and takes the cache name only on status 200,
 * so a cut short or refused download is never taken for the picture later. Null when no copy
 * could be made (the address is shown and used as it is then).
 */
export async function localCutout(address: string): Promise<string | null> {
  if (!address) return null;
  if (!address.startsWith('http')) return asFileUri(address);
  const target = cutoutCachePath(address, fileSystem.cacheDirectory);
  try {
    if ((await fileSystem.getInfo(target)).exists) return asFileUri(target);
    const part = `${target}.${Date.now()}_${made++}.part`;
    try {
      const res = await fileSystem.download(address, part);
      if (res.status !== 200) return null;
      await fileSystem.move(part, target);
      return asFileUri(target);
    } finally {
      await fileSystem.remove(part).catch(() => undefined);
    }
  } catch {
    return null;
  }
}
