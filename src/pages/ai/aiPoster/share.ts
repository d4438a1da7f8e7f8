/*
 * Lists the result screen's share buttons and hands the picture to shareImageMessage, compressed
 * where shareCompression says so.
 */
import { androidApiLevel, isAndroid, isIOS } from '@/platform/os';
import { shareImageMessage, type ShareScene } from '@/services/share';

/** Older phones (Android 9 and below, and iOS by its version numbers) get a compressed picture. */
export const shareCompression = (): boolean => isIOS() || (isAndroid() && androidApiLevel() <= 28);

export const SHARE_TARGETS: { id: string; name: string; icon: string; scene: ShareScene }[] = [
  { id: 'wechat', name: '微信', icon: 'share-weixin', scene: 0 },
  { id: 'timeline', name: '朋友圈', icon: 'share-timeline', scene: 1 },
  { id: 'more', name: '更多', icon: 'share-more', scene: -1 },
];

export function sharePicture(localCopy: string, url: string, scene: ShareScene): void {
  // The address stands in while there is no local copy. A rejected share is swallowed, so the
  // caller learns nothing of it.
  void shareImageMessage({ imageUrl: localCopy || url, scene, compress: shareCompression() }).catch(
    () => undefined,
  );
}
