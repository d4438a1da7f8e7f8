/*
 * Pins the text built for each address format, and how it shortens when place parts repeat or are
 * missing. The format table goes through storage, as the app does, while the later edge cases pass
 * format and township as options and so do not depend on stored values.
 */
import { storage } from '@/services/storage';

import { getFormattedAddress } from './address';
import type { LocationData } from './types';

const named: LocationData = {
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  name: '西湖文化广场',
  address: '浙江省杭州市西湖区文三路90号',
};

describe('getFormattedAddress', () => {
  // Only the street formats print the township here: the location has a name, so the others never
  // fall back to it. An unknown format gives an empty text.
  it.each([
    ['city', '杭州市·西湖文化广场'],
    ['area', '西湖区·西湖文化广场'],
    ['province_city', '浙江省杭州市·西湖文化广场'],
    ['city_area', '杭州市西湖区·西湖文化广场'],
    ['province_city_area', '浙江省杭州市西湖区·西湖文化广场'],
    ['city_street', '杭州市北山街道·西湖文化广场'],
    ['area_street', '西湖区北山街道·西湖文化广场'],
    ['city_area_street', '杭州市西湖区北山街道·西湖文化广场'],
    ['province_city_street', '浙江省杭州市北山街道·西湖文化广场'],
    ['province_city_area_street', '浙江省杭州市西湖区北山街道·西湖文化广场'],
    ['unknown', ''],
  ])('format %s', (format, expected) => {
    storage.setItem('addressFormat', format);
    storage.setItem('township', '北山街道');
    expect(getFormattedAddress(named)).toBe(expected);
  });

  // The rows above store both keys, so this case needs storage to be emptied between tests.
  it('uses "city_area" and no township when nothing is stored', () => {
    expect(getFormattedAddress(named)).toBe('杭州市西湖区·西湖文化广场');
  });

  it('names a city once where province, city or area are the same', () => {
    const beijing = { province: '北京市', city: '北京市', area: '北京市', name: '天安门' };
    expect(getFormattedAddress(beijing, { format: 'province_city', township: '' })).toBe(
      '北京市·天安门',
    );
    // Each format compares its own pair: province with city above, city with area here.
    expect(getFormattedAddress(beijing, { format: 'city_area', township: '' })).toBe(
      '北京市·天安门',
    );
  });

  it('without a name, takes the address less its province, city, area and township', () => {
    // Taking 浙江省, 杭州市, 西湖区 and 北山街道 out of the address in turn leaves 文三路90号 as the place.
    const unnamed = { ...named, name: '', address: '浙江省杭州市西湖区北山街道文三路90号' };
    expect(getFormattedAddress(unnamed, { format: 'city_area_street', township: '北山街道' })).toBe(
      '杭州市西湖区北山街道·文三路90号',
    );
  });

  it('falls back to the township, then to the bare city, when no place text is left', () => {
    // Removing city and area from this address leaves nothing, so the township becomes the place;
    // the absent province is skipped.
    const bare = { city: '杭州市', area: '西湖区', address: '杭州市西湖区' };
    expect(getFormattedAddress(bare, { format: 'city', township: '北山街道' })).toBe(
      '杭州市·北山街道',
    );
    // With no township either, the separator dot is dropped along with the place.
    expect(getFormattedAddress(bare, { format: 'city', township: '' })).toBe('杭州市');
  });
});
