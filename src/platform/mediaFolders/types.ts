/** One entry of a gallery folder. */
export interface FolderEntry {
  name: string;
  /** Absolute path, the folder's path, a slash and the name. */
  path: string;
  isDirectory: boolean;
}

/** The storage permission that reading the gallery's folders needs; "blocked" may not be asked. */
export type StorageAccess = 'granted' | 'denied' | 'blocked' | 'unavailable';

/**
 * The phone's gallery folders below the camera folder root, by absolute path
 * ("/storage/emulated/0/DCIM/Camera").
 */
export interface MediaFoldersApi {
  checkAccess(): Promise<StorageAccess>;
  requestAccess(): Promise<StorageAccess>;
  /** The entries of a folder; rejects when the folder cannot be read. */
  list(path: string): Promise<FolderEntry[]>;
  /** Rejects when the test itself fails. */
  exists(path: string): Promise<boolean>;
  make(path: string): Promise<void>;
}
