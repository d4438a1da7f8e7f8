/*
 * Assembles tiny MP4 files from nested byte arrays, passes them through `withDuration` and reads
 * the length fields back with a search of its own, so the parser under test is not used to check
 * itself. Both header versions are covered, as are inputs that must come back unchanged.
 */
import { withDuration } from './mp4Duration';

const text = (t: string) => [...t].map((c) => c.charCodeAt(0));
const u32 = (v: number) => [(v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255];
/**
 * Bit shifts work on 32 bits only, so the high half comes from a division.
 */
const u64 = (v: number) => [...u32(Math.floor(v / 2 ** 32)), ...u32(v >>> 0)];
const box = (type: string, ...content: number[][]) => {
  const body = content.flat();
  return [...u32(8 + body.length), ...text(type), ...body];
};

/** A header box: version, flags, the two times, then what follows them. */
const full = (type: string, version: 0 | 1, rest: number[]) =>
  box(type, [version, 0, 0, 0], version ? [...u64(1), ...u64(2)] : [...u32(1), ...u32(2)], rest);
const len = (version: 0 | 1, v: number) => (version ? u64(v) : u32(v));

/**
 * `mvhd` must precede `trak`: the track's length is written in the movie's scale, which is read
 * from `mvhd`.
 */
function movie(version: 0 | 1): Uint8Array {
  const mvhd = full('mvhd', version, [...u32(1000), ...len(version, 0), ...u32(0x10000)]);
  const tkhd = full('tkhd', version, [...u32(1), ...u32(0), ...len(version, 0)]);
  const mdhd = full('mdhd', version, [...u32(90000), ...len(version, 0), 0, 0, 0, 0]);
  const moov = box('moov', mvhd, box('trak', tkhd, box('mdia', mdhd)));
  return new Uint8Array([...box('ftyp', text('isom'), u32(0)), ...moov, ...box('moof', u32(0))]);
}

/** The length fields of the movie, the track and the media, as numbers. */
function lengths(bytes: Uint8Array, version: 0 | 1) {
  const view = new DataView(bytes.buffer);
  const at = (type: string) => {
    for (let i = 0; i + 4 <= bytes.length; i++) {
      if (String.fromCharCode(...bytes.subarray(i, i + 4)) === type) return i + 4;
    }
    throw new Error(`no ${type}`);
  };
  const read = (o: number) => (version ? Number(view.getBigUint64(o)) : view.getUint32(o));
  // Counted from the end of the type: in version 0 the movie's length lies at 4 + 8 + 4 = 16.
  const times = 4 + (version ? 16 : 8);
  return {
    movie: read(at('mvhd') + times + 4),
    track: read(at('tkhd') + times + 8),
    media: read(at('mdhd') + times + 4),
  };
}

describe('withDuration', () => {
  it.each([0, 1] as const)(
    'writes the length into a version %i movie, in each scale',
    (version) => {
      const out = withDuration(movie(version), 3500);
      // The media counts 90000 units a second: 3500 * 90000 / 1000 = 315000.
      expect(lengths(out, version)).toEqual({ movie: 3500, track: 3500, media: 315000 });
    },
  );

  it.each([
    ['a file that is not an MP4', new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4])],
    ['a box that claims more than the file holds', new Uint8Array([0, 0, 1, 0, ...text('moov')])],
  ])('leaves %s as it is', (_, bytes) => {
    // Copied first, since `withDuration` writes in place and returns the same array.
    const before = [...bytes];
    expect([...withDuration(bytes, 3500)]).toEqual(before);
  });

  it('leaves the headers alone for a recording of no length', () => {
    expect(lengths(withDuration(movie(0), 0), 0)).toEqual({ movie: 0, track: 0, media: 0 });
  });
});
