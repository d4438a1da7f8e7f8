import { Toast } from '@/components/Toast';
import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { gallery } from '@/platform/gallery';
import { isIOS } from '@/platform/os';
import { downloadTo } from '@/pages/ai/aiPoster';

const isWeb = (url: string) => /^https?:\/\//.test(url);
class SaveFailure extends Error {}

/** Saves the generated picture to the gallery: the local copy, else a fresh download, else the path. */
export async function saveResult(resultUrl: string, localCopy: string): Promise<void> {
  if (!resultUrl) {
    Toast.fail('图片不存在');
    return;
  }
  Toast.loading('正在保存...');
  let fresh: string | null = null;
  try {
    let file = localCopy;
    if (!file && isWeb(resultUrl)) {
      fresh = await downloadTo(resultUrl, 'profile_photo_');
      if (!fresh) throw new SaveFailure('下载图片失败');
      file = fresh;
    }
    if (!file) file = resultUrl.replace(/^file:\/\//, '');
    const uri = asFileUri(file);
    if (!(await fileSystem.getInfo(uri).catch(() => null))?.exists) {
      throw new SaveFailure('图片文件不存在');
    }
    await gallery.saveToGallery(uri, 'photo', isIOS() ? undefined : 'Camera');
    if (fresh) await fileSystem.remove(fresh).catch(() => undefined);
    Toast.success('已保存到相册');
  } catch (e) {
    Toast.fail((e instanceof Error && e.message) || '保存失败，请重试');
  } finally {
    setTimeout(() => Toast.clear(), 2000);
  }
}
