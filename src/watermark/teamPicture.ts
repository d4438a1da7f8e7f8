import { Toast } from '@/components/Toast';
import { errorReport } from '@/platform/errorReport';
import { isSuccess } from '@/services/http';
import { uploader } from '@/services/upload/uploader';

import { useServerTimeStore } from './peers';
import { buildPictureRecord, uploadPathFor, type FillValues } from './pictureRecord';
import { saveWatermarkPhoto } from './requests';
import type { CameraPosition, PictureRecord, WatermarkTemplate } from './types';

const UPLOAD_FAILED = '上传团队失败，请检察网络环境';
const NO_TRUSTED_TIME = '未获取到可信时间，照片未同步到团队';

/** Reports a picture that cannot carry a trusted time and is therefore not sent. */
export const refuseWithoutTime = (kind: string): void => {
  errorReport.captureMessage('团队照片缺少可信时间', { kind });
  Toast.info(NO_TRUSTED_TIME);
};

/** Posts a record; false when the post failed, undefined when the client gave no reply. */
const post = async (record: PictureRecord): Promise<boolean | undefined> => {
  try {
    const res = await saveWatermarkPhoto(record);
    return isSuccess(res);
  } catch {
    return undefined;
  }
};

/** The trusted clock's time of now, null before it has one. */
export const trustedClockNow = () => useServerTimeStore.getState().currentTime;
const uncorrectedNow = () => useServerTimeStore.getState().getUncorrectedTime();

/** Queues a team photo's or video's file and posts its record with the values given. */
export async function sendTeamPicture(options: {
  kind: 'photo' | 'video';
  filePath: string;
  template: WatermarkTemplate | '' | null;
  values: FillValues;
  securityCode: string;
  teamId: string;
  degrees: number;
  camera: CameraPosition;
}): Promise<void> {
  const { kind, values, teamId } = options;
  const { time } = values;
  const uploadPath = uploadPathFor({
    teamId,
    kind,
    time,
    degrees: options.degrees,
    camera: options.camera,
  });
  // The file's queue entry and the record are both stored before either step goes on, so
  // a stop while the file is copied leaves neither half behind.
  const queued = uploader.uploadFile({
    uploadPath,
    filePath: options.filePath,
    address: values.address,
    time,
  });
  const record = buildPictureRecord({
    kind,
    template: options.template,
    values,
    securityCode: options.securityCode,
    teamId,
    uploadPath,
    phoneNow: new Date(),
    uncorrectedNow: uncorrectedNow(),
  });
  const posted = post(record);
  await queued;
  if ((await posted) === false) Toast.info(UPLOAD_FAILED);
}
