import type { FolderEntry } from '@/platform/mediaFolders';
import { storage } from '@/services/storage';

import './storage';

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
