import 'dayjs/locale/zh-cn';

import dayjs from 'dayjs';

import type { RecognitionResult, SavedShot } from '@/camera';
import { distanceBetween, joinLatLng, parseLatLng, type LocationData } from '@/location';
import { Toast } from '@/components/Toast';
import { errorReport } from '@/platform/errorReport';
import { adoptIntoGallery, saveToGallery } from '@/platform/gallery';
import { isIOS } from '@/platform/os';
import { describeError } from '@/services/describeError';
import { generateFileName, generateFilePath, uploader } from '@/services/upload/uploader';
import type { WatermarkField, WatermarkTemplate, WeatherNow } from '@/watermark';

import { VISIT_RADIUS } from './picker';
import type { CustomerRecord, UnfinishedVisit, VisitPhoto, VisitSaveRequest } from './types';

/** The album of visit photos on Android; iOS keeps them in its default album. */
export const VISIT_ALBUM = 'Camera';

export type Coordinate = { latitude?: number; longitude?: number } | '' | null | undefined;

const toStamp = (time: string) => {
  const d = dayjs(time);
  return (d.isValid() ? d : dayjs()).format('YYYYMMDDHHmmss') + '000';
};

/**
 * The two object keys of a photo, with their leading "/": the watermarked file under "customer",
 * the plain photo under "origin", each with its own random part.
 */
export function visitObjectKeys(options: {
  teamId: string;
  time: string;
  degrees: number | undefined;
  cameraPosition: string | undefined;
}): { watermarked: string; origin: string } {
  const path = generateFilePath(options.teamId);
  const base = {
    camera: options.cameraPosition || 'back',
    // The photo time holds whole seconds, so its milliseconds are always "000".
    timestamp: toStamp(options.time),
    orientation: Math.abs(Number(options.degrees) || 0) === 90 ? '2' : '1',
  };
  return {
    watermarked: `${path}/${generateFileName({ ...base, type: 'customer' })}`,
    origin: `${path}/${generateFileName({ ...base, type: 'origin' })}`,
  };
}

const stripSlash = (key: string) => (key.startsWith('/') ? key.slice(1) : key);

const fixed6 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v.toFixed(6) : '--');

/** The coordinate line of a photo's record: "30.123456°N, 120.123456°E"; "" without a point. */
export function coordinateText(coordinate: Coordinate): string {
  if (!coordinate) return '';
  return `${fixed6(coordinate.latitude)}°N, ${fixed6(coordinate.longitude)}°E`;
}

export interface PhotoFacts {
  time: string;
  address: string;
  coordinate: Coordinate;
  weather: WeatherNow | '' | null | undefined;
  customer: CustomerRecord | '' | null | undefined;
  weatherText: (weather: WeatherNow | '' | null | undefined, field: WatermarkField) => string;
}

/**
 * The watermark as one photo carried it: its shown fields only, each with what it showed. An
 * empty record when no watermark is chosen.
 */
export function photoWatermarkRecord(
  watermark: WatermarkTemplate | '' | false | null | undefined,
  facts: PhotoFacts,
): Record<string, unknown> {
  if (!watermark || typeof watermark !== 'object') return {};
  const fields = (Array.isArray(watermark.fields) ? watermark.fields : [])
    .filter((f) => String(f.switchFlag) === '1')
    .map((f) => {
      const id = String(f.fieldId);
      let fieldContent: string;
      if (id === '2') {
        fieldContent = dayjs(facts.time).locale('zh-cn').format('YYYY-MM-DD HH:mm dddd');
      } else if (id === '3') fieldContent = facts.address ?? '';
      else if (id === '4') fieldContent = coordinateText(facts.coordinate);
      else if (id === '5') fieldContent = facts.weatherText(facts.weather, f);
      else if (String(f.editType) === '101') {
        fieldContent = (facts.customer && facts.customer.customerName) || '';
      } else fieldContent = typeof f.fieldContent === 'string' ? f.fieldContent : '';
      return { ...f, fieldContent };
    });
  return { ...watermark, fields };
}

type Shot = SavedShot | RecognitionResult;

/**
 * A shot as a photo of the visit: the camera's (or the meter page's) result with the visit's
 * fields on top. The shutter's snapshot stays out of the stored record.
 */
export function visitPhotoOf(
  shot: Shot,
  options: {
    time: string;
    keys: { watermarked: string; origin: string };
    watermark: WatermarkTemplate | '' | false | null | undefined;
    record: Record<string, unknown>;
  },
): VisitPhoto {
  const rest: Record<string, unknown> = { ...shot };
  delete rest.snapshot;
  const w = options.watermark;
  return {
    ...rest,
    picTime: options.time,
    pictureUrl: stripSlash(options.keys.origin),
    watermarkPictureUrl: stripSlash(options.keys.watermarked),
    watermarkPictureType: 'jpg',
    watermarkInfo: JSON.stringify(options.record),
    configId: w && typeof w === 'object' && w.configId != null ? String(w.configId) : '',
    antiFakeCode: shot.currentSecurityCode ?? '',
  };
}

