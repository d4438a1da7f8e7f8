/*
 * Turns the puzzle on screen into a JPEG in the gallery and leaves the drafts reset. The
 * permission is asked before the loading toast appears, so a refusal has no toast to take down.
 * Everything after that shares one try, whose catch swaps the toast for the failure message.
 */
import type { RefObject } from 'react';

import { checkStoragePermission } from '@/components/permission';
import { Toast } from '@/components/Toast';
import { saveToGallery } from '@/platform/gallery';
import { isIOS } from '@/platform/os';
import { viewCapture } from '@/platform/viewCapture';
import { analytics } from '@/services/analytics';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';

import { PHOTO_GRID, exportFileName, puzzleAlbum } from './layout';
import { usePuzzleStore } from './store';

export const EXPORT_QUALITY = 0.8;
export const EXPORTING = '正在拼图…';
export const EXPORT_FAILED = '保存失败，请重试';

/**
 * Captures the export view, saves it to the gallery, resets the drafts and opens the success
 * page with the file. Gives the file, or null when it stopped (refused, or a failure shown).
 */
export async function exportReport(
  target: RefObject<unknown>,
  openSuccess: (uri: string) => void,
): Promise<string | null> {
  if (!(await checkStoragePermission('保存拼图需要存储权限，可去系统设置中开启'))) return null;
  Toast.loading({ message: EXPORTING, duration: 0 });
  try {
    const user = storage.getItem('userInfo');
    // Sent before the capture, so attempts that fail later are counted too, and the template is
    // read before clearCache resets it.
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
    // The album name is passed on Android only.
    await saveToGallery(uri, 'photo', isIOS() ? undefined : album);
    // Must stay behind the save: a failed capture or save then leaves the draft intact for another
    // try.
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
