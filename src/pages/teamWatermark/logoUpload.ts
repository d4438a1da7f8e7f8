import { Toast } from '@/components/Toast';
import { uploader } from '@/services/upload/uploader';
import { asFileUri } from '@/platform/fileSystem';

import { logoObjectKey } from './logos';

export const UPLOAD_FAILED = 'Logo上传失败，请稍后重试';

/**
 * Uploads a logo made on the phone at once, outside the upload queue, under "/teamLogo/";
 * gives its stored address, or "" after saying the upload failed.
 */
export async function uploadLogo(
  path: string,
  { extension, message }: { extension: string; message: string },
): Promise<string> {
  const filePath = asFileUri(path);
  Toast.loading({ message, duration: 0 });
  let url = '';
  try {
    const res = await uploader.uploadFileSync({
      uploadPath: logoObjectKey(Date.now(), extension),
      filePath,
    });
    url = res.code === 1 ? (res.data.accessUrl ?? '') : '';
  } catch {
    url = '';
  }
  Toast.clear();
  if (!url) Toast.info(UPLOAD_FAILED);
  return url;
}
