import { httpClient, r, readReply, withQuery, type HttpReply } from '@/services/http';

import {
  readMapPicture,
  readSceneCategory,
  readShareUrl,
  readTeamPicture,
  readTeamWatermark,
  readTrackRecord,
  recordsPage,
} from './readers';

import type { MapPictureRecord } from './map/points';
import type { SceneCategory, TeamPicture, TeamWatermarkRecord } from './types';

export interface RecordsPage<T> {
  records?: T[];
  [other: string]: unknown;
}

/** The body of the picture query, in the order the server reads it. */
export interface PictureQueryBody {
  page: number;
  rows: number;
  markerContent: string;
  pictureTimeStart: string;
  pictureTimeEnd: string;
  sceneCategoryId?: string;
  creatorIds?: string[];
  markerIds?: string[];
  customerIds?: string[];
}

/** One page of the team's pictures under a filter. */
export function queryAllPictures(
  body: PictureQueryBody,
): Promise<HttpReply<RecordsPage<TeamPicture>>> {
  return readReply(
    httpClient.post('/derevedaduz/picture/queryAllPictures', body),
    recordsPage(readTeamPicture),
  );
}

/** The current team's AI scene categories; the time keeps any cache from answering. */
export function querySceneCategories(): Promise<HttpReply<SceneCategory[] | null>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/scene-category/list', { date: Date.now() })),
    r.nullable(r.list(readSceneCategory)),
  );
}

/** Saves the whole category list of the current team (administrators only). */
export function saveSceneCategories(scenes: SceneCategory[]): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/scene-category/save', { scenes });
}

/** One page of the team's watermarks, deleted ones among them. */
export function queryTeamWatermarks(
  page: number,
): Promise<HttpReply<RecordsPage<TeamWatermarkRecord>>> {
  return readReply(
    httpClient.get(
      withQuery('/derevedaduz/marker/queryTeamWaterConfigCondition', { page, rows: 20 }),
    ),
    recordsPage(readTeamWatermark),
  );
}

/** The shareable page of the current team's album: the reply's `data.shareUrl`. */
export function shareAlbumRequest(): Promise<HttpReply<{ shareUrl?: string } | null>> {
  return readReply(
    httpClient.post('/derevedaduz/share/shareData', { bizType: '1', queryParams: {} }),
    (v) => readShareUrl(v) ?? null,
  );
}

/** Every located team picture under the map's filter, a page of a plain list. */
export function queryMapPictures(
  body: PictureQueryBody,
): Promise<HttpReply<MapPictureRecord[] | null>> {
  return readReply(
    httpClient.post('/derevedaduz/picture/queryMapPictures', body),
    r.nullable(r.list(readMapPicture)),
  );
}

/** One place of a member's day: the pictures taken there, in time order. */
export interface TrackRecord {
  id: string | number;
  createTime: string;
  /** "latitude,longitude", or empty. */
  location: string;
  pictureUrl: string;
  [other: string]: unknown;
}

const readTrack = (v: unknown) =>
  r.record<{ pictureLocation?: TrackRecord[][] }>({
    pictureLocation: r.optional(r.list(r.list(readTrackRecord))),
  })(v) ?? null;

/** A member's places of one day ("YYYY-MM-DD"); an empty `userId` asks for the caller's own. */
export function queryPhotoTrack(body: {
  userId: string;
  queryDate: string;
}): Promise<HttpReply<{ pictureLocation?: TrackRecord[][] } | null>> {
  return readReply(httpClient.post('/derevedaduz/picture/queryPhotoTrack', body), readTrack);
}
