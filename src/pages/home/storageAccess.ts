import { delayRequestToast, Toast } from '@/components/Toast';
import { mediaFolders } from '@/platform/mediaFolders';
import { androidApiLevel, isAndroid } from '@/platform/os';

/**
 * Whether the folder browser may open. Only a permission that can still be asked for stops it:
 * a blocked one counts as given, and a folder that cannot be read then says so itself.
 */
export async function checkStorageAccess(): Promise<boolean> {
  try {
    if (!isAndroid()) return true;
    if (androidApiLevel() >= 33) return true;
    const status = await mediaFolders.checkAccess();
    if (status !== 'denied') return true;
    await delayRequestToast({
      title: '存储权限说明',
      message: '为了获取相册路径下文件夹信息，我们需要获取您的文件权限。',
    });
    const answer = await mediaFolders.requestAccess();
    Toast.clear();
    // Refused at the prompt, even for good: the page leads to the system settings instead.
    return answer === 'granted';
  } catch {
    return false;
  }
}
