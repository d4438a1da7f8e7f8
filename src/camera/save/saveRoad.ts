import { meterHandOff } from './meterHandOff';
import dayjs from 'dayjs';

import { askToOpenSettings, isAllowed, offerAppSettings } from '@/components/permission';
import { Toast } from '@/components/Toast';
import { errorReport } from '@/platform/errorReport';
import { saveToGallery, type GalleryAsset, type MediaKind } from '@/platform/gallery';
import { imageTools } from '@/platform/imageTools';
import { prefetchPicture } from '@/platform/imageView';
import { androidApiLevel, isAndroid, isIOS } from '@/platform/os';
import { check, openAppSettings, photoPermissionKind, request } from '@/platform/permissions';
import { describeError } from '@/services/describeError';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import { storage } from '@/services/storage';
import { uploader } from '@/services/upload/uploader';
import { useUserStore } from '@/services/user';
import {
  FIELD_ID,
  getWeatherStr,
  takeSnapshot,
  type CameraStore,
  type CameraStoreApi,
  type CompositionShot,
  type ShotSnapshot,
  type WatermarkTemplate,
} from '@/watermark';

import { METER_THEME_IDS } from '../constants';
import { saveVideoToGallery } from '../hostBridge';
import { themeIdOf } from '../components/MyCamera/pipeline';
import { requestStoreReview } from '../review/storeReview';
import { saveWithRecord } from './journal';
import { uploadTeamPhoto } from './teamUpload';
import { useCameraSettingStore } from '../store';
import type { RecognitionResult, SavedShot, SavedVideo } from '../types';

import { albumOf, DEFAULT_ALBUM, savedFolder } from './albumFolder';

export { DEFAULT_ALBUM };
export const RECOGNITION_ROUTE = 'Home/Recognition';
/** Said when the meter page could not be opened: the photo is saved without a reading. */
export const RECOGNITION_PAGE_FAILED = '仪表识别页面打开失败，照片已直接保存';
export const PHOTO_SAVE_FAILED = '照片保存到相册失败';
export const ORIGIN_SAVE_FAILED = '原图保存到相册失败';
export const TEAM_PHOTO_FAILED = '上传团队失败，照片未同步到团队';
export const TEAM_VIDEO_FAILED = '上传团队失败，视频未同步到团队';
export const STORAGE_DENIED = '未开启存储权限，无法保存图片，可去系统设置中开启';
export const ALBUM_DENIED = '未开启相册权限，无法保存照片，可去系统设置中开启';
const JOIN_OFFER_HOURS = 168;
const JOIN_OFFER_DELAY_MS = 1000;
const LONG_VIDEO_SECONDS = 60;
const LONG_VIDEO_NOTICE_MS = 2000;
const HALVE_ABOVE_WIDTH = 2400;

/** What the save road needs of the page that hosts it. */
export interface SaveRoadHost {
  /** The camera tab's store, whose composition and team uploads the road feeds. */
  store: CameraStoreApi<CameraStore>;
  /** Shows a newly saved photo on the album button. */
  updateCover(path: string): void;
  /** Shows the join-team offer. */
  openJoinOffer(): void;
}

/** The gallery album chosen in the storage settings; "Camera" without one. */
export const albumName = (): string => albumOf(savedFolder());

/** iOS: photo-library access, asked for once; true when it may be used. */
export async function checkIOSAlbumPermission(): Promise<boolean> {
  let status = await check('photos');
  if (!isAllowed(status) && !storage.getItem('notFirstPhotoPermission')) {
    status = await request('photos');
    storage.setItem('notFirstPhotoPermission', '1');
  }
  return isAllowed(status);
}

const oldAndroid = () => isAndroid() && androidApiLevel() <= 28;

/** Android 9 and lower: the storage write permission, requested when missing. */
async function storageWriteAllowed(): Promise<boolean> {
  if (photoPermissionKind() !== 'android-storage') return true;
  if (isAllowed(await check('photos'))) return true;
  return isAllowed(await request('photos'));
}

// At most one album dialog of this page at a time.
let albumDialogUp = false;

/** Opens the iOS album dialog unless one is up; false when it was up already. */
function albumDialog(): boolean {
  if (albumDialogUp) return false;
  albumDialogUp = true;
  void askToOpenSettings(ALBUM_DENIED).then((go) => {
    albumDialogUp = false;
    if (go) void openAppSettings().catch(() => undefined);
  });
  return true;
}

/*
 * The camera's own files of a shot (the watermarked picture and the original) are let go once
 * the gallery holds what is kept of them and the team hand-off has taken its copy; a file a
 * queued upload still reads from stays, and so does the one the album button shows, until it
 * shows another.
 */
