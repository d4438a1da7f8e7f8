import { fileSystem } from '@/platform/fileSystem';

import { WEB_GALLERY_DIR } from '../gallery/index.web';
import type { FolderEntry, MediaFoldersApi } from './types';

export type * from './types';

/** The phone's camera folder root, which the browser's gallery store stands for. */
const PHONE_ROOT = '/storage/emulated/0/DCIM';

/** The gallery store's folder for a phone path below the root; null for any other path. */
function storeUri(path: string): string | null {
  if (path !== PHONE_ROOT && !path.startsWith(`${PHONE_ROOT}/`)) return null;
  const rest = path.slice(PHONE_ROOT.length + 1);
  if (rest.split('/').some((part) => part === '.' || part === '..')) return null;
  return rest ? `${WEB_GALLERY_DIR}${rest}/` : WEB_GALLERY_DIR;
}

function required(path: string): string {
  const uri = storeUri(path);
  if (!uri) throw new Error(`outside the gallery: ${path}`);
  return uri;
}

/** The browser's gallery store, one folder an album, in place of the phone's DCIM folder. */
export const mediaFolders: MediaFoldersApi = {
  checkAccess: async () => 'granted',
  requestAccess: async () => 'granted',
  async list(path): Promise<FolderEntry[]> {
    const uri = required(path);
    // The store's root exists as soon as anything asks for it.
    if (path === PHONE_ROOT) await fileSystem.makeDirectory(uri);
    const info = await fileSystem.getInfo(uri);
    if (!info.exists || !info.isDirectory) throw new Error(`not a readable folder: ${path}`);
    const names = await fileSystem.readDirectory(uri);
    return Promise.all(
      names.map(async (name) => {
        const info = await fileSystem.getInfo(`${uri}${name}`).catch(() => null);
        return { name, path: `${path}/${name}`, isDirectory: !!info?.isDirectory };
      }),
    );
  },
  async exists(path) {
    return (await fileSystem.getInfo(required(path))).exists;
  },
  async make(path) {
    await fileSystem.makeDirectory(required(path));
  },
};

export default mediaFolders;
