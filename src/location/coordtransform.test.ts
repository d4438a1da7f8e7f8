/*
 * Checks `coordtransform` against fixed results, then the different shapes it can return: a new
 * point, a bare pair, the input record itself, or null. The typed helpers are tested last, because
 * they also refuse values that `coordtransform` does not check, such as NaN or a latitude of 95.
 */
import { coordtransform, gcj02PointToWgs84, wgs84PointToGcj02 } from './coordtransform';

const P = { longitude: 116.397428, latitude: 39.90923 };
/**
 * Eight decimals of a degree are about a millimetre; the pair is longitude first.
 */
const round = (r: unknown) => {
  const { longitude, latitude } = r as { longitude: number; latitude: number };
  return [Number(longitude.toFixed(8)), Number(latitude.toFixed(8))];
};

describe('coordtransform', () => {
  it.each([
    ['wgs84', 'gcj02', [116.40367173, 39.91063353]],
    ['gcj02', 'wgs84', [116.39118427, 39.90782647]],
    ['gcj02', 'bd09', [116.40380056, 39.91557302]],
    ['bd09', 'gcj02', [116.39103764, 39.90292058]],
  ])('converts %s to %s with the published constants', (from, to, expected) => {
    // The way from GCJ-02 to WGS-84 mirrors the forward offset: 2 × 116.397428 − 116.40367173 =
    // 116.39118427.
    expect(round(coordtransform(P, from, to))).toEqual(expected);
  });

  it('converts WGS-84 to GCJ-02 when called with the point alone', () => {
    expect(round(coordtransform(P))).toEqual([116.40367173, 39.91063353]);
  });

  it.each([
    ['wgs84', 'gcj02'],
    ['gcj02', 'bd09'],
  ])('comes back within a few metres after %s to %s and back', (from, to) => {
    const there = coordtransform(P, from, to) as { longitude: number; latitude: number };
    const back = coordtransform(there, to, from) as { longitude: number; latitude: number };
    // The inverses are not exact, since they take the offset at the converted point; 2e-5° is
    // about two metres.
    expect(Math.abs(back.longitude - P.longitude)).toBeLessThan(2e-5);
    expect(Math.abs(back.latitude - P.latitude)).toBeLessThan(2e-5);
  });

  it('gives the pair of the input values for one system twice or an empty name', () => {
    const texts = { longitude: '116.397428', latitude: '39.90923' };
    const same = coordtransform(texts, 'gcj02', 'gcj02');
    expect(same).toEqual(['116.397428', '39.90923']);
    // The result is an array here, so reading it by `latitude` finds nothing, and texts stay
    // texts.
    expect((same as unknown as { latitude?: unknown }).latitude).toBeUndefined();
    expect(coordtransform(P, '', 'gcj02')).toEqual([116.397428, 39.90923]);
    // Null does not trigger the default 'wgs84', as only undefined does, so it counts as an empty
    // name.
    expect(coordtransform(P, null, 'gcj02')).toEqual([116.397428, 39.90923]);
  });

  it.each([
    [null],
    [{ longitude: 0, latitude: 39.9 }],
    [{ longitude: 116.4, latitude: 0 }],
    [{ longitude: '', latitude: 39.9 }],
    [{ latitude: 39.9 }],
  ])('gives null for %p', (point) => {
    expect(coordtransform(point as never)).toBeNull();
  });

  it('returns a point outside China unchanged, as a new record', () => {
    const paris = { longitude: 2.35, latitude: 48.85 };
    const r = coordtransform(paris, 'wgs84', 'gcj02');
    expect(r).toEqual(paris);
    expect(r).not.toBe(paris);
  });

  it('returns the very input for a pair without a formula', () => {
    // There is no direct formula for this pair, so the caller gets the point back unconverted, and
    // no error.
    expect(coordtransform(P, 'wgs84', 'bd09')).toBe(P);
    expect(coordtransform(P, 'bd09', 'mercator')).toBe(P);
  });

  it.each([
    [{ latitude: Number.NaN, longitude: 116.4 }],
    [{ latitude: 95, longitude: 116.4 }],
    [{ latitude: 39.9, longitude: 'east' }],
    [{ latitude: 39.9, longitude: 0 }],
  ])('the typed helpers refuse a fix that is no real place: %p', (fix) => {
    expect(wgs84PointToGcj02(fix as never)).toBeNull();
    expect(gcj02PointToWgs84(fix as never)).toBeNull();
  });
});
