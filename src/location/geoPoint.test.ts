/*
 * Tests the conversions that take and give `LatLng` records and hand an invalid point back
 * unchanged instead of giving null. The inverses are judged by sending their result through the
 * forward conversion again and comparing it with the start. The remaining cases cover points
 * outside China, the limits of `validateCoords` and whole lists.
 */
import {
  batchTransform,
  bd09togcj02,
  bd09towgs84,
  gcj02tobd09,
  gcj02towgs84,
  gcj02towgs84Accurate,
  validateCoords,
  wgs84tobd09,
  wgs84togcj02,
} from './coordtransform';

const HANGZHOU = { latitude: 30.274085, longitude: 120.15507 };

describe('coordinate conversions', () => {
  it('inverts the offset in China to within a millionth of a degree', () => {
    const wgs = gcj02towgs84Accurate(HANGZHOU);
    // Four digits in `toBeCloseTo` allow a difference below 0.00005°.
    expect(wgs.latitude).toBeCloseTo(30.276405, 4);
    expect(wgs.longitude).toBeCloseTo(120.150362, 4);
    // The WGS-84 point lies north and west of the GCJ-02 one.
    expect(wgs.latitude - HANGZHOU.latitude).toBeCloseTo(0.0023, 3);
    expect(wgs.longitude - HANGZHOU.longitude).toBeCloseTo(-0.0047, 3);
    const back = wgs84togcj02(wgs);
    // The Newton loop ends once both differences are under 0.000001°, so this bound is its own
    // stopping rule.
    expect(Math.abs(back.latitude - HANGZHOU.latitude)).toBeLessThan(1e-6);
    expect(Math.abs(back.longitude - HANGZHOU.longitude)).toBeLessThan(1e-6);
  });

  it('the quick inverse lands within its looser tolerance', () => {
    const wgs = gcj02towgs84(HANGZHOU);
    const back = wgs84togcj02(wgs);
    // The walk stops at 0.00001° on each axis; the bound is twice that.
    expect(Math.abs(back.latitude - HANGZHOU.latitude)).toBeLessThan(2e-5);
    expect(Math.abs(back.longitude - HANGZHOU.longitude)).toBeLessThan(2e-5);
  });

  // Paris lies west of the 72.004° limit and Sydney east of 137.8347°, so both sides of the box
  // are tried.
  it.each([
    ['Paris', { latitude: 48.8566, longitude: 2.3522 }],
    ['Sydney', { latitude: -33.8688, longitude: 151.2093 }],
  ])('leaves a point outside China (%s) as it is', (_name, p) => {
    expect(wgs84togcj02(p)).toEqual(p);
    expect(gcj02towgs84(p)).toEqual(p);
    expect(gcj02towgs84Accurate(p)).toEqual(p);
  });

  it('BD-09 and back agree with the start', () => {
    const bd = gcj02tobd09(HANGZHOU);
    expect(bd.longitude).toBeGreaterThan(HANGZHOU.longitude);
    const back = bd09togcj02(bd);
    expect(back.latitude).toBeCloseTo(HANGZHOU.latitude, 5);
    expect(back.longitude).toBeCloseTo(HANGZHOU.longitude, 5);
    const wgs = { latitude: 30.2764, longitude: 120.1503 };
    // Four conversions run here, ending in the quick inverse, hence one digit less than for BD-09
    // alone.
    const round = bd09towgs84(wgs84tobd09(wgs));
    expect(round.latitude).toBeCloseTo(wgs.latitude, 4);
    expect(round.longitude).toBeCloseTo(wgs.longitude, 4);
  });

  // The limits themselves are valid, and a numeric text is refused, although `coordtransform`
  // accepts one.
  it.each([
    [{ latitude: 91, longitude: 120 }, false],
    [{ latitude: 30, longitude: -181 }, false],
    [{ latitude: '30', longitude: 120 }, false],
    [{ latitude: NaN, longitude: 120 }, false],
    [null, false],
    [{ latitude: -90, longitude: 180 }, true],
  ])('validateCoords(%j) is %s, and invalid points pass unchanged', (p, valid) => {
    expect(validateCoords(p)).toBe(valid);
    if (!valid && p) {
      const point = p as never;
      for (const f of [
        wgs84togcj02,
        gcj02towgs84,
        gcj02towgs84Accurate,
        gcj02tobd09,
        bd09togcj02,
      ]) {
        // `toBe` asks for the same object, not an equal copy.
        expect(f(point)).toBe(point);
      }
      expect(wgs84tobd09(point)).toBe(point);
      expect(bd09towgs84(point)).toBe(point);
    }
  });

  it('converts a list, keeping invalid entries; anything else gives an empty list', () => {
    // Only the latitude makes this entry invalid; `validateCoords` allows a coordinate of 0.
    const bad = { latitude: 100, longitude: 0 };
    const out = batchTransform([HANGZHOU, bad], gcj02towgs84Accurate);
    expect(out[0]).toEqual(gcj02towgs84Accurate(HANGZHOU));
    // An invalid entry keeps its position, so indexes still match the input list.
    expect(out[1]).toBe(bad);
    expect(batchTransform('nope', gcj02tobd09)).toEqual([]);
    expect(batchTransform(null, gcj02tobd09)).toEqual([]);
  });
});
