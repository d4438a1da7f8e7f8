/*
 * Exercises the lookup of an address for a point, the fitting of a photo into the page, the
 * scaling of the watermark up to the photo's pixels, and the choice of the stamp time. Lookups run
 * through the app's own HTTP client, whose adapter is swapped for a scripted server, so a case
 * first queues its reply and then inspects the request that was sent. The sizing cases are plain
 * arithmetic and need no server.
 */
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { createScriptedServer } from '@/testing/server';

import {
  photoBox,
  photoTime,
  placeOfResult,
  reverseGeocoding,
  stampFactor,
  watermarkScale,
} from './place';

const server = createScriptedServer();
const GEOCODE = '/derevedaduz/map/reverseGeocoding';
/**
 * The adapter may see the body as JSON text or as an object, so both forms are accepted.
 */
const bodyOf = (d: unknown) =>
  (typeof d === 'string' ? JSON.parse(d) : d) as Record<string, unknown>;
/**
 * A refusal also arrives with HTTP status 200; only code and flag tell it apart from a success.
 */
const reply = (data: unknown, flag = true) => ({
  status: 200,
  body: { code: flag ? 20000 : 50000, flag, data, message: '' },
});

beforeAll(() => {
  // Replaces the adapter on the shared client instance, so the code under test needs no change to
  // reach the scripted server.
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
});

describe('reverseGeocoding', () => {
  it.each([
    ['no place', null],
    ['latitude 0', { latitude: 0, longitude: 120.13 }],
    ['longitude 0', { latitude: 30.25, longitude: 0 }],
  ])('%s gives null without a request', async (_case, location) => {
    expect(await reverseGeocoding(location)).toBeNull();
    // A null result alone could also come from a failed lookup; the empty request list shows that
    // nothing was sent.
    expect(server.requests(GEOCODE)).toHaveLength(0);
  });

  it('posts the converted point and sets it on the reply', async () => {
    server.on(GEOCODE, [reply({ address: '西湖区北山街', city: '杭州市' })]);
    const r = await reverseGeocoding({ latitude: 30.259, longitude: 120.13 });
    const body = bodyOf(server.requests(GEOCODE)[0].data);
    expect(body).toMatchObject({
      coordtype: 'gcj02ll',
      ret_coordtype: 'gcj02ll',
      extensions_poi: '1',
    });
    // The point travels as one "latitude,longitude" string, and the same converted numbers are
    // expected back on the result below, not the ones passed in.
    const [lat, lng] = String(body.location).split(',').map(Number);
    // GCJ-02 lies a few hundred metres off WGS-84 in Hangzhou
    expect(lat).not.toBe(30.259);
    expect(lng).not.toBe(120.13);
    expect(r).toMatchObject({ address: '西湖区北山街', latitude: lat, longitude: lng });
  });

  it('sends a point outside China unconverted', async () => {
    server.on(GEOCODE, [reply({})]);
    await reverseGeocoding({ latitude: 48.8584, longitude: 2.2945 });
    expect(bodyOf(server.requests(GEOCODE)[0].data).location).toBe('48.8584,2.2945');
  });

  it('a refused reply gives null, and so an empty address and point', async () => {
    // The null result is fed straight into placeOfResult, which must accept it and yield an empty
    // place.
    server.on(GEOCODE, [reply(null, false)]);
    const r = await reverseGeocoding({ latitude: 30.259, longitude: 120.13 });
    expect(r).toBeNull();
    expect(placeOfResult(r)).toEqual({ address: '', coordinate: null });
  });

  it('a reply without address but with a location asks for a manual place', () => {
    expect(placeOfResult({ latitude: 1, longitude: 2, location: {} } as never).address).toBe(
      '地址解析失败，请手动调整定位',
    );
  });
});

describe('the photo box', () => {
  // At full width the 1000 by 3000 photo would be 1170 high, above the 600 available, so its
  // height is capped and its width becomes 600 / 3 = 200.
  const body = { width: 390, height: 600 };

  it.each([
    [
      'a landscape photo fills the width',
      { width: 4000, height: 3000 },
      { width: 390, height: 292.5 },
    ],
    [
      'a portrait photo that fits in height',
      { width: 3000, height: 4000 },
      { width: 390, height: 520 },
    ],
    ['a tall photo takes the height', { width: 1000, height: 3000 }, { width: 200, height: 600 }],
    ['a photo without a size is a square', { width: 0, height: 0 }, { width: 390, height: 390 }],
  ])('%s', (_case, size, box) => {
    expect(photoBox(size, body, 390)).toEqual(box);
  });

  it('gives a landscape and a portrait photo of one short side the same pixel size of watermark', () => {
    const p = 3;
    const pixelsPerPoint = (size: { width: number; height: number }) => {
      const box = photoBox(size, body, 390);
      const s = watermarkScale(box, 390);
      // For the landscape photo k is 4000 / (390 * 3), about 3.42; for the portrait one it is 3000
      // / (390 * 3), about 2.56. The scale s has to even this out.
      const k = stampFactor(size.width, box, p);
      // a watermark of 100 natural points, scaled by s, captured at p and scaled by k
      return 100 * s * p * k;
    };
    expect(pixelsPerPoint({ width: 4000, height: 3000 })).toBeCloseTo(
      pixelsPerPoint({ width: 3000, height: 4000 }),
    );
    // Guards against both results being equally wrong: the short side of 3000 pixels over 390
    // points turns 100 points into about 769 pixels.
    expect(pixelsPerPoint({ width: 4000, height: 3000 })).toBeCloseTo((100 * 3000) / 390);
  });

  it('scales the capture to the photo width', () => {
    const box = { width: 390, height: 292.5 };
    // Multiplying the factor by the captured width, 390 * 2 = 780 pixels, must lead back to the
    // photo's 4000.
    expect(stampFactor(4000, box, 2) * box.width * 2).toBeCloseTo(4000);
  });
});

it('takes the stamp time from the first timestamp that is set', () => {
  // A 0 counts as unset, so the second value is taken and turned from seconds into milliseconds.
  expect(photoTime(0, 1772353800).getTime()).toBe(1772353800000);
  // With neither set, only a loose lower bound in 1994 is checked, which is still enough to reject
  // a date built from 0.
  expect(photoTime(undefined, undefined).getTime()).toBeGreaterThan(1772353800000 - 1e12);
});
