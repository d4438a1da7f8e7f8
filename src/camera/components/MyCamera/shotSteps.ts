import dayjs from 'dayjs';

import { joinLatLng } from '@/location';
import {
  FIELD_ID,
  formatIdOf,
  themeIdOf as templateThemeId,
  type CameraStoreContract,
  type ShotSnapshot,
  type WatermarkTemplate,
} from '@/watermark';

import { METER_THEME_IDS } from '../../constants';
import type {
  CameraPosition,
  ConfirmPicParams,
  ConfirmPicResult,
  Rotation,
  SavedShot,
} from '../../types';

/**
 * The plain steps of a photo, from the shutter to the shot handed on: which road it takes, and
 * the records it is reported, written and handed on with. No store, no view: each is a function
 * of what it is given.
 */

type Watermark = CameraStoreContract['currentWatermark'];

/** The theme id a watermark's theme record names; "" without one or when it is not JSON. */
export const themeIdOf = (watermark: Watermark): string =>
  templateThemeId(watermark, { unreadable: '', unnamed: '' });

export const isDualWatermark = (w: Watermark) =>
  !!w && typeof w === 'object' && w.frontAndBack === '1';

/** The picture's size as the user held the phone: the long side across when turned sideways. */
export function imageSize(width: number, height: number, degrees: Rotation) {
  const long = Math.max(width || 0, height || 0);
  const short = Math.min(width || 0, height || 0);
  return degrees === 90 || degrees === -90
    ? { width: long, height: short }
    : { width: short, height: long };
}

/** The time-format id of the watermark's time line; "1" without one. */
export function timeFormatIdOf(watermark: Watermark): string {
  const fields = watermark && typeof watermark === 'object' ? watermark.fields : undefined;
  const time = Array.isArray(fields) ? fields.find((f) => f?.fieldId === FIELD_ID.time) : undefined;
  try {
    return time ? formatIdOf(time) : '1';
  } catch {
    return '1';
  }
}

export const sixDecimals = (c: CameraStoreContract['coordinate']) =>
  c && Number.isFinite(Number(c.latitude)) && Number.isFinite(Number(c.longitude))
    ? `${Number(c.latitude).toFixed(6)},${Number(c.longitude).toFixed(6)}`
    : '';

export const fullPrecision = (c: CameraStoreContract['coordinate']) => (c ? joinLatLng(c) : '');

export const formatTime = (t: Date, pattern: string) => dayjs(t).format(pattern);

/**
 * The watermark after one more photo: its count (1 when it has none that reads as a number) up
 * by one, dated the trusted day. A deep copy, so the stored lists never share it.
 */
export function countedWatermark(
  watermark: WatermarkTemplate,
  today: Date | null,
): WatermarkTemplate {
  const copy = JSON.parse(JSON.stringify(watermark)) as WatermarkTemplate;
  const raw = watermark.photoNumber as unknown;
  const n = raw === '' || raw === null || raw === undefined ? NaN : Number(raw);
  copy.photoNumber = (Number.isFinite(n) ? n : 1) + 1;
  copy.photoNumberDate = formatTime(today ?? new Date(), 'YYYY-MM-DD');
  return copy;
}

/**
 * Where a picture goes: the first or second half of a front-and-back shot, the confirm page,
 * the meter reading, or straight to the host. The confirm page takes part only while this build
 * has it; a still taken during a recording always goes straight on from the camera recording.
 */
export type ShotRoad = 'first-of-two' | 'second-of-two' | 'confirm' | 'meter' | 'direct';

export interface ShotRoadInput {
  watermark: Watermark;
  /** The "拍照后手动确认" setting. */
  confirmPhoto: boolean;
  /** The confirm page is there to be opened. */
  confirmAvailable: boolean;
  /** A front-and-back shot holds its first picture. */
  firstKept: boolean;
  duringRecording?: boolean;
}

export function shotRoad(input: ShotRoadInput): ShotRoad {
  const { watermark, confirmPhoto, confirmAvailable, firstKept, duringRecording } = input;
  if (duringRecording) return 'direct';
  const meter = METER_THEME_IDS.includes(themeIdOf(watermark));
  if (confirmAvailable && isDualWatermark(watermark)) {
    return firstKept ? 'second-of-two' : 'first-of-two';
  }
  if (confirmAvailable && confirmPhoto && !meter) return 'confirm';
  if (meter && watermark && typeof watermark.configTheme === 'string') return 'meter';
  return 'direct';
}

/** The camera is asked for the picture without the watermark only where a page composes it. */
export function wantsOriginOnly(input: Omit<ShotRoadInput, 'firstKept'>): boolean {
  const road = shotRoad({ ...input, firstKept: false });
  return road === 'first-of-two' || road === 'confirm';
}

