import { cropper, isCropCancelled, type CropOptions } from '@/platform/cropper';
import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { imageTools } from '@/platform/imageTools';
import { openForResult } from '@/services/resultChannel';

import type { PosterPictureItem } from '../../types';

/** Pictures taller than three times their width cannot be picked. */
export const MAX_RATIO = 3;

/** Up to `limit` pictures of the album picker; none when it is left without a choice. */
export async function pickPictures(limit: number): Promise<PosterPictureItem[]> {
  const items = await openForResult('Components/Album', { limit, maxRatio: MAX_RATIO });
  return Array.isArray(items) ? (items as unknown as PosterPictureItem[]) : [];
}

/** What a crop ended in: the cropped file's address, a cancel, or a failure. */
export type CropOutcome = { uri: string } | 'cancelled' | 'failed';

async function crop(options: CropOptions): Promise<CropOutcome> {
  try {
    const result = await cropper.openCropper(options);
    return result?.path ? { uri: asFileUri(result.path) } : 'failed';
  } catch (e) {
    return isCropCancelled(e) ? 'cancelled' : 'failed';
  }
}

/** A picture of a field cropped freely, starting from its own size; at most 1920 × 1920. */
export async function cropPicture(uri: string): Promise<CropOutcome> {
  let size: { width: number; height: number };
  try {
    size = await imageTools.getSize(uri);
  } catch {
    return 'failed';
  }
  if (!(size.width > 0 && size.height > 0)) return 'failed';
  return crop({
    path: uri,
    width: size.width,
    height: size.height,
    freeStyle: true,
    maxWidth: 1920,
    maxHeight: 1920,
    title: '裁剪图片',
  });
}

/** The logo's crop size: 800 wide and the default logo's shape. */
export const logoCropSize = (ratio: number) => ({
  width: 800,
  height: Math.round(800 / (ratio > 0 ? ratio : 1)),
});

/**
 * A logo cropped to the default logo's shape. A web address is first downloaded into the caches;
 * a download that does not answer 200 fails, and its file is not kept.
 */
export async function cropLogo(
  uri: string,
  ratio: number,
): Promise<CropOutcome | 'downloadFailed'> {
  let local = uri;
  if (/^https?:\/\//.test(uri)) {
    const to = `${fileSystem.cacheDirectory}logo_temp_${Date.now()}.jpg`;
    try {
      const res = await fileSystem.download(uri, to);
      if (res.status !== 200) {
        await fileSystem.remove(to).catch(() => undefined);
        return 'downloadFailed';
      }
      local = asFileUri(res.uri || to);
    } catch {
      await fileSystem.remove(to).catch(() => undefined);
      return 'downloadFailed';
    }
  }
  const size = logoCropSize(ratio);
  return crop({
    path: local,
    ...size,
    freeStyle: false,
    maxWidth: 800,
    maxHeight: 800,
    title: '裁剪 Logo',
  });
}
