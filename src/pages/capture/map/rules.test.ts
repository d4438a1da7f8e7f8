/*
 * Checks the pure rules behind the map picker with plain values and no mocks: distance texts, the
 * opening point, the rows built from server replies and what confirming the centre gives. Rows are
 * built through nearbyPlaces and searchPlaces, so placeOf and its fallbacks are tested through
 * them.
 */
import type { CustomerPoi } from '../types';
import {
  centreResult,
  getItemDistance,
  nearbyPlaces,
  openingTarget,
  placeRows,
  searchPlaces,
} from './rules';

// The unit is chosen before rounding: 999.6 is under 1000, so it stays in metres and rounds to
// 1000米, while 1000 itself reads 1.0千米.
it.each([
  [0, ''],
  [undefined, ''],
  [NaN, ''],
  [56.4, '56米'],
  [999.6, '1000米'],
  [1000, '1.0千米'],
  [1234, '1.2千米'],
])('getItemDistance(%p) reads %p', (m, text) => {
  expect(getItemDistance(m)).toBe(text);
});

describe('openingTarget', () => {
  // In the last case latitude 0 counts as missing and comes from the phone (31), while longitude
  // 120 stays the caller's, so the point mixes both sources.
  it.each([
    ['the caller', { latitude: 30, longitude: 120 }, { latitude: 31, longitude: 121 }, [30, 120]],
    ['the phone', undefined, { latitude: 31, longitude: 121 }, [31, 121]],
    ['the fixed point', '', null, [32.318, 118.735]],
    [
      'each coordinate alone, 0 as missing',
      { latitude: 0, longitude: 120 },
      { latitude: 31 },
      [31, 120],
    ],
  ] as const)('falls back to %s', (_, param, phone, [latitude, longitude]) => {
    expect(openingTarget(param as never, phone as never)).toEqual({ latitude, longitude });
  });
});

describe('place lists', () => {
  it('nearby rows take area, else district, and no rows without data', () => {
    const [a, b] = nearbyPlaces([
      { id: '1', name: 'A', district: '西湖区', area: '上城区', hasCustomer: true },
      { id: '2', name: 'B', district: '西湖区', telephone: ['0571-1', '0571-2'] },
    ]);
    expect([a.area, a.hasCustomer, b.area, b.telephone]).toEqual([
      '上城区',
      true,
      '西湖区',
      '0571-1,0571-2',
    ]);
    expect(nearbyPlaces(undefined)).toEqual([]);
  });

  it('search rows drop places without a poiId and are keyed by it', () => {
    const rows = searchPlaces([
      { poiId: 'B01', name: 'A' },
      { name: 'no id' },
      { poiId: '', name: 'x' },
    ]);
    expect(rows.map((r) => [r.id, r.name])).toEqual([['B01', 'A']]);
  });

  it('sorts by distance from the phone, unknown distances as 0, ties in server order', () => {
    const phone = { latitude: 30.2567, longitude: 120.1348 };
    // Leaving out dLat gives a place without a location; 0.001 degrees of latitude is about 111 m.
    const at = (id: string, dLat?: number): CustomerPoi => ({
      ...nearbyPlaces([{ id }])[0],
      location:
        dLat === undefined
          ? undefined
          : { latitude: phone.latitude + dLat, longitude: phone.longitude },
    });
    const rows = placeRows(
      [at('far', 0.01), at('none'), at('near', 0.001), at('here', 0), at('none2')],
      phone,
    );
    // none, here and none2 all compare as 0 and keep their input order, ahead of near and far.
    expect(rows.map((r) => r.id)).toEqual(['none', 'here', 'none2', 'near', 'far']);
    // Sorting as 0 does not write a 0: the row has no distance.
    expect(rows[0].distance).toBeUndefined();
    expect(Math.round(rows[3].distance!)).toBe(111);
    // Without a phone position all rows tie, so the list keeps its order.
    expect(placeRows([at('b', 0.01), at('a', 0.001)], null).map((r) => [r.id, r.distance])).toEqual(
      [
        ['b', undefined],
        ['a', undefined],
      ],
    );
  });
});

describe('centreResult', () => {
  it('before any address: empty parts, no address, the rest position or empty', () => {
    expect(centreResult(null, null)).toEqual({ city: '', area: '', province: '', location: '' });
    expect(centreResult({ latitude: 1, longitude: 2 }, { latitude: 1, longitude: 2 })).toEqual({
      city: '',
      area: '',
      province: '',
      location: { latitude: 1, longitude: 2 },
    });
  });

  // The centre has no area, so its district 西湖区 fills that part.
  it('after an address: its parts, area else district', () => {
    const centre = {
      latitude: 1,
      longitude: 2,
      city: '杭州市',
      district: '西湖区',
      province: '浙江省',
      address: '西湖区玉泉',
    };
    expect(centreResult(centre, { latitude: 1, longitude: 2 })).toEqual({
      city: '杭州市',
      area: '西湖区',
      province: '浙江省',
      address: '西湖区玉泉',
      location: { latitude: 1, longitude: 2 },
    });
  });
});