let onCover: string | null = null;
const waitingForCover = new Set<string>();

async function letGo(path: string): Promise<void> {
  if (path === onCover) {
    waitingForCover.add(path);
    return;
  }
  await uploader.removeUnlessQueued(path).catch(() => false);
}

/** Shows a saved photo on the album button; the file it showed before may go now. */
function showOnCover(host: SaveRoadHost, path: string): void {
  const before = onCover;
  onCover = path;
  host.updateCover(path);
  if (before && before !== path && waitingForCover.delete(before)) void letGo(before);
}

export function resetSaveRoadForTests(): void {
  albumDialogUp = false;
  onCover = null;
  waitingForCover.clear();
}

/**
 * Saves a file to the gallery and records it locally. A failed save is reported and, for the
 * watermarked photo, told to the user: it never passes for saved.
 */
async function saveAndRecord(
  uri: string,
  kind: MediaKind,
  album: string | undefined,
  onFail: (e: unknown) => void,
  record = true,
  onSaved?: (asset: GalleryAsset) => void,
): Promise<GalleryAsset | null> {
  const target = isIOS() ? undefined : album;
  try {
    // The copy and its record go as one step that a restart finishes.
    if (record) return await saveWithRecord(uri, kind, target, onSaved);
    const asset = await saveToGallery(uri, kind, target);
    onSaved?.(asset);
    return asset;
  } catch (e) {
    onFail(e);
    return null;
  }
}

const photoSaveFailed = (e: unknown) => {
  errorReport.captureMessage(`保存水印照片到相册失败: ${describeError(e)}`);
  Toast.fail(PHOTO_SAVE_FAILED);
};

/** A team copy the upload could not take: the store tells its own refusals, not a throw. */
export const teamCopyFailed = (kind: 'photo' | 'video' | 'composition') => (e: unknown) => {
  errorReport.captureMessage(`团队上传未能开始 (${kind}): ${describeError(e)}`);
  Toast.info(kind === 'video' ? TEAM_VIDEO_FAILED : TEAM_PHOTO_FAILED);
};

const teamSync = () => {
  const { userInfo } = useUserStore.getState();
  const teamId = userInfo ? userInfo.currentTeamId : '';
  return {
    userInfo: userInfo || null,
    inTeam: !!teamId,
    sync: !!useCameraSettingStore.getState().config.syncToTeam,
  };
};

/** The weekday names the composition copy prints. */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const sixOrDash = (n: unknown) =>
  typeof n === 'number' && Number.isFinite(n) ? n.toFixed(6) : '--';

/** The watermark as it read at a composition shot: its shown lines, each filled in. */
export function compositionCopy(
  watermark: WatermarkTemplate,
  state: Pick<CameraStore, 'currentTime' | 'address' | 'coordinate' | 'weather' | 'getWeatherStr'>,
): WatermarkTemplate {
  const time = state.currentTime ? dayjs(state.currentTime) : null;
  const timeText =
    time && time.isValid() ? `${time.format('YYYY-MM-DD HH:mm')} ${WEEKDAYS[time.day()]}` : '';
  const c = state.coordinate;
  const fields = (watermark.fields ?? [])
    .filter((f) => f.switchFlag === '1')
    .map((f) => {
      let fieldContent = f.fieldContent ?? '';
      if (f.fieldId === FIELD_ID.time) fieldContent = timeText;
      else if (f.fieldId === FIELD_ID.address) fieldContent = state.address || '';
      else if (f.fieldId === FIELD_ID.coordinate) {
        fieldContent = c ? `${sixOrDash(c.latitude)}°N, ${sixOrDash(c.longitude)}°E` : '';
      } else if (f.fieldId === FIELD_ID.weather) {
        fieldContent = state.getWeatherStr(state.weather, f);
      }
      return { ...f, fieldContent };
    });
  return { ...watermark, fields };
}

/** A composition shot's picture, halved when it is over 2400 wide, and its shape. */
async function compositionPicture(shot: SavedShot, uri: string) {
  const real = await imageTools.getSize(uri);
  const imageRatio = Math.round((real.width / real.height) * 100) / 100;
  const width = Number(shot.exifData.width) || real.width;
  let height = Number(shot.exifData.height) || real.height;
  if (Math.abs(imageRatio - width / height) > 0.01) height = width / imageRatio;
  let file = uri;
  if (width > HALVE_ABOVE_WIDTH) {
    file = await imageTools.compress(uri, {
      maxWidth: Math.round(width / 2),
      maxHeight: Math.round(height / 2),
      quality: 1,
    });
  }
  return { file, imageRatio };
}

/**
 * The join offer: at most once in 168 hours by the trusted clock. A time stored earlier cannot be
 * measured against a clock that is not known yet, so the offer waits for the clock rather than
 * coming after every photo.
 */
