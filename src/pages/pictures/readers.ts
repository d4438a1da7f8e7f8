/*
 * Builds the readers that turn untyped server replies into the typed records of the picture
 * screens. Each is made once when the module loads and is then passed to readReply by the request
 * functions, alone, in a list or through recordsPage.
 */
import { r } from '@/services/http';

import type { MapPictureRecord } from './map/points';
import type { RecordsPage, TrackRecord } from './requests';
import type { SceneCategory, TeamPicture, TeamWatermarkRecord } from './types';

/**
 * `id` keeps the type it was sent in (12 stays 12, '12' stays '12'), while userId becomes text, so
 * 1001 reads as '1001'.
 */
export const readTeamPicture = r.record<TeamPicture>({
  id: r.key,
  pictureUrl: r.text,
  pictureTime: r.text,
  userId: r.id,
  momentsId: r.optId,
  usageId: r.optId,
  momentsDate: r.optText,
  width: r.optNum,
  height: r.optNum,
});

export const readTeamWatermark = r.record<TeamWatermarkRecord>({
  configId: r.id,
  configName: r.text,
  configLogo: r.optText,
  categoryId: r.optId,
  status: r.optId,
});

export const readSceneCategory = r.record<SceneCategory>({
  sceneId: r.id,
  category: r.text,
  scenePicture: r.optText,
  disable: r.optId,
  customFlag: r.optId,
  keywords: r.optText,
  sequ: r.optNum,
});

export const readMapPicture = r.record<MapPictureRecord>({
  pictureId: r.id,
  pictureUrl: r.text,
  pictureTime: r.text,
  pictureLocation: r.optText,
  pictureAddress: r.optText,
  pictureType: r.optId,
  userId: r.id,
  userName: r.optText,
  customerId: r.optId,
  customerName: r.optText,
  customerStatus: r.optId,
  momentsId: r.optId,
});

export const readTrackRecord = r.record<TrackRecord>({
  id: r.key,
  createTime: r.text,
  location: r.text,
  pictureUrl: r.text,
});

/** A page of records: a page that is not an object reads as a page without records. */
export function recordsPage<T>(item: (v: unknown) => T | undefined) {
  // Other fields of the page, such as total, pass through unchanged. A `records` that isn't a list
  // reads as [].
  return r.whole<RecordsPage<T>>({ records: r.optional(r.list(item)) });
}

export const readShareUrl = r.record<{ shareUrl?: string }>({ shareUrl: r.optText });
