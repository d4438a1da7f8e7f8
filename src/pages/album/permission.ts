import { delayRequestToast, Toast } from '@/components/Toast';
import { check, request, type PermissionResult } from '@/platform/permissions';
import { storage } from '@/services/storage';

export type GalleryStatus = '' | 'granted' | 'blocked' | 'denied';

// A platform without a photo permission (the browser's own store) reads as one that has it.
const allowed = (r: PermissionResult) => r === 'granted' || r === 'limited' || r === 'unavailable';

/**
 * The grid's permission flow: granted at once, else asked (with the explanation on this phone's
 * first request).
 */
export async function settleGalleryPermission(): Promise<GalleryStatus> {
  const first = await check('photos').catch(() => 'denied' as const);
  if (allowed(first)) return 'granted';
  const asked = !!storage.getItem('notFirstPhotoPermission');
  if (!asked) {
    await delayRequestToast({ title: '相册权限说明', message: '开启后可快捷访问本地图片' });
  }
  const answer = await request('photos').catch(() => 'denied' as const);
  if (!asked) {
    Toast.clear();
    storage.setItem('notFirstPhotoPermission', '1');
  }
  if (allowed(answer)) return 'granted';
  // After a refusal the platform asks no more: a second refusal stands for a blocked one.
  return asked ? 'blocked' : 'denied';
}

/** The viewer's load step: a refusal is asked once more at once before it stands. */
export async function viewerPermission(): Promise<GalleryStatus> {
  const first = await request('photos').catch(() => 'denied' as const);
  if (allowed(first)) return 'granted';
  const again = await request('photos').catch(() => 'denied' as const);
  return allowed(again) ? 'granted' : 'denied';
}
