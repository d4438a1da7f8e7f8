import piexif from 'piexifjs';

import type { GalleryLocation } from './types';

const GPS_LATITUDE_REF = 1;
const GPS_LATITUDE = 2;
const GPS_LONGITUDE_REF = 3;
const GPS_LONGITUDE = 4;

type Rational = [number, number];

const degrees = (value: unknown): number | null => {
  if (!Array.isArray(value) || value.length !== 3) return null;
  const [d, m, s] = (value as Rational[]).map(([n, q]) => (q ? n / q : NaN));
  const total = d + m / 60 + s / 3600;
  return Number.isFinite(total) ? total : null;
};

/**
 * The place a JPEG's EXIF record gives (degrees, WGS-84), read from the start of the file (a
 * binary string, one character a byte); null when it has none. Only the EXIF block is parsed, so
 * the start of the file is enough.
 */
export function placeOfJpeg(head: string): GalleryLocation | null {
  if (!head.startsWith('\xff\xd8')) return null;
  // walk the segments before the picture data to the EXIF block (APP1, "Exif\0\0")
  let at = 2;
  while (at + 4 <= head.length && head.charCodeAt(at) === 0xff) {
    const marker = head.charCodeAt(at + 1);
    if (marker === 0xda || marker === 0xd9) break;
    const length = (head.charCodeAt(at + 2) << 8) | head.charCodeAt(at + 3);
    const segment = head.slice(at, at + 2 + length);
    if (marker === 0xe1 && segment.slice(4, 10) === 'Exif\x00\x00') {
      try {
        const gps = piexif.load(`\xff\xd8${segment}\xff\xda`).GPS ?? {};
        const lat = degrees(gps[GPS_LATITUDE]);
        const lng = degrees(gps[GPS_LONGITUDE]);
        if (lat === null || lng === null) return null;
        return {
          latitude: gps[GPS_LATITUDE_REF] === 'S' ? -lat : lat,
          longitude: gps[GPS_LONGITUDE_REF] === 'W' ? -lng : lng,
        };
      } catch {
        return null;
      }
    }
    at += 2 + length;
  }
  return null;
}
