import { storage } from '@/services/storage';

/** Nothing above the phone's camera folder root is shown or chosen. */
export const FOLDER_ROOT = '/storage/emulated/0/DCIM';
export const DEFAULT_FOLDER = `${FOLDER_ROOT}/Camera`;
export const DEFAULT_ALBUM = 'Camera';

export const isBelowRoot = (path: string): boolean =>
  path.startsWith(`${FOLDER_ROOT}/`) && path.length > FOLDER_ROOT.length + 1;

/** The chosen folder, or the camera folder when nothing (or nothing below the root) is stored. */
export function savedFolder(): string {
  const stored = storage.getItem('saveCameraPath');
  return typeof stored === 'string' && isBelowRoot(stored) ? stored : DEFAULT_FOLDER;
}

/** The gallery album a path saves into: the path below the root ("Camera/Work"). */
export function albumOf(path: string | null | undefined): string {
  return path && isBelowRoot(path) ? path.slice(FOLDER_ROOT.length + 1) : DEFAULT_ALBUM;
}
