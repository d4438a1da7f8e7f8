import { httpClient, r, readReply, type HttpReply } from '@/services/http';
import { getWatermarkForKey, type WatermarkTemplate } from '@/watermark';
import { geocodeOf, type GeocodeRecord } from '@/location';

/** The catalogue's project-record category, from which stamps are chosen. */
export const PROJECT_CATEGORY_ID = '5';

/** The first 99 project watermarks of the catalogue. */
export function queryProjectWatermarks() {
  return getWatermarkForKey({ categoryId: PROJECT_CATEGORY_ID, configName: '', page: 1, rows: 99 });
}

/** The address of a GCJ-02 point, given as "latitude,longitude". */
export function reverseGeocodePoint(location: string): Promise<HttpReply<GeocodeRecord | null>> {
  return readReply(
    httpClient.post('/derevedaduz/map/reverseGeocoding', {
      location,
      coordtype: 'gcj02ll',
      ret_coordtype: 'gcj02ll',
      extensions_poi: '1',
    }),
    geocodeOf,
  );
}

/** One item the meter recognition read off the picture. */
export interface MeterWords {
  words?: string;
}

const readMeterWords = r.record<MeterWords>({ words: r.optText });

/** Sends the picture as the form's one part "file" to the server's meter recognition. */
export function recognizeMeter(part: unknown): Promise<HttpReply<MeterWords[]>> {
  const form = new FormData();
  form.append('file', part as Blob);
  return readReply(
    httpClient.request({
      url: '/derevedaduz/ocr/recognize-meter',
      method: 'post',
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
    r.list(readMeterWords),
  );
}

export type { WatermarkTemplate };
