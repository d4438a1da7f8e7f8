import { getExif, setExif } from '@/camera';
import { Toast } from '@/components/Toast';
import { saveToGallery } from '@/platform/gallery';
import { getHostModule } from '@/platform/host';
import { isIOS } from '@/platform/os';
import { asFileUri } from '@/platform/fileSystem';

import { puzzleAlbum } from '../layout';

/** Whether the host can edit pictures: without it the sheet offers replace and delete only. */
export const canEditImages = (): boolean => typeof getHostModule()?.openImageEdit === 'function';

export const EDITED_SAVE_FAILED = '编辑后的图片保存到相册失败';
export const EDITED_TAGS_LOST = '已保存到相册，但照片信息未能写入';

/**
 * Edits a picture in the host's editor and saves the result to the gallery; gives the saved
 * picture's address, or null when nothing came of it. The edited copy keeps the picture's
 * ordinary EXIF tags but not its authenticity record, which belongs to the unaltered shot.
 */
export async function editPicture(uri: string): Promise<string | null> {
  const open = getHostModule()?.openImageEdit;
  if (!open) return null;
  let edited: unknown;
  let tagsKept = true;
  try {
    const address = isIOS() ? uri.replace(/^file:\/\//, '') : uri;
    const tags = await getExif(uri).catch(() => null);
    edited = await open(address);
    if (typeof edited !== 'string' || !edited) return null;
    if (tags && typeof tags === 'object') {
      const { UserComment: _record, ...ordinary } = tags as Record<string, unknown>;
      tagsKept = await setExif(asFileUri(edited), ordinary).then(
        () => true,
        () => false,
      );
    }
  } catch {
    return null;
  }
  try {
    const asset = await saveToGallery(edited, 'photo', isIOS() ? undefined : puzzleAlbum());
    const saved = asset?.image?.uri || null;
    if (saved && !tagsKept) Toast.info(EDITED_TAGS_LOST);
    return saved;
  } catch {
    Toast.fail(EDITED_SAVE_FAILED);
    return null;
  }
}
