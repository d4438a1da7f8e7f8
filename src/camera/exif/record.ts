import { gcj02towgs84Accurate, type LatLng } from '@/location';
import { aes } from '@/services/cryptoUtils';
import { Context } from '@/services/context';
import type { WatermarkTemplate } from '@/watermark';

import { readExifTags, readJpeg, scanDigestOf, writeExifTags, type ExifTags } from './exifFile';

/** The encrypted part of a photo's authenticity record. */
export interface ExifEncryptData {
  appName: string;
  appVersion: string;
  pictureTime?: unknown;
  timestamp: number;
  location_c?: string;
  location_a?: string;
  userId?: string;
  LWradio: number | null;
  securityCode: string;
  watermarkId?: string;
  watermarkData?: WatermarkTemplate | Record<string, unknown>;
  /**
   * SHA-256 (lower-case hexadecimal) of the picture's compressed data from start of scan to end
   * of image, which ties the record to the picture it was written into. Records of older
   * versions have none.
   */
  pictureDigest?: string;
}

/** The record kept as JSON text in a photo's `UserComment`. */
export interface ExifUserComment {
  appName: string;
  appVersion: string;
  timestamp: number;
  location_c?: string;
  phoneModal?: string;
  userId?: string;
  dpi?: string | number;
  width?: number | string;
  height?: number | string;
  pitch?: number | string;
  roll?: number | string;
  encryptData?: string;
}

/** A comment as `getImageExif` gives it: the encrypted part opened. */
export type ReadExifComment = Omit<ExifUserComment, 'encryptData'> & {
  encryptData?: ExifEncryptData;
  [member: string]: unknown;
};

/** What a writer knows of its picture; every member may be missing. */
export interface ExifRecordInput {
  location_c?: string;
  location_a?: string;
  phoneModal?: string;
  userId?: string;
  dpi?: string | number;
  width?: number | string;
  height?: number | string;
  pitch?: number | string;
  roll?: number | string;
  /** A date-time value (the camera's trusted time), or text "YYYY-MM-DD HH:mm:ss" in local time. */
  pictureTime?: Date | string | number | { toDate(): Date } | null;
  securityCode?: string;
  watermarkId?: string;
  watermarkData?: WatermarkTemplate | Record<string, unknown>;
  /** Metres, as a number or numeric text. */
  altitude?: number | string | null;
}

