import dayjs from 'dayjs';

import { getImageExif, type ExifEncryptData, type ExifTags } from '@/camera';
import { localFileOf } from '@/platform/gallery';
import { isAndroid, isIOS } from '@/platform/os';
import { generateFileName, generateFilePath, uploader } from '@/services/upload/uploader';
import { saveWatermarkPhoto, type PictureRecord } from '@/watermark';
import { asFileUri } from '@/platform/fileSystem';
import { isSuccess } from '@/services/http';

export const NOT_OURS = '非栎岚水印相机拍摄暂时无法上传';
export const UPLOAD_DONE = '上传团队成功';
export const UPLOAD_REFUSED = '上传团队失败，请检察网络环境';
export const UPLOAD_FAILED = '上传失败，请稍后重试';

export type UploadOutcome =
  { kind: 'notOurs' } | { kind: 'done' } | { kind: 'refused' } | { kind: 'failed' };

/** The file behind a gallery address: its file on Android and iOS, else the address itself. */
export async function fileOfAsset(uri: string): Promise<string> {
  if ((isAndroid() && uri.startsWith('content://')) || (isIOS() && uri.startsWith('ph://'))) {
    const path = await localFileOf(uri);
    if (path) return asFileUri(path);
    if (isAndroid()) throw new Error('the photo has no file');
    return uri;
  }
  return uri;
}

/** The time a record's picture was taken, or now without one. */
export function pictureTimeOf(e: Pick<ExifEncryptData, 'pictureTime'>): dayjs.Dayjs {
  const t = e.pictureTime;
  const d = typeof t === 'number' || typeof t === 'string' ? dayjs(t) : dayjs();
  return d.isValid() ? d : dayjs();
}

/** The team record of an uploaded album photo, from the photo's authenticity record. */
export function pictureRecordOf(
  e: ExifEncryptData,
  teamId: string,
  uploadPath: string,
  time: dayjs.Dayjs,
): PictureRecord {
  const data = e.watermarkData as { configId?: unknown } | undefined;
  const record: PictureRecord = {
    pictureTime: time.format('YYYY-MM-DD HH:mm:ss'),
    configId: data?.configId != null ? String(data.configId) : '',
    watermarkInfo: '',
    antiFakeCode: e.securityCode,
    teamId: teamId || '',
    pictureLocation: e.location_c ?? '',
    pictureAddress: e.location_a ?? '',
    pictureType: 'jpg',
    watermarkPictureUrl: uploadPath.replace(/^\//, ''),
    watermarkPictureType: 'jpg',
    cheatingRecordDTO: {},
    type: '1',
  };
  if (data) record.watermarkInfo = JSON.stringify(data);
  else delete (record as Partial<PictureRecord>).watermarkInfo;
  return record;
}

/** Queues a photo of the app's own making for the team and posts its record. */
export async function uploadAlbumPhoto(uri: string, teamId: string): Promise<UploadOutcome> {
  try {
    const file = await fileOfAsset(uri);
    const read = await getImageExif(asFileUri(file));
    const e = read ? read.encryptData : undefined;
    if (!e || (!e.securityCode && !e.watermarkData)) return { kind: 'notOurs' };
    const time = pictureTimeOf(e);
    const uploadPath = `${generateFilePath(teamId)}/${generateFileName({
      sourceType: 'album',
      type: 'watermarked',
      timestamp: time.format('YYYYMMDDHHmmssSSS'),
    })}`;
    await uploader.uploadFile({
      uploadPath,
      filePath: file,
      address: e.location_a,
      time: time.format('YYYY-MM-DD HH:mm:ss'),
    });
    const res = await saveWatermarkPhoto(pictureRecordOf(e, teamId, uploadPath, time));
    return isSuccess(res) ? { kind: 'done' } : { kind: 'refused' };
  } catch {
    return { kind: 'failed' };
  }
}

/** The tags an edited copy takes over: all but the authenticity record, which it no longer is. */
export function tagsForEditedCopy(tags: ExifTags): ExifTags {
  const rest = { ...tags };
  delete rest.UserComment;
  return rest;
}
