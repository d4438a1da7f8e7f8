/** Items of the viewer's page read. */
export const ALBUM_PAGE_SIZE = 50;
/** The next page is read when this many loaded items or fewer lie ahead of the position. */
export const READ_AHEAD = 2;

export const isVideoExtension = (extension?: string | null) =>
  (extension || 'jpg') === 'mp4' || (extension || 'jpg') === 'mov';

/** Whether a page change to `position` reads the next page. */
export function shouldReadAhead(s: {
  loading: boolean;
  hasMore: boolean;
  count: number;
  position: number;
}): boolean {
  return !s.loading && s.hasMore && s.count > 0 && s.count - s.position <= READ_AHEAD;
}

/** The position after the item at `position` is gone from a list that now holds `count`. */
export const positionAfterRemoval = (position: number, count: number): number =>
  Math.max(0, Math.min(position, count - 1));

/** The target album of an edited copy: the storage-path folder below DCIM, else "Camera". */
export const DCIM_PREFIX = '/storage/emulated/0/DCIM/';
export function editAlbum(saveCameraPath: unknown): string {
  const path = typeof saveCameraPath === 'string' ? saveCameraPath : '';
  const album = path.replace(DCIM_PREFIX, '').replace(/\/+$/, '');
  return album || 'Camera';
}
