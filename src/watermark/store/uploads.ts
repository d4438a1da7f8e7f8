import { Toast } from '@/components/Toast';
import { errorReport } from '@/platform/errorReport';
import type { HttpReply } from '@/services/http';
import type { SessionUser } from '@/services/types';
import { uploader } from '@/services/upload/uploader';

import type { ShotSnapshot } from '../cameraStore/contract';
import { useServerTimeStore } from '../peers';
import {
  buildCompositionRecord,
  buildPictureRecord,
  pictureTimeOf,
  uploadPathFor,
  type FillValues,
} from '../pictureRecord';
import { addCheatingRecord, saveWatermarkPhoto } from '../requests';
import type {
  CameraPosition,
  CameraState,
  CheatDetectorResult,
  PictureRecord,
  VideoUpload,
} from '../types';

import type { Slice } from './slice';

type Member = Pick<SessionUser, 'currentTeamId'> | null | undefined;

export interface UploadActions {
  /**
   * Queues a team photo and posts its record. With the shot's snapshot the record carries the
   * values of the shutter; without one, the store's values of now.
   */
  uploadWatermarkAndOriginPhoto(
    watermarkedPath: string,
    originPath: string,
    securityCode: string,
    userInfo: Member,
    degrees: number,
    cameraPosition: CameraPosition,
    snapshot?: ShotSnapshot,
  ): Promise<void>;
  uploadVideo(args: VideoUpload): Promise<void>;
  uploadCompositionPhoto(path: string, userInfo: Member): Promise<void>;
  reportedAppCheat(result: CheatDetectorResult): Promise<HttpReply>;
}

const UPLOAD_FAILED = '上传团队失败，请检察网络环境';
const NO_TRUSTED_TIME = '未获取到可信时间，照片未同步到团队';

/** Reports a picture that cannot carry a trusted time and is therefore not sent. */
const refuseWithoutTime = (kind: string) => {
  errorReport.captureMessage('团队照片缺少可信时间', { kind });
  Toast.info(NO_TRUSTED_TIME);
};

/** Posts a record; false when the post failed, undefined when the client gave no reply. */
const post = async (record: PictureRecord): Promise<boolean | undefined> => {
  try {
    const res = await saveWatermarkPhoto(record);
    return !!res?.flag;
  } catch {
    return undefined;
  }
};

const clockNow = () => useServerTimeStore.getState().currentTime;
const uncorrectedNow = () => useServerTimeStore.getState().getUncorrectedTime();

/** Team pictures: the upload queue and the records posted for them. */
export const uploadsSlice: Slice<CameraState, UploadActions> = (_set, get) => {
  const trustedTime = () => pictureTimeOf(get().currentTime, clockNow());

  const fillValues = (time: string, snapshot: CameraState): FillValues => ({
    time,
    address: snapshot.address,
    coordinate: snapshot.coordinate,
    selectedCustomer: snapshot.selectedCustomer,
    // The plate and the weather are taken when the record is built, after the file was queued.
    weather: get().weather,
    plateNum: get().plateNum,
  });

  return {
    async uploadWatermarkAndOriginPhoto(
      watermarkedPath,
      _originPath,
      securityCode,
      userInfo,
      degrees,
      camera,
      shot,
    ) {
      const state = get();
      const time = shot ? pictureTimeOf(shot.time, clockNow()) : trustedTime();
      if (!time) return refuseWithoutTime('photo');
      const values: FillValues = shot
        ? {
            time,
            address: shot.address,
            coordinate: shot.coordinate,
            selectedCustomer: shot.selectedCustomer,
            weather: shot.weather,
            plateNum: shot.plateNum,
          }
        : fillValues(time, state);
      const teamId = userInfo?.currentTeamId ?? '';
      const uploadPath = uploadPathFor({ teamId, kind: 'photo', time, degrees, camera });
      // The file's queue entry and the record are both stored before either step goes on, so
      // a stop while the file is copied leaves neither half behind.
      const queued = uploader.uploadFile({
        uploadPath,
        filePath: watermarkedPath,
        address: values.address,
        time,
      });
      const record = buildPictureRecord({
        kind: 'photo',
        template: shot ? shot.currentWatermark : state.currentWatermark,
        values,
        securityCode,
        teamId,
        uploadPath,
        phoneNow: new Date(),
        uncorrectedNow: uncorrectedNow(),
      });
      const posted = post(record);
      await queued;
      if ((await posted) === false) Toast.info(UPLOAD_FAILED);
    },

    async uploadVideo({ videoPath, degrees, cameraPosition, userInfo }) {
      const snapshot = get();
      const time = trustedTime();
      if (!time) return refuseWithoutTime('video');
      const teamId = userInfo?.currentTeamId ?? '';
      const uploadPath = uploadPathFor({
        teamId,
        kind: 'video',
        time,
        degrees,
        camera: cameraPosition,
      });
      const queued = uploader.uploadFile({
        uploadPath,
        filePath: videoPath,
        address: snapshot.address,
        time,
      });
      const record = buildPictureRecord({
        kind: 'video',
        template: snapshot.currentWatermark,
        values: fillValues(time, snapshot),
        securityCode: '',
        teamId,
        uploadPath,
        phoneNow: new Date(),
        uncorrectedNow: uncorrectedNow(),
      });
      const posted = post(record);
      await queued;
      if ((await posted) === false) Toast.info(UPLOAD_FAILED);
    },

    async uploadCompositionPhoto(path, userInfo) {
      const snapshot = get();
      const time = trustedTime();
      if (!time) return refuseWithoutTime('composition');
      const teamId = userInfo?.currentTeamId ?? '';
      const uploadPath = uploadPathFor({ teamId, kind: 'composition', time });
      await uploader.uploadFile({ uploadPath, filePath: path });
      const record = buildCompositionRecord({
        template: snapshot.currentWatermark,
        compositionWatermarks: snapshot.compositionWatermarks,
        time,
        coordinate: snapshot.coordinate,
        address: get().address,
        teamId,
        uploadPath,
        phoneNow: new Date(),
        uncorrectedNow: uncorrectedNow(),
      });
      try {
        const res = await saveWatermarkPhoto(record);
        if (!res?.flag) Toast.info(res?.message || '上传失败，请稍后重试');
      } catch {
        // no reply at all: the session is being renewed, and the client has said so
      }
    },

    reportedAppCheat(result) {
      const found = (Array.isArray(result?.data) ? result.data : []).find((f) => f?.cheatAppName);
      return addCheatingRecord({ cheatingTypes: ['2'], cheatSoftName: found?.cheatAppName ?? '' });
    },
  };
};
