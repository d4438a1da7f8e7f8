/*
 * Builds tiny JPEGs as binary strings with piexif and checks that `placeOfJpeg` turns their GPS
 * rationals into signed degrees, or gives null when no place can be read.
 */
import piexif from 'piexifjs';

import { placeOfJpeg } from './exifPlace';

/** A JPEG's start with an EXIF block holding `gps` (and a comment segment before it). */
function jpeg(gps: Record<number, unknown> | null): string {
  const bare = '\xff\xd8\xff\xfe\x00\x05abc\xff\xda\x00\x02pixels\xff\xd9';
  return gps ? piexif.insert(piexif.dump({ GPS: gps }), bare) : bare;
}

const dms = (deg: number): [number, number][] => {
  const d = Math.floor(deg);
  const m = Math.floor((deg - d) * 60);
  // Seconds keep four decimals as a fraction over 10000: 31.2304 gives 31, 13 and 494400/10000
  // (49.44 s), fine enough for the five places compared below.
  const s = Math.round(((deg - d) * 60 - m) * 60 * 10000);
  return [
    [d, 1],
    [m, 1],
    [s, 10000],
  ];
};

describe('the place in a JPEG', () => {
  it.each([
    ['N', 31.2304, 'E', 121.4737, 31.2304, 121.4737],
    ['S', 33.8688, 'W', 151.2093, -33.8688, -151.2093],
  ])('reads %s %s, %s %s', (latRef, lat, lngRef, lng, wantLat, wantLng) => {
    const place = placeOfJpeg(jpeg({ 1: latRef, 2: dms(lat), 3: lngRef, 4: dms(lng) }));
    expect(place?.latitude).toBeCloseTo(wantLat, 5);
    expect(place?.longitude).toBeCloseTo(wantLng, 5);
  });

  it.each([
    ['no EXIF block', jpeg(null)],
    ['an EXIF block without a place', jpeg({ 0: [2, 3, 0, 0] })],
    ['not a JPEG', 'PNG....'],
    ['a file cut short', jpeg({ 1: 'N', 2: dms(31), 3: 'E', 4: dms(121) }).slice(0, 30)],
  ])('gives nothing for %s', (_, head) => {
    expect(placeOfJpeg(head)).toBeNull();
  });
});
