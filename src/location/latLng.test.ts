/*
 * Covers both directions of the "latitude,longitude" text: reading is strict and gives null for
 * anything doubtful, while joining accepts missing parts and leaves them empty.
 */
import { joinLatLng, parseLatLng } from './latLng';

describe('parseLatLng', () => {
  // Zero is a valid coordinate here, unlike in `isUsablePoint`, and a third part is ignored.
  it.each([
    ['30.27,120.15', { latitude: 30.27, longitude: 120.15 }],
    [' 30.27 , 120.15 ', { latitude: 30.27, longitude: 120.15 }],
    ['0,0', { latitude: 0, longitude: 0 }],
    ['-33.9,151.2', { latitude: -33.9, longitude: 151.2 }],
    ['30.27,120.15,8', { latitude: 30.27, longitude: 120.15 }],
    ['90,180', { latitude: 90, longitude: 180 }],
  ])('reads %p', (text, point) => expect(parseLatLng(text)).toEqual(point));

  // Blank halves need their own test, because `Number('')` is 0 and '30.27,' would otherwise
  // become a point on the prime meridian.
  it.each([
    ['a missing longitude', '30.27,'],
    ['a missing latitude', ',120.15'],
    ['a blank half', '30.27,  '],
    ['no comma', '0'],
    ['the empty text', ''],
    ['a lone comma', ','],
    ['words', '北纬,东经'],
    ['a half that is partly a number', '30.27x,120.15'],
    ['a latitude off the globe', '91,120'],
    ['a longitude off the globe', '30,181'],
    ['no text', undefined],
    ['a number', 30.27],
    ['a point record', { latitude: 30, longitude: 120 }],
  ])('gives no point for %s', (_name, text) => expect(parseLatLng(text)).toBeNull());
});

describe('joinLatLng', () => {
  // The comma stays even when a part is missing, so such a text reads back as null.
  it.each([
    [{ latitude: 30.27, longitude: 120.15 }, '30.27,120.15'],
    [{ latitude: 0, longitude: 0 }, '0,0'],
    [{ latitude: 30.27 }, '30.27,'],
    [{ latitude: NaN, longitude: 120.15 }, ',120.15'],
    [null, ','],
    [undefined, ','],
  ])('joins %p as %p', (point, text) => expect(joinLatLng(point)).toBe(text));

  it('gives back what it reads', () => {
    const point = { latitude: 30.274085, longitude: 120.15507 };
    expect(parseLatLng(joinLatLng(point))).toEqual(point);
  });
});
