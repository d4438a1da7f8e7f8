import { PermissionsAndroid, Platform } from 'react-native';

import { asFileUri, fileSystem } from '@/platform/fileSystem';

import type { FolderEntry, MediaFoldersApi, StorageAccess } from './types';

export type * from './types';

/** Android 11 to 12 read the folders with the read permission, older systems with the write one. */
function storagePermission() {
  return Number(Platform.Version) >= 30
    ? PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE
    : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
}

const needsPermission = () => Platform.OS === 'android' && Number(Platform.Version) < 33;

export const mediaFolders: MediaFoldersApi = {
  async checkAccess(): Promise<StorageAccess> {
    if (Platform.OS !== 'android') return 'unavailable';
    if (!needsPermission()) return 'granted';
    return (await PermissionsAndroid.check(storagePermission())) ? 'granted' : 'denied';
  },
  async requestAccess(): Promise<StorageAccess> {
    if (Platform.OS !== 'android') return 'unavailable';
    if (!needsPermission()) return 'granted';
    const answer = await PermissionsAndroid.request(storagePermission());
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
  async list(path): Promise<FolderEntry[]> {
    const info = await fileSystem.getInfo(asFileUri(path));
    if (!info.exists || !info.isDirectory) throw new Error(`not a readable folder: ${path}`);
    const names = await fileSystem.readDirectory(asFileUri(path));
    return Promise.all(
      names.map(async (name) => {
        const child = `${path}/${name}`;
        const childInfo = await fileSystem.getInfo(asFileUri(child)).catch(() => null);
        return { name, path: child, isDirectory: !!childInfo?.isDirectory };
      }),
    );
  },
  async exists(path) {
    return (await fileSystem.getInfo(asFileUri(path))).exists;
  },
  async make(path) {
    await fileSystem.makeDirectory(asFileUri(path));
  },
};

export default mediaFolders;
