import { Toast } from '@/components/Toast';
import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { gallery } from '@/platform/gallery';
import { isIOS } from '@/platform/os';

const isWeb = (url: string) => url.startsWith('http://') || url.startsWith('https://');
const album = () => (isIOS() ? undefined : 'Camera');
class Refused extends Error {}

let made = 0;
/** A new documents path of the given prefix, named by the time. */
export const documentsFile = (prefix: string) =>
  `${fileSystem.documentDirectory}${prefix}${Date.now()}${made++ ? `_${made}` : ''}.jpg`;

/** Downloads into the documents directory; the file on status 200, else null with nothing left. */
export async function downloadTo(url: string, prefix: string): Promise<string | null> {
  const to = documentsFile(prefix);
  try {
    const res = await fileSystem.download(url, to);
    if (res.status === 200 && (await fileSystem.getInfo(to)).exists) return to;
  } catch {
    // nothing was fetched
  }
  await fileSystem.remove(to).catch(() => undefined);
  return null;
}

export interface SaveOptions {
  /** The name its fresh download starts with. */
  prefix: string;
  /** Looks for the file before the gallery is asked, so a missing one is named as such. */
  checkFile?: boolean;
}

/**
 * Saves a generated picture to the gallery: its local copy, else a fresh download (removed once
 * the gallery holds it), else the address as a local path.
 */
export async function saveGenerated(
  url: string,
  localCopy: string,
  { prefix, checkFile = false }: SaveOptions,
): Promise<void> {
  if (!url) {
    Toast.fail('图片不存在');
    return;
  }
  Toast.loading('正在保存...');
  let fresh: string | null = null;
  try {
    let file = localCopy;
    if (!file && isWeb(url)) {
      fresh = await downloadTo(url, prefix);
      if (!fresh) throw new Refused('下载图片失败');
      file = fresh;
    }
    if (!file) file = url.replace(/^file:\/\//, '');
    const uri = asFileUri(file);
    if (checkFile && !(await fileSystem.getInfo(uri).catch(() => null))?.exists) {
      throw new Refused('图片文件不存在');
    }
    await gallery.saveToGallery(uri, 'photo', album());
    if (fresh) await fileSystem.remove(fresh).catch(() => undefined);
    Toast.success('已保存到相册');
  } catch (e) {
    Toast.fail((e instanceof Error && e.message) || '保存失败，请重试');
  } finally {
    setTimeout(() => Toast.clear(), 2000);
  }
}

/** Saves the poster: its local copy, else a fresh download, else the address as a path. */
export const savePoster = (posterUrl: string, localCopy: string): Promise<void> =>
  saveGenerated(posterUrl, localCopy, { prefix: 'ai_poster_' });

export const VIEWER_PORTAL = 'ImagePreview';

/**
 * Saves a history entry from the viewer: its picture downloaded, saved and the download removed
 * whatever the gallery said. Every toast stands on the viewer's portal.
 */
export async function saveFromViewer(url: string, prefix: string): Promise<void> {
  const portal = VIEWER_PORTAL;
  Toast.loading({ message: '正在保存', portal });
  const to = documentsFile(prefix);
  try {
    const res = await fileSystem.download(url, to);
    if (res.status !== 200) {
      Toast.fail({ message: '图片保存失败', portal });
      return;
    }
    try {
      await gallery.saveToGallery(asFileUri(to), 'photo', album());
      Toast.success({ message: '已保存到相册', portal });
    } catch {
      Toast.fail({ message: '图片保存失败', portal });
    }
  } catch {
    Toast.fail({ message: '保存失败', portal });
  } finally {
    await fileSystem.remove(to).catch(() => undefined);
    setTimeout(() => Toast.clear(), 2000);
  }
}
