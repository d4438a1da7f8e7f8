/*
 * Pins down which address formats are offered for a value, what each prints, which format applies
 * before one is stored, and how distances are worded. The address cases call the functions
 * directly with plain values and a township. Only the stored-format case touches shared state, so
 * it clears storage first.
 */
import { storage } from '@/services/storage';

import { addressMainLine, offeredAddressFormats, readAddressFormat } from './addressFormat';
import { distanceText } from './distance';

/**
 * A municipality: province and city carry the same text, which rules out the formats that would
 * print it twice.
 */
const SH = { province: '上海市', city: '上海市', area: '黄浦区', name: '人民广场' };
const HZ = { province: '浙江省', city: '杭州市', area: '西湖区', name: '西湖' };

describe('address formats', () => {
  it('offers every format that fits a value with all four parts, labelled with its parts', () => {
    // Eight of the ten formats: the two that join city and township without the area are left out
    // because this value has an area of its own.
    expect(offeredAddressFormats(HZ, '北山街道')).toEqual([
      { id: 'city', name: '杭州市·西湖' },
      { id: 'area', name: '西湖区·西湖' },
      { id: 'province_city', name: '浙江省杭州市·西湖' },
      { id: 'city_area', name: '杭州市西湖区·西湖' },
      { id: 'province_city_area', name: '浙江省杭州市西湖区·西湖' },
      { id: 'area_street', name: '西湖区北山街道·西湖' },
      { id: 'city_area_street', name: '杭州市西湖区北山街道·西湖' },
      { id: 'province_city_area_street', name: '浙江省杭州市西湖区北山街道·西湖' },
    ]);
  });

  it.each([
    [
      'province equal to city',
      SH,
      '南京东路街道',
      ['city', 'area', 'city_area', 'area_street', 'city_area_street'],
    ],
    ['no township', HZ, '', ['city', 'area', 'province_city', 'city_area', 'province_city_area']],
    [
      'no area',
      { province: '广东省', city: '东莞市' },
      '南城街道',
      ['city', 'province_city', 'city_street', 'province_city_street'],
    ],
    [
      'city equal to area',
      { province: '海南省', city: '三沙市', area: '三沙市' },
      '永兴街道',
      ['city', 'province_city', 'area_street', 'province_city_street'],
    ],
    ['nothing', '' as const, '', []],
  ])('with %s offers only what fits', (_label, value, township, ids) => {
    // toEqual compares order too, so the ids in each row must follow the order of
    // ADDRESS_FORMAT_IDS.
    expect(offeredAddressFormats(value, township).map((o) => o.id)).toEqual(ids);
  });

  it('counts a missing name as empty text', () => {
    expect(offeredAddressFormats({ city: '杭州市' }, '')).toEqual([
      { id: 'city', name: '杭州市·' },
    ]);
  });

  it.each([
    ['province_city', SH, '', '上海市'],
    ['city_area', { city: '三沙市', area: '三沙市' }, '', '三沙市'],
    ['city_area', HZ, '', '杭州市西湖区'],
    ['area', { city: '东莞市' }, '', ''],
    ['province_city_area_street', HZ, '北山街道', '浙江省杭州市西湖区北山街道'],
    ['city_street', HZ, '北山街道', '杭州市北山街道'],
    ['something_else', HZ, '', ''],
    ['city', { name: '无区划' }, '', '--/--'],
    ['city', { city: 42, province: null } as never, '', '--/--'],
  ])('prints the main line of %s', (format, value, township, line) => {
    // Printing does not ask whether a format is offered: "city_street" still prints for a value
    // with an area. The check for a missing district comes before the format, hence "--/--" even
    // for "city".
    expect(addressMainLine(value, format, township)).toBe(line);
  });

  it('reads "city_area" until a format is stored', () => {
    storage.clear();
    expect(readAddressFormat()).toBe('city_area');
    storage.setItem('addressFormat', 'province_city');
    expect(readAddressFormat()).toBe('province_city');
  });
});

describe('distance texts', () => {
  it.each([
    [0, '距您100米内'],
    [100.9, '距您100米内'],
    [101, '距您101米'],
    [999, '距您999米'],
    [1000, '距您1.0公里'],
    [1250, '距您1.3公里'],
    [12345, '距您12.3公里'],
    [Number.NaN, ''],
  ])('%p m reads %p', (metres, text) => {
    // 100.9 still falls in the nearest band and 101 is the first exact figure; from 1000 on,
    // kilometres show one decimal, so 1250 reads 1.3.
    expect(distanceText(metres)).toBe(text);
  });
});
