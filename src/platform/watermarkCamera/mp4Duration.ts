/**
 * A browser's recorder writes a fragmented MP4 whose headers say it lasts 0 s (the length is not
 * known when they are written), so players and tag readers show no length. Once the recording
 * is whole, its headers are given the length it really has.
 */

const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'mvex']);

interface Box {
  type: string;
  start: number;
  end: number;
  /** Where the box's content begins (after its size, type and any long size). */
  body: number;
}

function* boxes(view: DataView, start: number, end: number): Generator<Box> {
  let at = start;
  while (at + 8 <= end) {
    let size = view.getUint32(at);
    const type = String.fromCharCode(
      view.getUint8(at + 4),
      view.getUint8(at + 5),
      view.getUint8(at + 6),
      view.getUint8(at + 7),
    );
    let body = at + 8;
    if (size === 1) {
      if (at + 16 > end) return;
      size = Number(view.getBigUint64(at + 8));
      body = at + 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < body - at || at + size > end) return;
    yield { type, start: at, end: at + size, body };
    at += size;
  }
}

function writeLength(view: DataView, at: number, long: boolean, value: number) {
  if (long) view.setBigUint64(at, BigInt(value));
  else view.setUint32(at, Math.min(value, 0xffffffff));
}

/**
 * Writes `ms` as the length of the movie, of each track and of each track's media into the MP4
 * in `bytes` (changed in place, and given back). A file that is not an MP4 is left as it is.
 */
export function withDuration(bytes: Uint8Array, ms: number): Uint8Array {
  if (!(ms > 0)) return bytes;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let movieScale = 0;
  const walk = (start: number, end: number) => {
    for (const box of boxes(view, start, end)) {
      if (CONTAINERS.has(box.type)) {
        walk(box.body, box.end);
        continue;
      }
      const long = view.getUint8(box.body) === 1;
      // version and flags, then the two times of creation and change
      const afterTimes = box.body + 4 + (long ? 16 : 8);
      if (box.type === 'mvhd') {
        movieScale = view.getUint32(afterTimes);
        writeLength(view, afterTimes + 4, long, Math.round((ms * movieScale) / 1000));
      } else if (box.type === 'tkhd' && movieScale > 0) {
        // the track id and a reserved word stand before the length
        writeLength(view, afterTimes + 8, long, Math.round((ms * movieScale) / 1000));
      } else if (box.type === 'mdhd') {
        const scale = view.getUint32(afterTimes);
        writeLength(view, afterTimes + 4, long, Math.round((ms * scale) / 1000));
      } else if (box.type === 'mehd' && movieScale > 0) {
        writeLength(view, box.body + 4, long, Math.round((ms * movieScale) / 1000));
      }
    }
  };
  for (const top of boxes(view, 0, view.byteLength)) {
    if (top.type === 'moov') walk(top.body, top.end);
  }
  return bytes;
}
