import { FOLDER_ROOT } from '@/camera';
import type { FolderEntry } from '@/platform/mediaFolders';

// The folder rules belong to the camera, which saves into the folder; these screens browse it.
export {
  albumOf,
  DEFAULT_ALBUM,
  DEFAULT_FOLDER,
  FOLDER_ROOT,
  isBelowRoot,
  savedFolder,
} from '@/camera';

export const childOf = (folder: string, name: string): string => `${folder}/${name}`;

/** One level up; never above the root. */
export function parentOf(folder: string): string {
  if (folder === FOLDER_ROOT) return FOLDER_ROOT;
  const parent = folder.slice(0, folder.lastIndexOf('/'));
  return !parent || parent.length < FOLDER_ROOT.length ? FOLDER_ROOT : parent;
}

/** The folders a listing shows: named, not hidden, in the locale's order. */
export function visibleFolders(entries: FolderEntry[]): FolderEntry[] {
  return entries
    .filter((e) => e.isDirectory && e.name && !e.name.startsWith('.'))
    .sort((a, b) => a.name.localeCompare(b.name, 'zh-CN'));
}

const FORBIDDEN = /[\\/:*?"<>|]/;

/**
 * Whether a new folder's name may be made. A name starting with "." would make a hidden folder
 * that the browser never lists again (and "." or ".." would leave the folder being browsed).
 */
export function folderNameAllowed(name: string): boolean {
  return !!name && !FORBIDDEN.test(name) && !name.startsWith('.');
}
