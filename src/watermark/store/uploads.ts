/*
 * Sends finished camera pictures to the team: a photo, video or composition has its file handed to
 * the uploader and a record describing it posted. The three picture actions begin alike, reading
 * the store and then a trusted time, and stop with a notice when there is no such time. Photos and
 * videos pass their values to `sendTeamPicture`, while a composition runs its own upload and then
 * its own post. The cheat report stands apart, taking nothing from the store and no file.
 */
import { isSuccess, type HttpReply } from '@/services/http';
import type { SessionUser } from '@/services/types';
import { uploader } from '@/services/upload/uploader';
import { Toast } from '@/components/Toast';

import { useServerTimeStore } from '../peers';
import {
  buildCompositionRecord,
  pictureTimeOf,
  uploadPathFor,
  type FillValues,
} from '../pictureRecord';
import { addCheatingRecord, saveWatermarkPhoto } from '../requests';
import { refuseWithoutTime, sendTeamPicture, trustedClockNow } from '../teamPicture';
import type { CameraActions, CameraState, CheatDetectorResult, VideoUpload } from '../types';

import type { Slice } from './slice';

type Member = Pick<SessionUser, 'currentTeamId'> | null | undefined;

export interface UploadActions {
  uploadWatermarkAndOriginPhoto: CameraActions['uploadWatermarkAndOriginPhoto'];
  uploadVideo(args: VideoUpload): Promise<void>;
  uploadCompositionPhoto(path: string, userInfo: Member): Promise<void>;
  reportedAppCheat(result: CheatDetectorResult): Promise<HttpReply>;
}

/** Team videos and collages: the upload queue and the records posted for them. */
export const uploadsSlice: Slice<CameraState, UploadActions> = (_set, get) => {
  // Worked out again at each call, because both `currentTime` and the trusted clock move on. A
  // falsy result makes the picture actions refuse.
  const trustedTime = () => pictureTimeOf(get().currentTime, trustedClockNow());

  return {
    async uploadWatermarkAndOriginPhoto(
      filePath,
      _originPath,
      antiFakeCode,
      userInfo,
      degrees,
      cameraPosition,
    ) {
      const snapshot = get();
      const time = trustedTime();
      if (!time) return refuseWithoutTime('photo');
      // Nothing is awaited before this call, so the time and the fill values belong to the same
      // moment of the store.
      await sendTeamPicture({
        kind: 'photo',
        filePath,
        template: snapshot.currentWatermark,
        values: {
          time,
          address: snapshot.address,
          coordinate: snapshot.coordinate,
          selectedCustomer: snapshot.selectedCustomer,
          weather: snapshot.weather,
          plateNum: get().plateNum,
        },
        securityCode: antiFakeCode,
        teamId: userInfo?.currentTeamId ?? '',
        degrees,
        camera: cameraPosition,
      });
    },

    async uploadVideo({ videoPath, degrees, cameraPosition, userInfo }) {
      const snapshot = get();
      const time = trustedTime();
      if (!time) return refuseWithoutTime('video');
      const values: FillValues = {
        time,
        address: snapshot.address,
        coordinate: snapshot.coordinate,
        selectedCustomer: snapshot.selectedCustomer,
        weather: get().weather,
        plateNum: get().plateNum,
      };
      await sendTeamPicture({
        kind: 'video',
        filePath: videoPath,
        template: snapshot.currentWatermark,
        values,
        securityCode: '',
        teamId: userInfo?.currentTeamId ?? '',
        degrees,
        camera: cameraPosition,
      });
    },

    async uploadCompositionPhoto(path, userInfo) {
      const snapshot = get();
      const time = trustedTime();
      if (!time) return refuseWithoutTime('composition');
      const teamId = userInfo?.currentTeamId ?? '';
      // The time is fixed before the upload, so the path and the record agree on it however long
      // the upload takes.
      const uploadPath = uploadPathFor({ teamId, kind: 'composition', time });
      // Awaited before the record is built: if the upload rejects, the error reaches the caller
      // and no record is posted.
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
        uncorrectedNow: useServerTimeStore.getState().getUncorrectedTime(),
      });
      // Neither a refused nor an absent reply rejects the action; only the refused one raises a
      // toast here.
      try {
        const res = await saveWatermarkPhoto(record);
        if (!isSuccess(res)) Toast.failure(res, '上传失败，请稍后重试');
      } catch {
        // no reply at all: the session is being renewed, and the client has said so
      }
    },

    reportedAppCheat(result) {
      // Takes the first finding that names an app: `[{type: 3}, {type: 1, cheatAppName: 'X'}]`
      // gives "X". Missing or non-array data counts as no findings, and the report then goes out
      // with an empty name.
      const found = (Array.isArray(result?.data) ? result.data : []).find((f) => f?.cheatAppName);
      return addCheatingRecord({ cheatingTypes: ['2'], cheatSoftName: found?.cheatAppName ?? '' });
    },
  };
};
