import { storage } from '@/services/storage';

import type { LocationData } from './peers';

/** The address format used while none is stored. */
export const DEFAULT_ADDRESS_FORMAT = 'city_area';

const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The stored address format id, or the default. */
export function storedAddressFormat(): string {
  return str(storage.getItem('addressFormat')) || DEFAULT_ADDRESS_FORMAT;
}

function removeFirst(text: string, part: string): string {
  if (!part) return text;
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

const tail = (x: string) => (x ? `·${x}` : '');

/**
 * The watermark's address text of a location in the stored format, with the stored township.
 * The place part is the location's name, else its address less its province, city, area and
 * township texts (the first occurrence of each).
 */
export function getFormattedAddress(
  location: LocationData | '' | null | undefined,
  options: { format?: string; township?: string } = {},
): string {
  const loc = location || {};
  const format = options.format ?? storedAddressFormat();
  const t = options.township ?? str(storage.getItem('township'));
  const province = str(loc.province);
  const city = str(loc.city);
  const area = str(loc.area);
  let place = str(loc.name);
  if (!place) {
    place = [province, city, area, t].reduce(removeFirst, str(loc.address));
  }
  const placeOrTown = tail(place || t);
  switch (format) {
    case 'city':
      return city + placeOrTown;
    case 'area':
      return area + placeOrTown;
    case 'province_city':
      return (province === city ? city : province + city) + placeOrTown;
    case 'city_area':
      return (city === area ? city : city + area) + placeOrTown;
    case 'province_city_area':
      return province + city + area + placeOrTown;
    case 'city_street':
      return city + t + tail(place);
    case 'area_street':
      return area + t + tail(place);
    case 'city_area_street':
      return city + area + t + tail(place);
    case 'province_city_street':
      return province + city + t + tail(place);
    case 'province_city_area_street':
      return province + city + area + t + tail(place);
    default:
      return '';
  }
}
