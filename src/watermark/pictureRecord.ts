import dayjs from 'dayjs';

import { generateFileName, generateFilePath } from '@/services/upload/uploader';

import { EDIT_TYPE, FIELD_ID } from './constants';
import type {
  CameraPosition,
  CheatingRecord,
  LatLng,
  PictureRecord,
  SelectedCustomer,
  WatermarkTemplate,
  WeatherNow,
} from './types';
import { getWeatherStr } from './weather';

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
/** Clock differences up to this many ms are not reported. */
export const TIME_CHANGE_LIMIT_MS = 60000;

/** A time text "YYYY-MM-DD HH:mm:ss" read as local time; null when it is not a real time. */
export function parseTimeText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date : null;
}

/**
 * The trusted time a record carries: the store's time when it is a real time, else the trusted
 * clock's, else null (a record is never sent without one).
 */
export function pictureTimeOf(
  storeTime: unknown,
  clockTime: Date | null | undefined,
): string | null {
  if (parseTimeText(storeTime)) return storeTime as string;
  if (clockTime instanceof Date && !Number.isNaN(clockTime.getTime())) {
    return dayjs(clockTime).format(TIME_FORMAT);
  }
  return null;
}

/**
 * The time-change record when the phone's clock is more than 60 s off, else {}. The phone's
 * clock is held against the trusted time before any time-zone correction (`uncorrected`, when
 * known): a phone set right in a zone other than the place's is not off.
 */
export function timeChangeRecord(
  trustedTime: string,
  phoneNow: Date,
  uncorrected?: Date | null,
): CheatingRecord | Record<string, never> {
  const trusted = uncorrected ?? parseTimeText(trustedTime);
  if (!trusted) return {};
  if (Math.abs(phoneNow.getTime() - trusted.getTime()) <= TIME_CHANGE_LIMIT_MS) return {};
  return {
    cheatingTypes: ['1'],
    deviceTime: dayjs(phoneNow).format(TIME_FORMAT),
    actualTime: trustedTime,
  };
}

const isCoordinate = (c: unknown): c is Partial<LatLng> => typeof c === 'object' && c !== null;

const decimals = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? v.toFixed(6) : '--';

/** "lat°N, lng°E" with 6 decimals (the letters whatever the sign); "" without a coordinate. */
export function coordinateText(coordinate: Partial<LatLng> | '' | null | undefined): string {
  if (!isCoordinate(coordinate)) return '';
  return `${decimals(coordinate.latitude)}°N, ${decimals(coordinate.longitude)}°E`;
}

/** "latitude,longitude" at full precision; "" without a coordinate. */
export function pictureLocationOf(coordinate: Partial<LatLng> | '' | null | undefined): string {
  if (!isCoordinate(coordinate)) return '';
  return `${coordinate.latitude ?? ''},${coordinate.longitude ?? ''}`;
}

/** The live values a filled template takes. */
export interface FillValues {
  time: string;
  address: string;
  coordinate: LatLng | '' | null;
  weather: WeatherNow | '' | null;
  selectedCustomer: SelectedCustomer | '' | null;
  plateNum: string;
}

/** "YYYY-MM-DD HH:mm dddd" with the Chinese weekday. */
export function recordTimeText(time: string): string {
  const date = parseTimeText(time);
  if (!date) return '';
  return `${dayjs(date).format('YYYY-MM-DD HH:mm')} ${WEEKDAYS[date.getDay()]}`;
}

/** A copy of the template whose shown lines carry what the picture shows; hidden lines go. */
export function fillTemplate(template: WatermarkTemplate, values: FillValues): WatermarkTemplate {
  const fields = (template.fields ?? [])
    .filter((f) => f && f.switchFlag === '1')
    .map((f) => {
      let content: string;
      if (f.fieldId === FIELD_ID.time) content = recordTimeText(values.time);
      else if (f.fieldId === FIELD_ID.address) content = values.address ?? '';
      else if (f.fieldId === FIELD_ID.coordinate) content = coordinateText(values.coordinate);
      else if (f.fieldId === FIELD_ID.weather) content = getWeatherStr(values.weather, f);
      else if (f.editType === EDIT_TYPE.customer) {
        content = (values.selectedCustomer && values.selectedCustomer.customerName) || '';
      } else if (f.fieldId === FIELD_ID.plate) content = values.plateNum ?? '';
      else content = f.fieldContent ?? '';
      return { ...f, fieldContent: content };
    });
  return { ...template, fields };
}