export function handleCheckJoinModal(host: SaveRoadHost): void {
  const now = host.store.getState().getCurrentTime();
  const last = storage.getItem('preJoinTeamDialog');
  const lastTime = last ? dayjs(last) : null;
  if (lastTime && lastTime.isValid()) {
    if (!now) return;
    const hours = Math.trunc(dayjs(now).diff(lastTime, 'hour', true));
    if (!(hours > JOIN_OFFER_HOURS)) return;
  }
  host.openJoinOffer();
  storage.setItem('preJoinTeamDialog', now || '');
}

/** The meter page's stamped picture: into the collage while it has room, else saved. */
export async function handleSaveRecognitionImage(
  result: RecognitionResult,
  host: SaveRoadHost,
  snap?: ShotSnapshot,
): Promise<void> {
  try {
    const album = albumName();
    const store = host.store.getState();
    if (store.sceneIndex === 0 && store.compositionList.length < store.autoCompositionNum) {
      store.changeState({
        compositionWatermarks: [...store.compositionWatermarks, result.currentWatermark],
        compositionList: [...store.compositionList, result as unknown as CompositionShot],
      });
      return;
    }
    const stamped = result.haveSetExifUri?.uri;
    const origin = result.haveSetExifOriginImage?.uri;
    const saved = stamped ? await saveAndRecord(stamped, 'photo', album, photoSaveFailed) : null;
    if (useCameraSettingStore.getState().config.saveOrigin && origin) {
      await saveAndRecord(origin, 'photo', album, () => undefined, false);
    }
    if (stamped) showOnCover(host, stamped);
    const { userInfo, inTeam, sync } = teamSync();
    if (inTeam && sync && stamped) {
      const now = host.store.getState();
      await uploadTeamPhoto({
        path: stamped,
        securityCode: result.currentSecurityCode,
        userInfo,
        degrees: result.degrees,
        cameraPosition: result.cameraPosition,
        // The record tells what the picture shows: the stamped template with its reading.
        snapshot: snap
          ? { ...snap, currentWatermark: result.currentWatermark }
          : takeSnapshot(now, now.getCurrentTime()),
      });
      // The queue keeps its own copy; the page's files go only once the gallery holds the photo.
      if (saved) {
        await letGo(stamped);
        if (origin) await letGo(origin);
      }
    }
  } catch (e) {
    errorReport.captureMessage(`保存仪表照片失败: ${describeError(e)}`);
  }
}

/** Everything that becomes of one photo the camera handed back. */
export async function handleSavePicture(shot: SavedShot, host: SaveRoadHost): Promise<void> {
  try {
    const store = host.store.getState();
    // What the shot was taken with, whatever the store has moved on to since the shutter.
    const snap = shot.snapshot ?? takeSnapshot(store, store.getCurrentTime());
    const watermark = snap.currentWatermark;
    const themeId = themeIdOf(watermark);
    if (METER_THEME_IDS.includes(themeId) && NavigationService.isMounted(RECOGNITION_ROUTE)) {
      // The camera tab hands no customer to the reading page.
      const { address, weather, coordinate } = snap;
      openForResult(
        RECOGNITION_ROUTE,
        meterHandOff(
          shot,
          { currentWatermark: watermark, address, weather, coordinate },
          themeId,
          snap.time,
        ),
      ).then(
        (result) => result && void handleSaveRecognitionImage(result, host, snap),
        (e: unknown) => {
          // A page that cannot open never costs the photo: it is saved without its reading.
          errorReport.captureMessage(`打开仪表识别页面失败: ${describeError(e)}`);
          Toast.info(RECOGNITION_PAGE_FAILED);
          void savePlainPicture(shot, host, snap);
        },
      );
      return;
    }
    await savePlainPicture(shot, host, snap);
  } catch (e) {
    errorReport.captureMessage(`保存照片失败: ${describeError(e)}`);
    Toast.fail(PHOTO_SAVE_FAILED);
  }
}

