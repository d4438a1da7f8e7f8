import { createStore } from 'zustand/vanilla';

import { listAssets, localFileOf, type GalleryItem } from '@/platform/gallery';

import type { PhonePhotoItem } from '../types';

/** Photos read from the phone's album at a time. */
export const GALLERY_PAGE_SIZE = 30;

export interface LocalPagingState {
  photos: PhonePhotoItem[];
  cursor: string | null;
  loading: boolean;
  more: boolean;
  firstAsked: boolean;
}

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

/** The phone pane's paging through the album: 30 photos after the cursor, on demand. */
export function createLocalPaging() {
  const store = createStore<LocalPagingState>(() => ({
    photos: [],
    cursor: null,
    loading: false,
    more: true,
    firstAsked: false,
  }));

  async function loadPage(): Promise<void> {
    const s = store.getState();
    if (s.loading || !s.more) return;
    store.setState({ loading: true, firstAsked: true });
    try {
      const page = await listAssets({
        first: GALLERY_PAGE_SIZE,
        after: s.cursor,
        kinds: ['photo'],
      });
      const photos = await Promise.all(page.assets.map((a) => withFilePath(photoOf(a))));
      store.setState((now) => ({
        photos: [...now.photos, ...photos],
        ...(page.hasNextPage ? { cursor: page.endCursor } : { more: false }),
      }));
    } catch {
      // the cursor stays: the next end of the list asks for the same page again
    } finally {
      store.setState({ loading: false });
    }
  }

  /** The list's end came near: ask for more once the first page has been asked for. */
  function loadMore(): void {
    if (store.getState().firstAsked) void loadPage();
  }

  return { store, loadPage, loadMore };
}

export type LocalPaging = ReturnType<typeof createLocalPaging>;
