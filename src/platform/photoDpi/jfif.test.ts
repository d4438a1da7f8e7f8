/*
 * Checks the density rewriting on small hand-built files: a segment changed in place, one found
 * behind another, one inserted, and input refused. Results are read back with jfifDensityOf.
 */
import { jfifDensityOf, withJfifDensity } from './jfif';

const SCAN = [0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00, 0xd2, 0xcf, 0xff, 0xd9];
const JFIF_72 = [
  0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x48, 0x00, 0x48,
  0x00, 0x00,
];
const EXIF = [0xff, 0xe1, 0x00, 0x08, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00];

/**
 * SCAN comes last because its 0xda marker ends the search for header segments.
 */
const jpeg = (...segments: number[][]) => new Uint8Array([0xff, 0xd8, ...segments.flat(), ...SCAN]);

describe('withJfifDensity', () => {
  it('rewrites the density of a JFIF segment in place, the rest byte for byte', () => {
    const input = jpeg(JFIF_72);
    const out = withJfifDensity(input, 300);
    expect(out.length).toBe(input.length);
    expect(jfifDensityOf(out)).toEqual([1, 300, 300]);
    // The 2 start bytes and the 18-byte segment end at offset 20; everything after must be
    // unchanged.
    expect([...out.subarray(20)]).toEqual([...input.subarray(20)]);
    // the input is left as it was
    expect(jfifDensityOf(input)).toEqual([0, 72, 72]);
  });

  it('finds the JFIF segment behind another one', () => {
    expect(jfifDensityOf(withJfifDensity(jpeg(EXIF, JFIF_72), 300))).toEqual([1, 300, 300]);
  });

  it('puts a JFIF segment after the start of a file that has none', () => {
    const input = jpeg(EXIF);
    const out = withJfifDensity(input, 300);
    expect(out.length).toBe(input.length + 18);
    expect([out[2], out[3]]).toEqual([0xff, 0xe0]);
    expect(jfifDensityOf(out)).toEqual([1, 300, 300]);
    // The 18 new bytes go in at offset 2, so input byte 2 moves to 20.
    expect([...out.subarray(20)]).toEqual([...input.subarray(2)]);
  });

  it('refuses bytes that are no JPEG', () => {
    // Four bytes pass the length check, so it is the first byte, 0x89 instead of 0xff, that causes
    // the throw.
    expect(() => withJfifDensity(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 300)).toThrow();
  });
});