/** The plain road of a photo: the collage, or the team upload, the gallery and the record. */
async function savePlainPicture(shot: SavedShot, host: SaveRoadHost, snap: ShotSnapshot) {
  try {
    const album = albumName();
    const store = host.store.getState();
    const watermark = snap.currentWatermark;
    const uri = shot.haveSetExifUri?.uri;
    // Without its written picture the camera has told the user already; nothing is saved.
    if (!uri) return;

    if (store.sceneIndex === 0) {
      if (isIOS() && !(await checkIOSAlbumPermission())) {
        albumDialog();
        return;
      }
      const { file, imageRatio } = await compositionPicture(shot, uri);
      const now = host.store.getState();
      const copy = watermark
        ? compositionCopy(watermark, { ...snap, currentTime: snap.time, getWeatherStr })
        : (watermark as unknown as WatermarkTemplate);
      now.changeState({
        compositionWatermarks: [...now.compositionWatermarks, copy],
        compositionList: [
          ...now.compositionList,
          { ...shot, imageRatio, haveSetExifUri: { uri: file } } as unknown as CompositionShot,
        ],
      });
      return;
    }

    const { userInfo, inTeam, sync } = teamSync();
    let handedOff: Promise<unknown> = Promise.resolve();
    if (inTeam && sync) {
      handedOff = uploadTeamPhoto({
        path: uri,
        securityCode: shot.currentSecurityCode ?? '',
        userInfo,
        degrees: shot.degrees,
        cameraPosition: shot.cameraPosition,
        snapshot: snap,
      }).catch(teamCopyFailed('photo'));
    } else if (userInfo && !inTeam) {
      setTimeout(() => handleCheckJoinModal(host), JOIN_OFFER_DELAY_MS);
    }

    if (oldAndroid() && !(await storageWriteAllowed())) {
      await offerAppSettings(STORAGE_DENIED);
      return;
    }
    if (isIOS() && !(await checkIOSAlbumPermission()) && albumDialog()) return;

    setTimeout(() => requestStoreReview(), 0);
    // The picture is decoded while its gallery copy is made, so that the album button can show
    // it as soon as the gallery holds it, before its record.
    void prefetchPicture(uri);
    const saved = await saveAndRecord(uri, 'photo', album, photoSaveFailed, true, () =>
      showOnCover(host, uri),
    );
    const origin = shot.haveSetExifOriginImage.uri;
    const keepOrigin = !!useCameraSettingStore.getState().config.saveOrigin;
    // The original is kept at the user's asking: its refusal is told, unless the photo's was.
    const originFailed = (e: unknown) => {
      errorReport.captureMessage(`保存原图到相册失败: ${describeError(e)}`);
      if (saved) Toast.fail(ORIGIN_SAVE_FAILED);
    };
    const originSaved =
      keepOrigin && origin
        ? await saveAndRecord(origin, 'photo', album, originFailed, false)
        : null;
    // A photo the gallery refused keeps both files.
    if (saved) {
      void handedOff.then(async () => {
        await letGo(uri);
        if (origin && (!keepOrigin || originSaved)) await letGo(origin);
      });
    }
  } catch (e) {
    errorReport.captureMessage(`保存照片失败: ${describeError(e)}`);
    Toast.fail(PHOTO_SAVE_FAILED);
  }
}

/** A finished recording: into the album "Camera", and to the team when short enough. */
export async function handleSaveVideo(video: SavedVideo, host: SaveRoadHost): Promise<void> {
  const { userInfo, inTeam, sync } = teamSync();
  try {
    if (oldAndroid()) {
      if (!(await storageWriteAllowed())) {
        Toast.info('保存视频需要存储权限，请在设置中开启');
        return;
      }
      let hostError: unknown = null;
      let saved = false;
      try {
        await saveVideoToGallery(video.path);
        saved = true;
      } catch (e) {
        hostError = e;
      }
      if (!saved) {
        try {
          await saveToGallery(video.path, 'video', DEFAULT_ALBUM);
          saved = true;
        } catch (e) {
          errorReport.captureMessage(
            `保存视频失败: ${describeError(hostError)} , ${describeError(e)}`,
          );
        }
      }
      if (saved) Toast.success('视频已保存到相册');
      else Toast.fail('保存视频失败');
    } else {
      const asset = await saveAndRecord(
        video.path,
        'video',
        isIOS() ? undefined : DEFAULT_ALBUM,
        (e) => errorReport.captureMessage(`保存视频失败: ${describeError(e)}`),
      );
      if (asset) Toast.success('视频已保存到相册');
      else Toast.fail('保存视频失败');
    }
  } catch (e) {
    errorReport.captureMessage(`保存视频失败: ${describeError(e)}`);
    Toast.fail('保存视频失败');
  }
  if (inTeam && sync && video.duration <= LONG_VIDEO_SECONDS) {
    await host.store
      .getState()
      .uploadVideo({
        videoPath: video.path,
        cameraPosition: video.cameraPosition,
        degrees: video.degrees,
        userInfo,
      })
      .catch(teamCopyFailed('video'));
  }
  if (video.duration > LONG_VIDEO_SECONDS && sync) {
    setTimeout(() => {
      Toast.clear();
      Toast.info('视频时长超过60秒，暂不支持上传团队');
    }, LONG_VIDEO_NOTICE_MS);
  }
}
