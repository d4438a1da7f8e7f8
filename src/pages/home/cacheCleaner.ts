import { fileSystem } from '@/platform/fileSystem';
import { analytics } from '@/services/analytics';
import { clearPhotoRecords } from '@/services/photoRecordDb';
import { storage } from '@/services/storage';
import { uploader } from '@/services/upload/uploader';

const withSlash = (dir: string) => (dir.endsWith('/') ? dir : dir + '/');

/**
 * Deletes the files directly in `dir`; subdirectories and what they hold stay. A file that a
 * queued upload still reads from stays too: it is the only copy the queue has of that picture.
 */
async function clearFilesOf(dir: string): Promise<void> {
  const base = withSlash(dir);
  for (const name of await fileSystem.readDirectory(base)) {
    const path = base + name;
    const info = await fileSystem.getInfo(path);
    if (!info.exists || info.isDirectory) continue;
    await uploader.removeUnlessQueued(path);
  }
}

/**
 * Clears the caches and temporary files, the logo history, the favourite places and the local
 * photo records, then reports it. Gives false, with the later steps left undone, as soon as one
 * step fails.
 */
export async function clearCache(hasTeam: boolean): Promise<boolean> {
  try {
    await clearFilesOf(fileSystem.cacheDirectory);
    if (fileSystem.temporaryDirectory) await clearFilesOf(fileSystem.temporaryDirectory);
    storage.removeItem('historyLogoList');
    storage.removeItem('addressFavorites');
    await clearPhotoRecords();
    analytics.sendEventData('CLEAR_CACHE', {
      isLoggedIn: storage.getItem('userInfo') ? '1' : '0',
      hasTeam: hasTeam ? '1' : '0',
      cacheType: 'all',
      timestamp: Date.now(),
    });
    return true;
  } catch {
    return false;
  }
}