export type PictureKind = 'photo' | 'video' | 'composition';

/** The object key of a team picture: "/" team "/" year-month "/" file name. */
export function uploadPathFor(options: {
  teamId: string;
  kind: PictureKind;
  time: string;
  degrees?: number;
  camera?: CameraPosition;
}): string {
  const { teamId, kind, time } = options;
  const stamp = dayjs(parseTimeText(time) ?? undefined).format('YYYYMMDDHHmmssSSS');
  const sideways = options.degrees === 90 || options.degrees === -90;
  const name =
    kind === 'composition'
      ? generateFileName({ camera: 'back', timestamp: stamp, orientation: '1' })
      : generateFileName({
          type: 'watermarked',
          camera: options.camera ?? 'back',
          timestamp: stamp,
          orientation: sideways ? '2' : '1',
          ...(kind === 'video' ? { suffix: 'mp4' } : null),
        });
  return `${generateFilePath(teamId)}/${name}`;
}

/** The record of a photo or video of the template in use. */
export function buildPictureRecord(options: {
  kind: 'photo' | 'video';
  template: WatermarkTemplate | '' | null;
  values: FillValues;
  securityCode: string;
  teamId: string;
  uploadPath: string;
  phoneNow: Date;
  /** The trusted time before its time-zone correction, when the clock knows it. */
  uncorrectedNow?: Date | null;
}): PictureRecord {
  const { kind, template, values } = options;
  const record: PictureRecord = {
    pictureTime: values.time,
    configId: template ? (template.configId ?? '') : '',
    watermarkInfo: JSON.stringify(template ? fillTemplate(template, values) : ''),
    antiFakeCode: kind === 'photo' ? options.securityCode : '',
    teamId: options.teamId,
    pictureLocation: pictureLocationOf(values.coordinate),
    pictureAddress: values.address ?? '',
    watermarkPictureUrl: options.uploadPath.replace(/^\//, ''),
    cheatingRecordDTO: timeChangeRecord(values.time, options.phoneNow, options.uncorrectedNow),
    type: kind === 'photo' ? '1' : '4',
  };
  if (kind === 'photo') {
    record.pictureType = 'jpg';
    record.watermarkPictureType = 'jpg';
  }
  return record;
}

/** The record of a composition picture. */
export function buildCompositionRecord(options: {
  template: WatermarkTemplate | '' | null;
  compositionWatermarks: WatermarkTemplate[];
  time: string;
  coordinate: LatLng | '' | null;
  address: string;
  teamId: string;
  uploadPath: string;
  phoneNow: Date;
  uncorrectedNow?: Date | null;
}): PictureRecord {
  const list = Array.isArray(options.compositionWatermarks) ? options.compositionWatermarks : [];
  let configId = options.template ? (options.template.configId ?? '') : '';
  if (list.some((w) => w && w.configId !== configId)) configId = '';
  const watermarkInfo = JSON.stringify(
    list.map((w) => ({ ...w, fields: (w?.fields ?? []).filter((f) => f && f.switchFlag === '1') })),
  );
  return {
    pictureTime: options.time,
    configId,
    watermarkInfo,
    teamId: options.teamId,
    pictureLocation: pictureLocationOf(options.coordinate),
    pictureAddress: options.address ?? '',
    watermarkPictureUrl: options.uploadPath.replace(/^\//, ''),
    watermarkPictureType: 'jpg',
    cheatingRecordDTO: timeChangeRecord(options.time, options.phoneNow, options.uncorrectedNow),
    type: '2',
  };
}
