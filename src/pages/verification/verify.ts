import dayjs from 'dayjs';

import { getImageExif, pictureMatchesRecord, type ReadExifComment } from '@/camera';
import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { formFile } from '@/platform/formFile';
import { analytics } from '@/services/analytics';
import { uuid } from '@/services/cryptoUtils';
import { isSuccess } from '@/services/http';
import { compareVersions } from '@/services/update';
import { uploader } from '@/services/upload/uploader';

import { saveVerifyLog, verifyPicture } from './requests';
import type { VerifyLog, VerifyResult } from './types';

/** Records of older versions are not trusted on the phone: the server judges their photos. */
export const LOCAL_FROM_VERSION = '1.2.11';
/** One kilobyte, on the phone's side and when the report turns kilobytes back into bytes. */
export const KILOBYTE = 1024;
export const VERIFY_EVENT = 'VERIFY_PHOTO';
/** What the client's failure form says when the server gives no reply at all. */
export const NO_REPLY_MESSAGE = '服务异常，请稍后重试';

export interface ImageInfo {
  /** Bytes. */
  pictureSize: number;
  /** "JPG" for .jpg and .jpeg, else the extension in capitals. */
  pictureType: string;
}

/** The file's size and format by its name; never fails. */
export async function getImageInfo(path: string): Promise<ImageInfo> {
  try {
    const uri = asFileUri(path);
    const dot = uri.lastIndexOf('.');
    const extension = (dot >= 0 ? uri.slice(dot + 1) : '').toLowerCase() || 'jpg';
    const pictureType =
      extension === 'jpg' || extension === 'jpeg' ? 'JPG' : extension.toUpperCase();
    const info = await fileSystem.getInfo(uri);
    const size = Number(info?.size);
    return { pictureSize: Number.isFinite(size) && size > 0 ? size : 0, pictureType };
  } catch {
    return { pictureSize: 0, pictureType: 'JPG' };
  }
}

/** The object key of a verified photo's copy: the month, 19 random digits, the format. */
export function verifyObjectKey(pictureType: string, now: Date = new Date()): string {
  return `/verify/original/${dayjs(now).format('YYYYMM')}/${uuid('0123456789', 19)}.${pictureType.toLowerCase()}`;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function shootingTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const moment = dayjs(value);
  return moment.isValid() ? moment.format('YYYY-MM-DD HH:mm') : '';
}

const whole = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The record's version: the encrypted part's, else the plain part's. */
function versionOf(comment: ReadExifComment): string {
  return text(comment.encryptData?.appVersion) || text(comment.appVersion);
}

/**
 * The log of a trusted record, with the key its copy went up under ("" when it did not). A
 * picture that is no longer the one its record was written into is fake, and nothing of its
 * record is vouched for.
 */
export function buildVerifyLog(
  comment: ReadExifComment,
  info: ImageInfo,
  uploadPictureUrl: string,
  altered = false,
): VerifyLog {
  const record = comment.encryptData ?? ({} as NonNullable<ReadExifComment['encryptData']>);
  const code = text(record.securityCode);
  const time = shootingTime(record.pictureTime);
  const address = text(record.location_a);
  const vouch = (fact: string) => (fact && !altered ? '1' : '0');
  // The place is vouched for by the record as a whole, with or without an address in it.
  const place = altered ? '0' : '1';
  return {
    uploadPictureUrl,
    realPictureFlag: altered ? 0 : 1,
    authenticationCode: code,
    pictureExistsFlag: vouch(code),
    realTimeFlag: vouch(time),
    realAddressFlag: place,
    pictureTime: time,
    pictureAddress: address,
    pictureSize: info.pictureSize,
    pictureType: info.pictureType,
    realTime: time,
    realAddress: address,
    realLocation: text(record.location_c),
    realWidth: whole(comment.width),
    realHeight: whole(comment.height),
    clientVersion: versionOf(comment),
  };
}

/**
 * Decides on the phone for a record of a trusted version that carries its security code: the
 * photo is genuine, or fake when its picture data is not what the record was written into; a
 * copy goes up and the verification is logged. Anything else (no record, an older version, no
 * code, a picture that cannot be digested) gives nothing and the server decides. Never fails.
 */
export async function performVerification(filePath: string): Promise<VerifyResult | undefined> {
  let comment: ReadExifComment | '';
  try {
    comment = await getImageExif(asFileUri(filePath));
  } catch {
    return undefined;
  }
  if (!comment || typeof comment !== 'object' || !comment.encryptData) return undefined;
  // A record holds something to vouch for when it carries its code or the watermark it was
  // taken with (a team that hides the brand mark writes no code).
  const { securityCode, watermarkData } = comment.encryptData;
  if (!text(securityCode) && (watermarkData === undefined || watermarkData === null)) {
    return undefined;
  }
  const version = versionOf(comment);
  if (compareVersions(version, LOCAL_FROM_VERSION) < 0) return undefined;

  try {
    const match = await pictureMatchesRecord(asFileUri(filePath), comment.encryptData);
    const info = await getImageInfo(filePath);
    const key = verifyObjectKey(info.pictureType);
    const upload = await uploader
      .uploadFileSync({ uploadPath: key, filePath })
      .catch(() => ({ code: 0 }));
    const log = buildVerifyLog(comment, info, upload?.code === 1 ? key : '', match === 'altered');
    let verifyNo = '';
    let verifyTime = '';
    try {
      const res = await saveVerifyLog(log);
      if (isSuccess(res) && res.data) {
        verifyNo = text(res.data.verifyNo);
        verifyTime = text(res.data.verifyDate);
      }
    } catch {
      // the verdict stands without its number
    }
    return {
      realPictureFlag: log.realPictureFlag,
      pictureTime: log.pictureTime,
      realTimeFlag: log.realTimeFlag,
      authenticationCode: log.authenticationCode,
      pictureExistsFlag: log.pictureExistsFlag,
      realAddress: log.realAddress,
      realAddressFlag: log.realAddressFlag,
      realLocation: text(comment.location_c),
      clientVersion: version,
      pictureType: info.pictureType,
      pictureSize: info.pictureSize / KILOBYTE,
      pictureWidth: comment.width ?? 0,
      pictureHeight: comment.height ?? 0,
      verifyNo,
      verifyTime,
    };
  } catch {
    return undefined;
  }
}

/** How a run ended: a result for the report, or the message of a refusal ("" to say nothing). */
export type VerifyOutcome = { result: VerifyResult } | { message: string };

/** Runs one verification: on the phone when it can decide, else by the server. */
export async function handleVerify(imageUri: string): Promise<VerifyOutcome> {
  const local = await performVerification(imageUri);
  if (local) {
    analytics.sendEventData(VERIFY_EVENT, {
      action: 'verify',
      result: Number(local.realPictureFlag),
    });
    return { result: local };
  }
  try {
    const part = await formFile.filePart(asFileUri(imageUri), 'verify_photo.jpg', 'image/jpeg');
    const res = await verifyPicture(part);
    if (isSuccess(res) && res.data && typeof res.data === 'object') {
      analytics.sendEventData(VERIFY_EVENT, {
        action: 'verify',
        result: Number(res.data.realPictureFlag),
      });
      return { result: res.data };
    }
    // No reply at all follows the client's own notice (its relogin dialog): nothing more is said.
    return { message: res ? (res.message as string | undefined) || NO_REPLY_MESSAGE : '' };
  } catch {
    return { message: NO_REPLY_MESSAGE };
  }
}
