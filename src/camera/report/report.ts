import { CryptoJS, md5, secretKey } from '@/services/cryptoUtils';
import { Context } from '@/services/context';
import { offline } from '@/services/offline';
import { settings } from '@/services/settings';

export const PHOTO_REPORT_PATH = '/derevedaduz/picture/savePictureAuthenticity';
const NO_PLACE = '未授权定位，无法获取地点';

/** What a caller knows of the photo it reports; every member may be missing. */
export interface PhotoReportInput {
  fakeCode?: string;
  width?: number;
  height?: number;
  address?: string;
  /** GCJ-02 "latitude,longitude". */
  location_c?: string;
  year?: string;
  month?: string;
  date?: string;
  hour?: string;
  minute?: string;
  week?: string;
}

/** The record the server keeps for a later check of the photo. */
export interface PhotoAuthenticityReport {
  authenticationCode?: string;
  width?: number;
  height?: number;
  pictureAddress: string;
  pictureLocation: string;
  year?: string;
  month?: string;
  date?: string;
  hour?: string;
  minute?: string;
  week?: string;
  clientVersion: string;
}

export function buildPhotoReport(input: PhotoReportInput): PhotoAuthenticityReport {
  return {
    authenticationCode: input.fakeCode,
    width: input.width,
    height: input.height,
    pictureAddress: input.address || NO_PLACE,
    pictureLocation: input.location_c || NO_PLACE,
    year: input.year,
    month: input.month,
    date: input.date,
    hour: input.hour,
    minute: input.minute,
    week: input.week,
    clientVersion: new Context().version || '1.0.0',
  };
}

/**
 * The report's key: 16 characters of the MD5 of the passphrase and the report's own suffix. It is
 * made when needed and never kept, so it appears in no store, log or file.
 */
export function reportKey(): string {
  return md5(secretKey + settings.PHOTO_REPORT_KEY_SUFFIX).slice(8, 24);
}

/** AES-128-CBC with the key as its own IV; Base64 of the cipher text alone. */
export function encryptReport(report: PhotoAuthenticityReport): string {
  const key = CryptoJS.enc.Utf8.parse(reportKey());
  return CryptoJS.AES.encrypt(JSON.stringify(report), key, {
    iv: key,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  }).ciphertext.toString(CryptoJS.enc.Base64);
}

/**
 * Reports one photo to the server, encrypted, through the offline queue (a post that finds no
 * network is sent again later). Returns at once; nothing of the outcome reaches the caller.
 */
export function reportPhotoInfo(input: PhotoReportInput = {}): void {
  try {
    const encryptionData = encryptReport(buildPhotoReport(input));
    void offline(PHOTO_REPORT_PATH, { encryptionData }).catch(() => undefined);
  } catch {
    // a report that cannot be made is not the photo's failure
  }
}
