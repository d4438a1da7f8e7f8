import { setExif } from '@/camera';
import { gallery } from '@/platform/gallery';
import { isIOS } from '@/platform/os';

import { composeWithBackground, ensureDpi300 } from './bridges';
import type { IdPhotoSize } from './types';

export const ID_PHOTO_EXIF = {
  Orientation: 1,
  ResolutionUnit: 2,
  XResolution: '300/1',
  YResolution: '300/1',
} as const;

export type SaveOutcome = { ok: true; uri: string } | { ok: false; message: string };

const messageOf = (e: unknown): string =>
  (e instanceof Error ? e.message : typeof e === 'string' ? e : '') || '未知错误';

/**
 * Composes the cut-out on the colour at the size's pixels, marks it 300 dpi, writes the
 * resolution tags and saves it to the gallery. A composition that hands back its input made no
 * id photo: nothing is saved then.
 */
export async function saveIdPhoto(
  source: string,
  backgroundColor: string,
  size: Pick<IdPhotoSize, 'width' | 'height'>,
): Promise<SaveOutcome> {
  try {
    if (!source) throw new Error('没有可保存的照片');
    const composed = await composeWithBackground(source, {
      backgroundColor,
      width: size.width,
      height: size.height,
    });
    if (!composed || composed === source) throw new Error('照片合成失败');
    const marked = await ensureDpi300(composed);
    const written = await setExif(marked, { ...ID_PHOTO_EXIF });
    const final = written?.uri || marked;
    await gallery.saveToGallery(final, 'photo', isIOS() ? undefined : 'Camera');
    return { ok: true, uri: final };
  } catch (e) {
    return { ok: false, message: messageOf(e) };
  }
}
