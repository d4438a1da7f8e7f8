import { httpClient, withQuery, type HttpReply } from '@/services/http';

import { joinLatLng } from './latLng';
import type { GeocodeRecord, LatLng } from './types';

/** The server's clock; `t` only defeats caches on the way. */
export function getServerTime(now = Date.now()): Promise<HttpReply<unknown>> {
  return httpClient.get<unknown>(withQuery('/derevedaduz/cheating/getCurrentTime', { t: now }));
}

export interface TimezoneData {
  raw_offset?: unknown;
  dst_offset?: unknown;
}

/** The time zone of a place: standard and daylight-saving offsets in seconds east of UTC. */
export function getTimezone(location: LatLng, now = Date.now()): Promise<HttpReply<TimezoneData>> {
  return httpClient.get<TimezoneData>(
    withQuery('/derevedaduz/map/timezone', {
      location: joinLatLng(location),
      coord_type: 'gcj02ll',
      timestamp: Math.floor(now / 1000),
    }),
  );
}

export interface PlaceSearchData {
  records?: unknown;
}

/** Places matching a text within a city, nearest to `center` first (one page of 20). */
export function searchPlaces(
  query: string,
  region: string,
  center: LatLng,
): Promise<HttpReply<PlaceSearchData>> {
  return httpClient.post<PlaceSearchData>('/derevedaduz/map/search', {
    query,
    region,
    scope: '2',
    coord_type: 2,
    ret_coordtype: 'gcj02ll',
    center: joinLatLng(center),
    filter: 'sort_name:distance|sort_rule:1',
    city_limit: 'true',
    extensions_adcode: true,
    page_size: 20,
    page_num: 0,
  });
}

/** Places of a category within 200 m of a point (one page of 20). */
export function searchNearby(
  query: string,
  types: string,
  location: LatLng | null,
): Promise<HttpReply<PlaceSearchData>> {
  return httpClient.post<PlaceSearchData>('/derevedaduz/map/search', {
    query,
    types,
    // Without any centre the server answers with a failure, which empties the tab.
    location: location ? joinLatLng(location) : '',
    radius: '200',
    radius_limit: 'true',
    scope: '2',
    coord_type: 2,
    ret_coordtype: 'gcj02ll',
    filter: 'sort_name:distance|sort_rule:1',
    extensions_adcode: true,
    page_size: 20,
    page_num: 0,
  });
}

/** The address of a GCJ-02 point, with its district parts and the nearest place's name. */
export function reverseGeocode(point: LatLng): Promise<HttpReply<GeocodeRecord | null>> {
  return httpClient.post<GeocodeRecord | null>('/derevedaduz/map/reverseGeocoding', {
    location: joinLatLng(point),
    coordtype: 'gcj02ll',
    ret_coordtype: 'gcj02ll',
    extensions_poi: '1',
  });
}
