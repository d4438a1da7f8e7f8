import { Toast } from '@/components/Toast';
import { fileSystem } from '@/platform/fileSystem';
import { saveToGallery } from '@/platform/gallery';

const PORTAL = 'ImagePreview';

/**
 * Downloads a picture or video and saves it to the gallery, with toasts in the viewer's host.
 * A failed download status or gallery save never shows the success toast.
 */
export async function savePreviewItem(uri: string, now: () => number = Date.now): Promise<void> {
  Toast.loading({ message: '正在保存', portal: PORTAL });
  const video = uri.includes('.mp4');
  const temp = `${fileSystem.documentDirectory}image_${now()}${video ? '.mp4' : '.jpg'}`;
  const failText = video ? '视频保存失败' : '图片保存失败';
  try {
    let status = 0;
    try {
      status = (await fileSystem.download(uri, temp)).status;
    } catch {
      // no connection: the flow ends here without a message
      return;
    }
    if (status !== 200) {
      Toast.fail({ message: failText, portal: PORTAL });
      await fileSystem.remove(temp).catch(() => {});
      return;
    }
    let saved = true;
    try {
      await saveToGallery(temp, video ? 'video' : 'photo', 'Camera');
    } catch {
      saved = false;
      Toast.fail({ message: failText, portal: PORTAL });
    }
    await fileSystem.remove(temp).catch(() => {});
    if (saved) Toast.success({ message: '已保存到相册', portal: PORTAL });
  } finally {
    setTimeout(() => Toast.clear(), 2000);
  }
}
