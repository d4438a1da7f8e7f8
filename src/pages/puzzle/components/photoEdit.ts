import { getExif, setExif } from '@/camera';
import { saveToGallery } from '@/platform/gallery';
import { getHostModule } from '@/platform/host';
import { isIOS } from '@/platform/os';

import { puzzleAlbum } from '../layout';

/** Whether the host can edit pictures: without it the sheet offers replace and delete only. */
export const canEditImages = (): boolean => typeof getHostModule()?.openImageEdit === 'function';

const withFileScheme = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/**
 * Edits a picture in the host's editor and saves the result to the gallery; gives the saved
 * picture's address, or null when nothing came of it. The edited copy keeps the picture's
 * ordinary EXIF tags but not its authenticity record, which belongs to the unaltered shot.
 */
export async function editPicture(uri: string): Promise<string | null> {
  const open = getHostModule()?.openImageEdit;
  if (!open) return null;
  try {
    const address = isIOS() ? uri.replace(/^file:\/\//, '') : uri;
    const tags = await getExif(uri).catch(() => null);
    const edited = await open(address);
    if (typeof edited !== 'string' || !edited) return null;
    if (tags && typeof tags === 'object') {
      const { UserComment: _record, ...ordinary } = tags as Record<string, unknown>;
      await setExif(withFileScheme(edited), ordinary).catch(() => undefined);
    }
    const asset = await saveToGallery(edited, 'photo', isIOS() ? undefined : puzzleAlbum());
    return asset?.image?.uri || null;
  } catch {
    return null;
  }
}
