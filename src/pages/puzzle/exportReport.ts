import type { RefObject } from 'react';

import { confirm } from '@/components/Dialog';
import { Toast } from '@/components/Toast';
import { saveToGallery } from '@/platform/gallery';
import { androidApiLevel, isAndroid, isIOS } from '@/platform/os';
import { check, openAppSettings, request } from '@/platform/permissions';
import { viewCapture } from '@/platform/viewCapture';
import { analytics } from '@/services/analytics';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';

import { PHOTO_GRID, exportFileName, puzzleAlbum } from './layout';
import { usePuzzleStore } from './store';

export const EXPORT_QUALITY = 0.8;
export const EXPORTING = '正在拼图…';
export const EXPORT_FAILED = '保存失败，请重试';

/** Android 9 and earlier and iOS ask for the gallery; a refusal offers the system settings. */
async function storageAllowed(): Promise<boolean> {
  if (!(isIOS() || (isAndroid() && androidApiLevel() <= 28))) return true;
  const given = (r: string) => r === 'granted' || r === 'limited';
  if (given(await check('photos')) || given(await request('photos'))) return true;
  const toSettings = await confirm({
    title: '保存拼图需要存储权限，可去系统设置中开启',
    cancelButtonText: '取消',
    confirmButtonText: '去设置',
  });
  if (toSettings) await openAppSettings();
  return false;
}

/**
 * Captures the export view, saves it to the gallery, resets the drafts and opens the success
 * page with the file. Gives the file, or null when it stopped (refused, or a failure shown).
 */
export async function exportReport(
  target: RefObject<unknown>,
  openSuccess: (uri: string) => void,
): Promise<string | null> {
  if (!(await storageAllowed())) return null;
  Toast.loading({ message: EXPORTING, duration: 0 });
  try {
    const user = storage.getItem('userInfo');
    analytics.sendEventData('PUZZLE_SAVE', {
      isLoggedIn: user && typeof user === 'object' ? '1' : '0',
      hasTeam: useUserStore.getState().currentTeam ? '1' : '0',
      mergeTemplate: usePuzzleStore.getState().template,
      timestamp: Date.now(),
    });
    const album = puzzleAlbum();
    const uri = await viewCapture.captureJpeg(target, EXPORT_QUALITY, {
      fileName: exportFileName(),
      pictureGrids: PHOTO_GRID,
    });
    await saveToGallery(uri, 'photo', isIOS() ? undefined : album);
    await usePuzzleStore.getState().clearCache();
    openSuccess(uri);
    Toast.clear();
    return uri;
  } catch {
    Toast.clear();
    Toast.info(EXPORT_FAILED);
    return null;
  }
}
