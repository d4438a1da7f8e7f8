import { StackActions } from '@react-navigation/native';

import { Toast } from '@/components/Toast';
import { ensurePermission, offerAppSettings, permissionGiven } from '@/components/permission';
import { pickOnePhoto } from '@/platform/imagePicker';
import { isAndroid } from '@/platform/os';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';

import { cropPortrait } from './crop';
import type { CardType } from './types';

const NO_PHOTOS = { title: '未开启相册权限，功能无法使用！可去系统设置中打开' };

/** The photo library for the portrait; a platform without one is sent to the settings too. */
async function photosAllowed(): Promise<boolean> {
  const outcome = await ensurePermission('photos', {
    explain: { title: '相册权限说明', message: '开启后可快速选择本地照片进行头像更新' },
    blocked: NO_PHOTOS,
    refused: NO_PHOTOS,
  });
  if (outcome === 'unavailable') await offerAppSettings(NO_PHOTOS);
  return permissionGiven(outcome);
}

/** An album picture, cropped for the size and opened on the finishing screen. */
export async function selectFromAlbum(cardType: CardType): Promise<void> {
  try {
    if (!(await photosAllowed())) return;
    const picked = await pickOnePhoto({ quality: 0.8, exif: true });
    const first = picked?.[0];
    if (!first?.uri) return;
    const uri = await cropPortrait(first.uri, cardType);
    NavigationService.push('IDPhoto/beautifyPic', { uri, cardType });
  } catch {
    Toast.fail('选择图片失败');
  }
}

/**
 * A portrait from the id-photo camera: the capture page stays open after handing it over, and
 * the finishing screen takes its place, so going back from there returns to the source screen.
 */
export async function takePhoto(cardType: CardType): Promise<void> {
  const shot = await openForResult('IDPhoto/CameraPage');
  if (!shot?.uri) return;
  try {
    const exif = (shot.result?.exifData ?? {}) as { width?: unknown; height?: unknown };
    // Android's camera tells the shot's size; elsewhere the file's own size is read.
    const uri = await cropPortrait(shot.uri, cardType, isAndroid() ? exif : undefined);
    NavigationService.getNavigator()?.dispatch(
      StackActions.replace('IDPhoto/beautifyPic', { uri, cardType }),
    );
  } catch {
    Toast.fail('选择图片失败');
  }
}
