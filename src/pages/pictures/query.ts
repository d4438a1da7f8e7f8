import type { PictureQueryBody } from './requests';
import type { PictureQuery } from './types';

export const PICTURE_ROWS = 20;

/** A fresh query in which no filter is set. */
export const initQuery = (): PictureQuery => ({
  keywords: '',
  startDate: '',
  endDate: '',
  creatorIds: '',
  markerIds: '',
  customerIds: '',
});

/**
 * The picture query's body: the texts always (empty when unset), the scene only when one is
 * given, and each list filter only when it is set, an empty list included.
 */
export function pictureQueryBody(
  page: number,
  query: PictureQuery,
  sceneCategoryId?: string,
): PictureQueryBody {
  const body: PictureQueryBody = {
    page,
    rows: PICTURE_ROWS,
    markerContent: query.keywords || '',
    pictureTimeStart: query.startDate || '',
    pictureTimeEnd: query.endDate || '',
  };
  if (sceneCategoryId !== undefined && sceneCategoryId !== null) {
    body.sceneCategoryId = sceneCategoryId;
  }
  if (Array.isArray(query.creatorIds)) body.creatorIds = query.creatorIds.map((m) => m.userId);
  if (Array.isArray(query.markerIds)) body.markerIds = query.markerIds.map((w) => w.configId);
  if (Array.isArray(query.customerIds)) {
    body.customerIds = query.customerIds.map((c) => c.customerId);
  }
  return body;
}

/** The new history after a confirmed search, or null when it stays as it is. */
export function nextHistory(history: readonly string[], keyword: string): string[] | null {
  if (!keyword || history.includes(keyword)) return null;
  return [keyword, ...history].slice(0, 5);
}

/** The text form of a query, by which a list screen sees that it changed. */
export const queryText = (query: PictureQuery) => JSON.stringify(query);
