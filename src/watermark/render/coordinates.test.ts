/*
 * Checks both ways a position becomes text. formatCoordinate prints the numbers it is given, while
 * coordinateText first converts from GCJ-02 to WGS-84 and then picks a layout by format id. A
 * position that can't be printed gives "--" from the first and null from the second.
 */
import { coordinateText, formatCoordinate } from './coordinates';

describe('coordinate texts', () => {
  // Seconds are rounded, but the Chinese form cuts to whole minutes: 0.2741234° is 16.447 minutes,
  // giving 16’27’’ in one and 16’ in the other.
  it('prints degrees, minutes and seconds, and the Chinese form', () => {
    const p = { latitude: 30.2741234, longitude: 120.1551234 };
    expect(formatCoordinate(p)).toBe('30°16’27’’N,120°09’18’’E');
    expect(formatCoordinate(p, 'chinese')).toBe('北纬30°16’,东经120°09’');
    expect(formatCoordinate({ latitude: -33.8688, longitude: -70.5 }, 'chinese')).toBe(
      '南纬33°52’,西经70°30’',
    );
    expect(formatCoordinate(p, 'other')).toBe('');
  });

  it('writes southern and western halves with their letters and words', () => {
    const p = { latitude: -0.5, longitude: -0.25 };
    expect(formatCoordinate(p, 'dms')).toBe('0°30’00’’S,0°15’00’’W');
    expect(formatCoordinate(p, 'chinese')).toBe('南纬0°30’,西经0°15’');
    expect(formatCoordinate({ latitude: 0, longitude: 0 }, 'chinese')).toBe('北纬0°00’,东经0°00’');
  });

  // The longitude carries twice: 0.99999° is 59 minutes and 59.96 seconds, which rounds to 60,
  // fills the minute and then the degree, giving 121°00’00’’.
  it('carries rounded seconds into the minute instead of printing 60', () => {
    expect(formatCoordinate({ latitude: 30 + 59.996 / 3600, longitude: 120.99999 })).toBe(
      '30°01’00’’N,121°00’00’’E',
    );
  });

  it.each([
    [null],
    [undefined],
    [''],
    [{ latitude: 'x', longitude: 1 }],
    [{ latitude: '30.5', longitude: 120 }],
    [{ latitude: NaN, longitude: 120 }],
    [{ latitude: 1 }],
  ])('gives "--" for %p', (c) => {
    expect(formatCoordinate(c as never)).toBe('--');
  });

  it('converts a position in China back to WGS-84 before printing it', () => {
    const text = coordinateText({ latitude: 39.90923, longitude: 116.397428 }, '1');
    expect(text).toBe('39.907826°N,116.391184°E');
  });

  // An unknown id such as "5" gives an empty text, distinct from the null that stands for no
  // position.
  it.each([
    ['1', '-33.868800°N,151.209300°E'],
    ['2', '33°52’08’’S,151°12’33’’E'],
    ['3', '-33.8688°N,151.2093°E'],
    ['4', '南纬33°52’,东经151°12’'],
    ['5', ''],
  ])('prints a place outside China unchanged in format %s', (id, text) => {
    expect(coordinateText({ latitude: -33.8688, longitude: 151.2093 }, id)).toBe(text);
  });

  // Here a zero latitude counts as no point, whereas formatCoordinate prints zeros as a normal
  // position.
  it('keeps six decimals for a whole degree and gives nothing for a zero or missing point', () => {
    expect(coordinateText({ latitude: 30, longitude: 140 }, '1')).toBe('30.000000°N,140.000000°E');
    expect(coordinateText({ latitude: 0, longitude: 120 }, '1')).toBeNull();
    expect(coordinateText('', '1')).toBeNull();
  });
});
