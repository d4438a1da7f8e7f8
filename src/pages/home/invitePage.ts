import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { saveToGallery } from '@/platform/gallery';
import { isIOS } from '@/platform/os';
import { RESOURCE_HOST } from '@/services/constants';
import { settings } from '@/services/settings';
import { shareWebPageMessage, type ShareScene } from '@/services/share';

/** What every share of the invite page sends. */
export function inviteShareRecord() {
  return {
    title: '下载「栎岚水印相机」',
    description: '定位防作弊，时间不可篡改，图片防伪处理，拍摄真实可靠，安全可信赖',
    thumbImageUrl: `${RESOURCE_HOST}/logo/logo.png`,
    webpageUrl: `${settings.MAKER_WEB_HOST}/download`,
  };
}

export function shareInvite(scene: ShareScene) {
  const record = inviteShareRecord();
  return shareWebPageMessage({
    ...record,
    scene,
    description: scene === -1 ? `栎岚水印相机——${record.description}` : record.description,
  });
}

/**
 * A captured picture as a file the gallery can take: phones hand back a path (at times without
 * "file://"), the browser a data address, which is written to the caches first.
 */
export async function captureToFile(captured: string): Promise<string> {
  const m = /^data:image\/\w+;base64,(.*)$/.exec(captured);
  if (!m) return asFileUri(captured);
  const file = `${fileSystem.cacheDirectory}invite_card_${Date.now()}.png`;
  await fileSystem.writeAsString(file, m[1], 'base64');
  return file;
}

/** Saves the captured card as a photo: the album "Camera" on Android, the default one on iOS. */
export async function saveInviteCard(captured: string): Promise<void> {
  const file = await captureToFile(captured);
  await saveToGallery(file, 'photo', isIOS() ? undefined : 'Camera');
}
