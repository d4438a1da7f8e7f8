import dayjs from 'dayjs';

import { isAllowed, offerAppSettings } from '@/components/permission';
import { Toast } from '@/components/Toast';
import { errorReport } from '@/platform/errorReport';
import { saveToGallery } from '@/platform/gallery';
import { androidApiLevel, isAndroid, isIOS } from '@/platform/os';
import { check, photoPermissionKind, request } from '@/platform/permissions';
import { savePhotoRecord } from '@/services/photoRecordDb';
import { useUserStore } from '@/services/user';
import { useCameraStore } from '@/watermark';

import { albumName, STORAGE_DENIED, teamCopyFailed } from '../save/saveRoad';
import { useCameraSettingStore } from '../store';

export const COMPOSING = '正在拼图';
export const COMPOSED = '拼图成功';
export const COMPOSE_FAILED = '拼图保存失败，请重试';

/** The collage file's name: "corvina_composition_" and the phone's clock to the minute. */
export const compositionFileName = (now = new Date()) =>
  `corvina_composition_${dayjs(now).format('YYYYMMDDHHmm')}`;

/** What the save needs of the collage renderer. */
export interface CompositionSaveDeps {
  /** The remembered capture, or a fresh one of the collage view; rejects when it fails. */
  capture(): Promise<string>;
  /** Turns volume-key capture of the camera tab on or off. */
  setKeyCapture(on: boolean): void;
}

/**
 * Saves the collage: gallery, photo record, team upload, then "拼图成功" and an empty collage.
 * A capture or gallery save that fails says so, turns capture on again and keeps the shots for
 * another "完成"; nothing is uploaded then. Resolves to the saved file, or null.
 */
export async function saveComposition(deps: CompositionSaveDeps): Promise<string | null> {
  const fail = (where: string, e: unknown) => {
    errorReport.captureMessage(
      `拼图保存失败 ${where}: ${e instanceof Error ? e.message : String(e)}`,
    );
    Toast.clear();
    Toast.fail(COMPOSE_FAILED);
    deps.setKeyCapture(true);
    return null;
  };
  let path: string;
  try {
    path = await deps.capture();
  } catch (e) {
    return fail('capture', e);
  }
  const album = albumName();
  if (isAndroid() && androidApiLevel() <= 28 && photoPermissionKind() === 'android-storage') {
    const ok = isAllowed(await check('photos')) || isAllowed(await request('photos'));
    if (!ok) {
      Toast.clear();
      deps.setKeyCapture(true);
      await offerAppSettings(STORAGE_DENIED);
      return null;
    }
  }
  try {
    const asset = await saveToGallery(path, 'photo', isIOS() ? undefined : album);
    await savePhotoRecord(asset).catch(() => undefined);
  } catch (e) {
    return fail('gallery', e);
  }
  const { userInfo } = useUserStore.getState();
  const inTeam = !!(userInfo && userInfo.currentTeamId);
  const store = useCameraStore.getState();
  // The upload reads the collage's watermarks as it starts, before the lists are emptied.
  const upload =
    inTeam && useCameraSettingStore.getState().config.syncToTeam
      ? store.uploadCompositionPhoto(path, userInfo || null).catch(teamCopyFailed('composition'))
      : null;
  Toast.clear();
  Toast.success(COMPOSED);
  deps.setKeyCapture(true);
  store.changeState({ compositionList: [], compositionWatermarks: [] });
  // Its own failure toast comes after the success one and stays.
  if (upload) await upload;
  return path;
}
