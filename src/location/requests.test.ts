/*
 * Pins what each map and clock request puts on the wire. The shared axios instance gets a scripted
 * server as its adapter, the request functions are called, and the URLs or bodies the server
 * recorded are compared, including the order of their keys.
 */
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';

import { getServerTime, getTimezone, reverseGeocode, searchNearby, searchPlaces } from './requests';

const server = createScriptedServer();

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => server.reset());

describe('the map and clock requests', () => {
  it('sends the zone query encoded, in its key order', async () => {
    server.on('/derevedaduz/map/timezone', [{ status: 200, body: { flag: true, data: {} } }]);
    // The 999 ms tell flooring from rounding: 1772330400999 / 1000 floors to 1772330400, while
    // rounding would give 1772330401.
    await getTimezone({ latitude: 39.90923, longitude: 116.397428 }, 1772330400999);
    expect(server.requests('/derevedaduz/map/timezone')[0].url).toMatch(
      /\/derevedaduz\/map\/timezone\?location=39\.90923%2C116\.397428&coord_type=gcj02ll&timestamp=1772330400$/,
    );
  });

  it('breaks caches of the time request with the phone time', async () => {
    server.on('/derevedaduz/cheating/getCurrentTime', [{ status: 200, body: { flag: true } }]);
    await getServerTime(1772330400123);
    expect(server.seen[0].url).toMatch(/getCurrentTime\?t=1772330400123$/);
  });

  it('posts the searches and the geocoding with the fields in their order', async () => {
    const ok = [{ status: 200, body: { code: 20000, flag: true, data: { records: [] } } }];
    server.on('/derevedaduz/map/search', ok);
    server.on('/derevedaduz/map/reverseGeocoding', ok);
    const p = { latitude: 31.2304, longitude: 121.4737 };
    await searchPlaces('咖啡', '上海市', p);
    await searchNearby('美食', '餐饮服务', p);
    await reverseGeocode(p);
    // Each call is awaited before the next, so `seen` holds text search, nearby search and
    // geocoding in that order; the first two share a URL and differ only in their bodies.
    const [text, nearby, geo] = server.seen.map((r) => r.data as Record<string, unknown>);
    // Jest's object matchers ignore key order, so the order is checked on the array of keys.
    expect(Object.keys(text)).toEqual([
      'query',
      'region',
      'scope',
      'coord_type',
      'ret_coordtype',
      'center',
      'filter',
      'city_limit',
      'extensions_adcode',
      'page_size',
      'page_num',
    ]);
    expect(text).toMatchObject({ center: '31.2304,121.4737', coord_type: 2, city_limit: 'true' });
    expect(Object.keys(nearby).slice(0, 5)).toEqual([
      'query',
      'types',
      'location',
      'radius',
      'radius_limit',
    ]);
    // Types count here: the radius goes out as a text, the page number as a number and the flag as
    // a boolean.
    expect(nearby).toMatchObject({ radius: '200', extensions_adcode: true, page_num: 0 });
    expect(geo).toEqual({
      location: '31.2304,121.4737',
      coordtype: 'gcj02ll',
      ret_coordtype: 'gcj02ll',
      extensions_poi: '1',
    });
  });
});
