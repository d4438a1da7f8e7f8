/*
 * Compares md5Ranges with Node's own MD5 over generated bytes, and checks how digestRanges cuts a
 * file. The sizes are chosen around the points where padding or the number of parts changes.
 */
import { createHash } from 'node:crypto';

import { digestRanges, md5Ranges } from './md5';

/**
 * A fixed pattern rather than random bytes, so a failure can be repeated.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 255);
const expected = (b: Uint8Array) => createHash('md5').update(b).digest('base64');

describe('the Content-MD5 digest', () => {
  // lengths around the 56- and 64-byte edges of the padding, and a whole photo
  it.each([0, 1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 2 * 1024 * 1024])(
    'matches the standard digest for %i bytes',
    (n) => {
      const b = bytes(n);
      expect(md5Ranges(b, [[0, n]])).toEqual([expected(b)]);
    },
  );

  it('digests each part of a buffer on its own', () => {
    const b = bytes(300_000);
    // The last range is a single byte that overlaps the first, so ranges need not be adjacent or
    // ordered.
    const ranges: [number, number][] = [
      [0, 100_000],
      [100_000, 200_000],
      [200_000, 300_000],
      [17, 18],
    ];
    expect(md5Ranges(b, ranges)).toEqual(ranges.map(([s, e]) => expected(b.subarray(s, e))));
  });

  it('works when rebuilt from its own source text, as the browser worker builds it', () => {
    // A function built this way sees only globals, so a reference to a module constant or import
    // would throw here.
    const rebuilt = new Function(`return (${md5Ranges.toString()});`)() as typeof md5Ranges;
    const b = bytes(5000);
    expect(rebuilt(b, [[0, 5000]])).toEqual([expected(b)]);
  });

  // One byte past three full parts of 1048576 gives a fourth part of one byte.
  it.each([
    ['at the threshold, one request', 3145728, false, 1],
    ['above it, one digest a part', 3145729, false, 4],
    ['five parts for 5 MB', 5 * 1048576, false, 5],
    ['one request when simple upload is forced', 5 * 1048576, true, 1],
  ])('splits a file %s', (_l, size, forceSimpleUpload, count) => {
    const ranges = digestRanges(size, {
      forceSimpleUpload,
      divisionForUpload: 3145728,
      sliceSizeForUpload: 1048576,
    });
    expect(ranges).toHaveLength(count);
    expect(ranges[0][0]).toBe(0);
    expect(ranges.at(-1)?.[1]).toBe(size);
  });
});
