import { registerDouble } from '@/platform/testing/registry';

import type { FolderEntry, MediaFoldersApi, StorageAccess } from './types';

export type * from './types';

const ROOT = '/storage/emulated/0/DCIM';

/** An in-memory folder tree below the camera folder root. */
export const mediaFoldersDouble = {
  folders: new Set<string>([ROOT, `${ROOT}/Camera`]),
  files: new Set<string>(),
  /** Folders whose listing fails. */
  unreadable: new Set<string>(),
  /** When set, the existence test fails. */
  existsFailure: false,
  /** When set, making a folder fails (a refused write). */
  makeFailure: false,
  access: 'granted' as StorageAccess,
  answer: 'granted' as StorageAccess,
  calls: [] as string[],
  reset(): void {
    this.folders = new Set([ROOT, `${ROOT}/Camera`]);
    this.files = new Set();
    this.unreadable = new Set();
    this.existsFailure = false;
    this.makeFailure = false;
    this.access = 'granted';
    this.answer = 'granted';
    this.calls = [];
  },
};

registerDouble(() => mediaFoldersDouble.reset());

const parentOf = (p: string) => p.slice(0, p.lastIndexOf('/'));
const nameOf = (p: string) => p.slice(p.lastIndexOf('/') + 1);

export const mediaFolders: MediaFoldersApi = {
  async checkAccess() {
    mediaFoldersDouble.calls.push('checkAccess');
    return mediaFoldersDouble.access;
  },
  async requestAccess() {
    mediaFoldersDouble.calls.push('requestAccess');
    mediaFoldersDouble.access = mediaFoldersDouble.answer;
    return mediaFoldersDouble.answer;
  },
  async list(path): Promise<FolderEntry[]> {
    const d = mediaFoldersDouble;
    if (d.unreadable.has(path) || !d.folders.has(path)) throw new Error(`unreadable: ${path}`);
    const entries = (set: Set<string>, isDirectory: boolean) =>
      [...set]
        .filter((p) => parentOf(p) === path)
        .map((p) => ({ name: nameOf(p), path: p, isDirectory }));
    return [...entries(d.folders, true), ...entries(d.files, false)];
  },
  async exists(path) {
    if (mediaFoldersDouble.existsFailure) throw new Error('cannot test');
    return mediaFoldersDouble.folders.has(path) || mediaFoldersDouble.files.has(path);
  },
  async make(path) {
    mediaFoldersDouble.calls.push(`make ${path}`);
    if (mediaFoldersDouble.makeFailure) throw new Error('cannot make');
    mediaFoldersDouble.folders.add(path);
  },
};

export default mediaFolders;
