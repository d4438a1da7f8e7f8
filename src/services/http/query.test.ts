/*
 * Pins the exact query text, since key order, percent-encoding and the split between undefined
 * (left out), null (sent empty) and false (sent as text) all show in it.
 */
import { buildQuery, withQuery } from './query';

describe('buildQuery', () => {
  it.each([
    [{ teamId: '2001', page: 1, rows: 40 }, '?teamId=2001&page=1&rows=40'],
    [{ date: '2024-05-01', q: '张 三&x=1' }, '?date=2024-05-01&q=%E5%BC%A0%20%E4%B8%89%26x%3D1'],
    [{ a: undefined, b: null, c: false }, '?b=&c=false'],
    [{}, ''],
    [
      [
        ['z', '1'],
        ['a', '2'],
      ] as const,
      '?z=1&a=2',
    ],
  ])('%j gives %s', (params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  it('appends to a path that has a query already', () => {
    // The built "?y=%23" loses its "?" and joins with "&".
    expect(withQuery('/p?x=1', { y: '#' })).toBe('/p?x=1&y=%23');
    expect(withQuery('/p', { y: undefined })).toBe('/p');
  });
});
