import { listAssets, localFileOf, type GalleryItem } from '@/platform/gallery';
import { createPagedStore, type PagedStore } from '@/services/store';

import type { PhonePhotoItem } from '../types';

/** Photos read from the phone's album at a time. */
export const GALLERY_PAGE_SIZE = 30;

const PH_SCHEME = 'ph://';

/** The picker's record of a listed photo: its image facts and its time in seconds. */
export function photoOf(item: GalleryItem): PhonePhotoItem {
  return {
    id: item.id,
    uri: item.uri,
    filename: item.filename,
    width: item.width,
    height: item.height,
    extension: item.extension,
    fileSize: item.fileSize,
    timestamp: item.timestamp || item.modificationTimestamp,
  };
}

/** An iOS photo listed by its "ph://" address is handed on as its file, keeping the address. */
async function withFilePath(photo: PhonePhotoItem): Promise<PhonePhotoItem> {
  if (!photo.uri.startsWith(PH_SCHEME)) return photo;
  try {
    const file = await localFileOf(photo.uri);
    return file && file !== photo.uri ? { ...photo, uri: file, originalUri: photo.uri } : photo;
  } catch {
    return photo;
  }
}

/**
 * The phone pane's paging through the album: 30 photos after the cursor, on demand. A page that
 * fails keeps the cursor, so the next end of the list asks for the same page again.
 */
export function createLocalPaging(): PagedStore<PhonePhotoItem, null> {
  return createPagedStore<PhonePhotoItem, null>({
    query: null,
    rows: GALLERY_PAGE_SIZE,
    fetchPage: async ({ rows, cursor }) => {
      const page = await listAssets({ first: rows, after: cursor ?? null, kinds: ['photo'] });
      const records = await Promise.all(page.assets.map((a) => withFilePath(photoOf(a))));
      return {
        ok: true,
        records,
        hasMore: page.hasNextPage,
        cursor: page.hasNextPage ? page.endCursor : null,
      };
    },
  });
}