/** A GCJ-02 "latitude,longitude" text as a point; null unless it is exactly two leading numbers. */
export function parseLocation(text: unknown): LatLng | null {
  if (typeof text !== 'string' || text === '') return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [latitude, longitude] = parts.map((p) => parseFloat(p));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** The moment a `pictureTime` names; null when it names none. */
export function momentOf(value: ExifRecordInput['pictureTime']): Date | null {
  if (value === undefined || value === null || value === '') return null;
  let d: Date;
  if (value instanceof Date) d = value;
  else if (typeof value === 'number') d = new Date(value);
  else if (typeof value === 'string') {
    const m = LOCAL_TIME.exec(value.trim());
    d = m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : new Date(Date.parse(value));
  } else if (typeof value === 'object' && typeof value.toDate === 'function') d = value.toDate();
  else return null;
  return Number.isFinite(d.getTime()) ? d : null;
}

const two = (n: number) => String(n).padStart(2, '0');

function numericAltitude(value: ExifRecordInput['altitude']): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The GPS tags of a record; none without a usable place. */
export function gpsTags(record: ExifRecordInput, now: Date): ExifTags {
  const place = parseLocation(record.location_c);
  if (!place) return {};
  const wgs = gcj02towgs84Accurate(place);
  const at = momentOf(record.pictureTime) ?? now;
  const tags: ExifTags = {
    GPSLatitude: Math.abs(wgs.latitude),
    GPSLatitudeRef: wgs.latitude >= 0 ? 'N' : 'S',
    GPSLongitude: Math.abs(wgs.longitude),
    GPSLongitudeRef: wgs.longitude >= 0 ? 'E' : 'W',
    GPSDateStamp: `${at.getUTCFullYear()}:${two(at.getUTCMonth() + 1)}:${two(at.getUTCDate())}`,
    GPSTimeStamp: `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`,
  };
  const altitude = numericAltitude(record.altitude);
  if (altitude !== null) {
    tags.GPSAltitude = Math.abs(altitude);
    tags.GPSAltitudeRef = altitude >= 0 ? 0 : 1;
  }
  return tags;
}

/*
 * The EXIF block holds at most 64 KB, and the comment goes into it as UTF-16 beside the other
 * tags. A template's texts can be of any length (a team or the server sets them), so the record
 * keeps within this many bytes of comment by cutting the template's long texts.
 */
export const COMMENT_BUDGET_BYTES = 56 * 1024;
/** The lengths a template's texts are cut to, tried in turn until the record fits. */
const TEXT_LIMITS = [2000, 500, 100, 20, 0];
/** Marks a text of the template that was cut in the record. */
export const CUT_MARK = '…';

const commentBytes = (text: string) => 8 + 2 * text.length;

/** A copy of the template whose texts longer than `limit` are cut to it, marked as cut. */
export function cutTexts<T>(value: T, limit: number): T {
  if (typeof value === 'string') {
    return (value.length > limit ? value.slice(0, limit) + CUT_MARK : value) as T;
  }
  if (Array.isArray(value)) return value.map((v: unknown) => cutTexts(v, limit)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = cutTexts(v, limit);
    return out as T;
  }
  return value;
}

/**
 * The comment text of a record, with its encrypted part made anew, kept within the EXIF block:
 * only the template's own texts are ever cut, never the members a verification reads (time,
 * place, address, author, code, size, version, template id).
 */
export function buildUserComment(record: ExifRecordInput, pictureDigest?: string): string {
  const whole = commentText(record, pictureDigest);
  if (commentBytes(whole) <= COMMENT_BUDGET_BYTES || !record.watermarkData) return whole;
  for (const limit of TEXT_LIMITS) {
    const cut = { ...record, watermarkData: cutTexts(record.watermarkData, limit) };
    const text = commentText(cut, pictureDigest);
    if (commentBytes(text) <= COMMENT_BUDGET_BYTES) return text;
  }
  // Even the template's bare shape does not fit: the record names it by its id alone.
  return commentText({ ...record, watermarkData: undefined }, pictureDigest);
}

function commentText(record: ExifRecordInput, pictureDigest: string | undefined): string {
  const ctx = new Context();
  const appName = ctx.applicationName || '栎岚水印相机';
  const appVersion = ctx.version || '1.0.0';
  const lwRatio = Number(record.width) / Number(record.height);
  const secret: ExifEncryptData = {
    appName,
    appVersion,
    pictureTime: record.pictureTime ?? undefined,
    timestamp: Date.now(),
    location_c: record.location_c,
    location_a: record.location_a,
    userId: record.userId,
    LWradio: Number.isFinite(lwRatio) ? lwRatio : null,
    securityCode: record.securityCode ?? '',
    watermarkId: record.watermarkId,
    watermarkData: record.watermarkData,
    pictureDigest,
  };
  const comment: ExifUserComment = {
    appName,
    appVersion,
    timestamp: Date.now(),
    location_c: record.location_c,
    phoneModal: record.phoneModal,
    userId: record.userId,
    dpi: record.dpi,
    width: record.width,
    height: record.height,
    pitch: record.pitch,
    roll: record.roll,
    encryptData: aes.encrypt(JSON.stringify(secret)),
  };
  return JSON.stringify(comment);
}

/**
 * Writes the authenticity record into the photo at `fileUri`: the comment, `Orientation` 1 and,
 * with a usable place, the GPS tags in WGS-84; `keepTags` are the picture's own tags to carry
 * over. The record carries the digest of the picture data it is written into. Resolves to {uri}
 * of the written picture; rejects when it cannot be written, or its picture data not be read:
 * a record is never written without its digest.
 */
export async function setImageExif(
  fileUri: string,
  record: ExifRecordInput = {},
  keepTags: ExifTags | null = null,
): Promise<{ uri: string }> {
  const picture = await readJpeg(fileUri);
  const pictureDigest = await scanDigestOf(picture);
  if (pictureDigest === null) throw new Error('the picture holds no picture data');
  const own: ExifTags = {
    Orientation: 1,
    UserComment: buildUserComment(record, pictureDigest),
    ...gpsTags(record, new Date()),
  };
  if (!keepTags) return writeExifTags(fileUri, own, picture);
  try {
    return await writeExifTags(fileUri, { ...keepTags, ...own }, picture);
  } catch (e) {
    // The camera's own tags may leave no room for the record: the record goes without them.
    if (!(e instanceof Error) || !/too large/i.test(e.message)) throw e;
    return writeExifTags(fileUri, own, picture);
  }
}

/**
 * Whether the record still belongs to the picture at `fileUri`: "same" when its digest matches
 * the picture's data, "altered" when it does not (or the picture data cannot be read), "none"
 * when the record carries no digest (written before records did). Rejects when the file cannot
 * be read or digested at all.
 */
export async function pictureMatchesRecord(
  fileUri: string,
  record: Pick<ExifEncryptData, 'pictureDigest'>,
): Promise<'same' | 'altered' | 'none'> {
  const written: unknown = record.pictureDigest;
  if (written === undefined || written === null) return 'none';
  const actual = await scanDigestOf(await readJpeg(fileUri));
  return typeof written === 'string' && written.toLowerCase() === actual ? 'same' : 'altered';
}

/**
 * The photo's authenticity record with its encrypted part opened; the comment as it stands when
 * it has no encrypted part; the empty text when there is no record or it cannot be read.
 * Rejects only when the picture's tags cannot be read at all.
 */
export async function getImageExif(fileUri: string): Promise<ReadExifComment | ''> {
  const tags = await readExifTags(fileUri);
  const text = typeof tags.UserComment === 'string' && tags.UserComment ? tags.UserComment : '""';
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return '';
    const comment = parsed as Record<string, unknown>;
    if (comment.encryptData === undefined) return comment as ReadExifComment;
    if (typeof comment.encryptData !== 'string') return '';
    const opened: unknown = JSON.parse(aes.decrypt(comment.encryptData));
    if (!opened || typeof opened !== 'object') return '';
    return { ...comment, encryptData: opened } as ReadExifComment;
  } catch {
    return '';
  }
}

/** Writes the given tags onto a picture (its other tags stay); resolves to {uri}. */
export const setExif = (fileUri: string, tags: ExifTags): Promise<{ uri: string }> =>
  writeExifTags(fileUri, tags);

/** Every tag of the picture by name. */
export const getExif = (fileUri: string): Promise<ExifTags> => readExifTags(fileUri);