/** What the camera and the phone tell of one picture. */
export interface PictureFacts {
  width: number;
  height: number;
  degrees: Rotation;
  code: string;
  pitch: number;
  roll: number;
  userId: string;
}

/** The facts both the handed-on `exifData` and the written record carry. */
function authenticityOf(snap: ShotSnapshot, facts: PictureFacts) {
  const w = snap.currentWatermark;
  return {
    securityCode: facts.code || '',
    watermarkId: (w && w.configId) || '',
    userId: facts.userId,
    phoneModal: '',
    dpi: '',
    location_c: fullPrecision(snap.coordinate),
    pitch: facts.pitch ?? '',
    roll: facts.roll ?? '',
  };
}

/** The `exifData` handed on with a direct or meter shot. */
export function exifDataOf(snap: ShotSnapshot, facts: PictureFacts): SavedShot['exifData'] {
  return {
    ...authenticityOf(snap, facts),
    width: facts.width || '',
    height: facts.height || '',
  };
}

/** The authenticity record written into the watermarked picture. */
export function exifRecordOf(snap: ShotSnapshot, facts: PictureFacts, time: Date | null) {
  return {
    ...authenticityOf(snap, facts),
    location_a: snap.address || '',
    pictureTime: time ?? new Date(),
    width: facts.width || 0,
    height: facts.height || 0,
    watermarkData: snap.currentWatermark || undefined,
  };
}

/** What the confirm page is told of the live values at the shot. */
export function watermarkInfoOf(snap: ShotSnapshot, withPlate: boolean) {
  return {
    address: snap.address || '',
    coordinate: snap.coordinate || ('' as const),
    weather: snap.weather || ('' as const),
    altitude: snap.altitude ?? '',
    ...(withPlate ? { plateNum: snap.plateNum || '', plateType: snap.plateType || '' } : null),
  };
}

/** The first picture of a front-and-back shot while the second is pending. */
export interface FirstPicture {
  uri: string | null;
  imageSize: { width: number; height: number };
  degrees: Rotation;
}

/** The confirm page's parameters for a single shot or the two halves of a front-and-back shot. */
export function confirmParamsOf(
  snap: ShotSnapshot,
  picture: { origin: string | null; size: { width: number; height: number }; degrees: Rotation },
  timeText: string,
  first: FirstPicture | null,
): Omit<ConfirmPicParams, 'onSave'> {
  const w = snap.currentWatermark || undefined;
  if (first) {
    return {
      imageInfo: {
        width: first.imageSize.width,
        height: first.imageSize.height,
        path: first.uri || '',
        subPath: picture.origin || '',
        subImageSize: picture.size,
        degrees: first.degrees || 0,
        captureTime: timeText,
      },
      currentWatermark: w,
      watermarkInfo: watermarkInfoOf(snap, false),
    };
  }
  return {
    imageInfo: {
      width: picture.size.width || 0,
      height: picture.size.height || 0,
      path: picture.origin || '',
      degrees: picture.degrees || 0,
      captureTime: timeText,
    },
    currentWatermark: w,
    watermarkInfo: watermarkInfoOf(snap, true),
  };
}

/** The shot the confirm page's saved picture becomes, with what the page made of it. */
export function confirmedShot(
  result: ConfirmPicResult,
  opened: {
    degrees: Rotation;
    cameraPosition: CameraPosition;
    pitch: number;
    roll: number;
    snapshot: ShotSnapshot;
  },
  userId: string,
): SavedShot {
  const code = result.currentSecurityCode || '';
  return {
    haveSetExifUri: { uri: result.path },
    haveSetExifOriginImage: { uri: result.originPath || '' },
    currentSecurityCode: code,
    degrees: opened.degrees,
    cameraPosition: opened.cameraPosition,
    exifData: {
      securityCode: (result.exifData && result.exifData.securityCode) || code,
      watermarkId: (result.currentWatermark && result.currentWatermark.configId) || '',
      userId,
      location_a: result.address || '',
      location_c: fullPrecision(result.coordinate || ''),
      pictureTime: result.captureTime || '',
      width: result.width || '',
      height: result.height || '',
      pitch: opened.pitch,
      roll: opened.roll,
    },
    snapshot: {
      ...opened.snapshot,
      time: result.captureTime || opened.snapshot.time,
      currentWatermark: result.currentWatermark || opened.snapshot.currentWatermark,
      address: result.address ?? opened.snapshot.address,
      coordinate: result.coordinate ?? opened.snapshot.coordinate,
    },
  };
}
