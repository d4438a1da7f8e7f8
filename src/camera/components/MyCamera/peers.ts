/**
 * What the photo pipeline hands each photo to beside its host: the EXIF authenticity writer and
 * the photo report. Both live in their own camera modules; this is the one place the pipeline
 * reaches them, so tests can stand in for them here.
 */
import type { WatermarkTemplate } from '@/watermark';

/** The record the camera writes into a photo's EXIF. */
export interface ExifRecordInput {
  securityCode: string;
  watermarkId: string;
  userId: string;
  phoneModal: string;
  dpi: string;
  location_c: string;
  location_a: string;
  pictureTime: Date | string;
  width: number;
  height: number;
  pitch: number | string;
  roll: number | string;
  watermarkData: WatermarkTemplate | '' | false | undefined;
}

/** What the camera reports of a photo. */
export interface PhotoReportInput {
  fakeCode?: string;
  width?: number;
  height?: number;
  address?: string;
  location_c?: string;
  year?: string;
  month?: string;
  date?: string;
  hour?: string;
  minute?: string;
  week?: string;
}

export type SetImageExif = (
  fileUri: string,
  record: ExifRecordInput,
  keepTags?: Record<string, unknown>,
) => Promise<{ uri: string }>;

export type ReportPhotoInfo = (input: PhotoReportInput) => void;

export const setImageExif: SetImageExif = async () => {
  throw new Error('the EXIF writer is not in this build');
};

export const reportPhotoInfo: ReportPhotoInfo = () => undefined;
