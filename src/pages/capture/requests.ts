import { joinLatLng, type LatLng } from '@/location';
import { httpClient, readReply, withQuery, type HttpReply } from '@/services/http';

import { readTeamPicturePage } from './readers';

import type { TeamPicture } from './types';

/** Team pictures the album picker asks for at a time. */
export const TEAM_PAGE_ROWS = 20;

/** A page of the current team's pictures (photos only: videos are not for the picker). */
export function queryTeamPictures(
  page: number,
): Promise<HttpReply<{ records?: TeamPicture[]; total?: number }>> {
  return readReply(
    httpClient.post('/derevedaduz/picture/queryAllPictures', {
      page,
      rows: TEAM_PAGE_ROWS,
      types: ['1', '2', '3'],
    }),
    readTeamPicturePage,
  );
}

/** The address at a point, in GCJ-02. */
export function reverseGeocodePoint(point: LatLng): Promise<HttpReply<Record<string, unknown>>> {
  return httpClient.post('/derevedaduz/map/reverseGeocoding', {
    location: joinLatLng(point),
    coordtype: 'gcj02ll',
    ret_coordtype: 'gcj02ll',
    extensions_poi: '1',
  });
}

/** The places around a point that a customer could be placed at. */
export function searchPlacesForCustomer(
  point: LatLng,
): Promise<HttpReply<Record<string, unknown>[]>> {
  return httpClient.get(
    withQuery('/derevedaduz/customer/searchForAddCustomer', { location: joinLatLng(point) }),
  );
}

/** Places matching a keyword near the phone, within its city. */
export function suggestPlaces(query: {
  location: LatLng | null;
  region: string;
  keywords: string;
}): Promise<HttpReply<Record<string, unknown>[]>> {
  return httpClient.get(
    withQuery('/derevedaduz/customer/suggest', {
      location: query.location ? joinLatLng(query.location) : '',
      region: query.region,
      keywords: query.keywords,
    }),
  );
}