export const VISIT_GALLERY_FAILED = '拜访照片保存到相册失败';
export const VISIT_UPLOAD_FAILED = '拜访照片未能加入上传，请重新拍摄';

/**
 * Starts the gallery save and both uploads of a photo; waits for none of them. A copy that does
 * not land is told, since the visit itself goes on without it. With `takeIn`, the camera's own
 * picture (which nothing else reads after this) goes into the gallery as it is where the gallery
 * can take it so, rather than being written there a second time; it then lives in the gallery.
 * Gives the path the watermarked picture is to be read from from now on.
 */
export function handOverFiles(
  shot: Shot,
  keys: { watermarked: string; origin: string },
  takeIn = false,
): string | undefined {
  const taken = shot.haveSetExifUri?.uri;
  const origin = shot.haveSetExifOriginImage?.uri;
  const uploads: Promise<void>[] = [];
  let watermarked = taken;
  if (taken) {
    const album = isIOS() ? undefined : VISIT_ALBUM;
    const adopted = takeIn ? adoptIntoGallery(taken, 'photo', album) : null;
    if (adopted) watermarked = adopted.uri;
    const saved = adopted ? adopted.saved : saveToGallery(taken, 'photo', album);
    void saved.catch((e: unknown) => {
      errorReport.captureMessage(`保存拜访照片到相册失败: ${describeError(e)}`);
      Toast.fail(VISIT_GALLERY_FAILED);
    });
    uploads.push(uploader.uploadFile({ uploadPath: keys.watermarked, filePath: watermarked! }));
  }
  if (origin) uploads.push(uploader.uploadFile({ uploadPath: keys.origin, filePath: origin }));
  void Promise.allSettled(uploads).then((outcomes) => {
    const refused = outcomes.find((o) => o.status === 'rejected');
    if (!refused) return;
    errorReport.captureMessage(`拜访照片未能加入上传: ${describeError(refused.reason)}`);
    Toast.fail(VISIT_UPLOAD_FAILED);
  });
  return watermarked;
}

/** Latitude "," longitude of a position, as the numbers print. */
export function positionText(loc: LocationData | '' | null | undefined): string {
  const p = loc && typeof loc === 'object' ? loc.location : undefined;
  return p ? joinLatLng(p) : '';
}

/** The body of the visit save, in its field order. */
export function visitSaveRequest(
  visit: UnfinishedVisit,
  options: {
    leaveTime: string;
    locationData: LocationData | '' | null | undefined;
    customer: CustomerRecord | '' | null | undefined;
  },
): VisitSaveRequest {
  const loc =
    options.locationData && typeof options.locationData === 'object' ? options.locationData : null;
  return {
    visitTime: visit.picList[0]?.picTime ?? '',
    leaveTime: options.leaveTime,
    location: positionText(loc),
    address: loc?.address ?? '',
    customerId: (options.customer && options.customer.customerId) || '',
    visitPictureList: visit.picList.map((p) => ({
      pictureUrl: p.pictureUrl,
      configId: p.configId,
      watermarkPictureUrl: p.watermarkPictureUrl,
      watermarkPictureType: p.watermarkPictureType,
      antiFakeCode: p.antiFakeCode,
      watermarkInfo: p.watermarkInfo,
    })),
  };
}

export type PositionVerdict = 'noPosition' | 'noCustomer' | 'noPlace' | 'tooFar' | 'ok';

/**
 * Whether a shot may be taken here: a position, a customer with a place, and at most 200 m
 * between them, the metres rounded down (200.9 m passes).
 */
export function positionVerdict(
  locationData: LocationData | '' | null | undefined,
  customer: CustomerRecord | '' | null | undefined,
): PositionVerdict {
  if (!locationData || typeof locationData !== 'object') return 'noPosition';
  if (!customer) return 'noCustomer';
  const place = parseLatLng(customer.location);
  if (!place) return 'noPlace';
  const d = distanceBetween(locationData.location, place);
  if (!Number.isFinite(d)) return 'tooFar';
  return Math.floor(d) <= VISIT_RADIUS ? 'ok' : 'tooFar';
}

/** Whether a stored visit is to be offered at this position: photos, and within 200 m. */
export function resumable(
  visit: UnfinishedVisit | null,
  locationData: LocationData | '' | null | undefined,
): boolean {
  if (!visit || !visit.customerData || visit.picList.length === 0) return false;
  if (!locationData || typeof locationData !== 'object') return false;
  const place = parseLatLng(visit.customerData.location);
  const d = distanceBetween(locationData.location, place);
  return Number.isFinite(d) && d <= VISIT_RADIUS;
}
