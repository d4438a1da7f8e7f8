import { storage } from '@/services/storage';

import type { AddressFormatId, AddressValue } from './types';

/** Every address format, in the order the chooser offers them. */
export const ADDRESS_FORMAT_IDS: readonly AddressFormatId[] = [
  'city',
  'area',
  'province_city',
  'city_area',
  'city_street',
  'province_city_area',
  'area_street',
  'province_city_street',
  'city_area_street',
  'province_city_area_street',
];

/** The format that applies while the user has chosen none. */
export const DEFAULT_ADDRESS_FORMAT: AddressFormatId = 'city_area';

export const isAddressFormatId = (v: unknown): v is AddressFormatId =>
  typeof v === 'string' && (ADDRESS_FORMAT_IDS as readonly string[]).includes(v);

/** The stored format text ("city_area" when none is stored; an unknown id comes back as it is). */
export function readAddressFormat(): string {
  const stored = storage.getItem('addressFormat');
  return typeof stored === 'string' && stored !== '' ? stored : DEFAULT_ADDRESS_FORMAT;
}

export function writeAddressFormat(id: AddressFormatId): void {
  storage.setItem('addressFormat', id);
}

/** The township of the last reverse geocoding, "" when none is stored. */
export function readTownship(): string {
  return storage.getItem('township') ?? '';
}

interface Parts {
  province: string;
  city: string;
  area: string;
  township: string;
  name: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function partsOf(value: AddressValue, township: unknown): Parts {
  const v = value && typeof value === 'object' ? value : {};
  return {
    province: text(v.province),
    city: text(v.city),
    area: text(v.area),
    township: text(township),
    name: text(v.name),
  };
}

type PartName = 'province' | 'city' | 'area' | 'township';

const FORMAT_PARTS: Record<AddressFormatId, PartName[]> = {
  city: ['city'],
  area: ['area'],
  province_city: ['province', 'city'],
  city_area: ['city', 'area'],
  city_street: ['city', 'township'],
  province_city_area: ['province', 'city', 'area'],
  area_street: ['area', 'township'],
  province_city_street: ['province', 'city', 'township'],
  city_area_street: ['city', 'area', 'township'],
  province_city_area_street: ['province', 'city', 'area', 'township'],
};

const OFFERED: Record<AddressFormatId, (p: Parts) => boolean> = {
  city: (p) => !!p.city,
  area: (p) => !!p.area && p.area !== p.city,
  province_city: (p) => !!p.province && !!p.city && p.province !== p.city,
  city_area: (p) => !!p.city && !!p.area && p.city !== p.area,
  city_street: (p) => !p.area && !!p.city && !!p.township,
  province_city_area: (p) =>
    !!p.province && !!p.city && !!p.area && p.province !== p.city && p.city !== p.area,
  area_street: (p) => !!p.area && !!p.township && p.area !== p.township,
  province_city_street: (p) =>
    !!p.province &&
    !!p.city &&
    !!p.township &&
    (!p.area || p.area === p.city) &&
    p.province !== p.city &&
    p.city !== p.township,
  city_area_street: (p) =>
    !!p.city && !!p.area && !!p.township && p.city !== p.area && p.city !== p.township,
  province_city_area_street: (p) =>
    !!p.province &&
    !!p.city &&
    !!p.area &&
    !!p.township &&
    p.province !== p.city &&
    p.city !== p.area &&
    p.city !== p.township,
};

export interface AddressFormatOption {
  id: AddressFormatId;
  /** The format's parts of the value one after another, then "·" and the place's name. */
  name: string;
}

/** The formats that fit a value and township, each labelled with what it would print. */
export function offeredAddressFormats(
  value: AddressValue,
  township: unknown,
): AddressFormatOption[] {
  const p = partsOf(value, township);
  return ADDRESS_FORMAT_IDS.filter((id) => OFFERED[id](p)).map((id) => ({
    id,
    name: `${FORMAT_PARTS[id].map((k) => p[k]).join('')}·${p.name}`,
  }));
}

/** The picker's main line: the value in the chosen format, "--/--" when it has no district. */
export function addressMainLine(value: AddressValue, format: string, township: unknown): string {
  const p = partsOf(value, township);
  if (!p.province && !p.city && !p.area) return '--/--';
  switch (format) {
    case 'province_city':
      return p.province === p.city ? p.province : p.province + p.city;
    case 'city_area':
      return p.city === p.area ? p.city : p.city + p.area;
    default:
      return isAddressFormatId(format) ? FORMAT_PARTS[format].map((k) => p[k]).join('') : '';
  }
}
