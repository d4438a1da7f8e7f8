import dayjs from 'dayjs';

import { httpClient, withQuery, type HttpReply } from '@/services/http';
import { offline } from '@/services/offline';

import type {
  CatalogueQuery,
  CheatAppReport,
  LatLng,
  PictureRecord,
  RecordPage,
  WatermarkCategory,
  WatermarkTemplate,
  WeatherNow,
} from './types';

/** The catalogue's categories; the time defeats caches between the phone and the server. */
export function getCategoryList(): Promise<HttpReply<WatermarkCategory[]>> {
  return httpClient.get<WatermarkCategory[]>(
    withQuery('/derevedaduz/marker/getMarkerCategory', { t: Date.now() }),
  );
}

/** A page of the catalogue, of one category ("-1" all) and name filter. */
export function getWatermarkForKey(
  query: CatalogueQuery = {},
): Promise<HttpReply<RecordPage<WatermarkTemplate>>> {
  return httpClient.get<RecordPage<WatermarkTemplate>>(
    withQuery('/derevedaduz/marker/queryWaterConfig', {
      categoryId: query.categoryId ?? '',
      configName: query.configName ?? '',
      page: query.page ?? 1,
      rows: query.rows ?? 99,
    }),
  );
}

/** A page of the team's watermark templates (always 40 to a page). */
export function getTeamWatermarks(
  teamId: string,
  page = 1,
): Promise<HttpReply<RecordPage<WatermarkTemplate>>> {
  return httpClient.get<RecordPage<WatermarkTemplate>>(
    withQuery('/derevedaduz/marker/queryTeamWaterConfig', { teamId, page, rows: 40 }),
  );
}

/** Adds a team template (a body built by `teamTemplateBody` without `id`). */
export function addTeamWatermarkConfig(
  body: WatermarkTemplate,
): Promise<HttpReply<WatermarkTemplate>> {
  return httpClient.post<WatermarkTemplate>('/derevedaduz/marker/addTeamWaterConfig', body);
}

/** Saves an edited team template (a body built by `teamTemplateBody`). */
export function saveTeamWatermarkConfig(
  body: WatermarkTemplate,
): Promise<HttpReply<WatermarkTemplate>> {
  return httpClient.post<WatermarkTemplate>('/derevedaduz/marker/editTeamWaterConfig', body);
}

/** Deletes a team template. */
export function deletTeamWatermark(template: { configId?: string }): Promise<HttpReply> {
  return httpClient.post(
    withQuery('/derevedaduz/marker/deleteTeamWaterConfig', { configId: template.configId ?? '' }),
    {},
  );
}

/** The reply of the district weather: `data.now` is the weather. */
export interface WeatherReply {
  now?: WeatherNow;
  [extra: string]: unknown;
}

/**
 * The weather of a district at a position, or {} without asking when either is missing. The
 * hour-granular `t` makes every request of one hour the same; the position goes longitude first.
 */
export async function getWeather(
  districtCode: string | undefined | null,
  position: Partial<LatLng> | null | undefined,
): Promise<HttpReply<WeatherReply> | Record<string, never>> {
  const lat = position?.latitude;
  const lng = position?.longitude;
  if (!districtCode || !lat || !lng) return {};
  return httpClient.get<WeatherReply>(
    withQuery('/derevedaduz/weather/getDistrictWeather', {
      districtId: districtCode,
      location: `${lng},${lat}`,
      t: dayjs().format('YYYY-MM-DD HH'),
    }),
  );
}

/**
 * Posts a picture record; a post the network lost is kept by the offline queue and sent again.
 * Rejects only when the client gave no reply at all.
 */
export function saveWatermarkPhoto(record: PictureRecord): Promise<HttpReply> {
  return offline('/derevedaduz/picture/saveMarkerPicture', record);
}

/** Tells the server that cheating software was found. */
export function addCheatingRecord(report: CheatAppReport): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/cheating/addCheatingRecord', report);
}

/**
 * The body of a team template save: `id` and `teamId` added, `enable` following `switchFlag`,
 * and a member's name never stored (edit type "2" goes empty). Adds leave `id` out.
 */
export function teamTemplateBody(
  template: WatermarkTemplate,
  teamId: string | undefined,
  options: { add?: boolean } = {},
): WatermarkTemplate {
  const body: WatermarkTemplate = {
    ...template,
    teamId: teamId ?? '',
    fields: (template.fields ?? []).map((f) => ({
      ...f,
      enable: f.switchFlag,
      ...(f.editType === '2' ? { fieldContent: '' } : null),
    })),
  };
  if (options.add) delete body.id;
  else body.id = template.configId;
  return body;
}
