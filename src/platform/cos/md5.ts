/**
 * Base64 MD5 digests of byte ranges of one buffer: [start, end) each, as a Content-MD5 header
 * carries them.
 *
 * It refers to nothing outside its own body, so that the browser's digest worker can be built
 * from its source text; keep it that way (no imports, helpers or module constants).
 */
export function md5Ranges(bytes: Uint8Array, ranges: readonly (readonly [number, number])[]) {
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
  const K = new Int32Array(64);
  let i;
  for (i = 0; i < 64; i++) K[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 4294967296) | 0;
  const G = new Uint8Array(64);
  const R = new Uint8Array(64);
  for (i = 0; i < 64; i++) {
    G[i] = i < 16 ? i : i < 32 ? (5 * i + 1) & 15 : i < 48 ? (3 * i + 5) & 15 : (7 * i) & 15;
    R[i] = S[(i >> 4) * 4 + (i & 3)];
  }
  const x = new Int32Array(16);
  const h = new Int32Array(4);
  const tail = new Uint8Array(128);

  function block(src: Uint8Array, off: number) {
    for (let w = 0; w < 16; w++) {
      const o = off + w * 4;
      x[w] = src[o] | (src[o + 1] << 8) | (src[o + 2] << 16) | (src[o + 3] << 24);
    }
    let a = h[0];
    let b = h[1];
    let c = h[2];
    let d = h[3];
    for (let n = 0; n < 64; n++) {
      let f;
      if (n < 16) f = (b & c) | (~b & d);
      else if (n < 32) f = (d & b) | (~d & c);
      else if (n < 48) f = b ^ c ^ d;
      else f = c ^ (b | ~d);
      const t = d;
      d = c;
      c = b;
      const v = (a + f + K[n] + x[G[n]]) | 0;
      b = (b + ((v << R[n]) | (v >>> (32 - R[n])))) | 0;
      a = t;
    }
    h[0] = (h[0] + a) | 0;
    h[1] = (h[1] + b) | 0;
    h[2] = (h[2] + c) | 0;
    h[3] = (h[3] + d) | 0;
  }

  let out: string[] = [];
  for (let r = 0; r < ranges.length; r++) {
    const start = ranges[r][0];
    const end = ranges[r][1];
    const len = end - start;
    h[0] = 1732584193;
    h[1] = -271733879;
    h[2] = -1732584194;
    h[3] = 271733878;
    const whole = start + len - (len % 64);
    for (let p = start; p < whole; p += 64) block(bytes, p);
    const rest = end - whole;
    tail.fill(0);
    tail.set(bytes.subarray(whole, end));
    tail[rest] = 0x80;
    const size = rest < 56 ? 64 : 128;
    const lo = (len * 8) >>> 0;
    const hi = Math.floor(len / 536870912) >>> 0;
    for (i = 0; i < 4; i++) {
      tail[size - 8 + i] = (lo >>> (8 * i)) & 255;
      tail[size - 4 + i] = (hi >>> (8 * i)) & 255;
    }
    block(tail, 0);
    if (size === 128) block(tail, 64);
    const digest = new Uint8Array(18);
    for (i = 0; i < 16; i++) digest[i] = (h[i >> 2] >>> (8 * (i & 3))) & 255;
    let text = '';
    for (i = 0; i < 18; i += 3) {
      const triple = (digest[i] << 16) | (digest[i + 1] << 8) | digest[i + 2];
      text +=
        B64[(triple >> 18) & 63] +
        B64[(triple >> 12) & 63] +
        B64[(triple >> 6) & 63] +
        B64[triple & 63];
    }
    // 16 bytes make 22 digits and two pad characters
    out.push(text.slice(0, 22) + '==');
  }
  return out;
}

/** The [start, end) ranges a file of `size` bytes is sent in: one, or one per part. */
export function digestRanges(
  size: number,
  transfer: { forceSimpleUpload: boolean; divisionForUpload: number; sliceSizeForUpload: number },
): [number, number][] {
  if (transfer.forceSimpleUpload || size <= transfer.divisionForUpload) return [[0, size]];
  const ranges: [number, number][] = [];
  for (let start = 0; start < size; start += transfer.sliceSizeForUpload) {
    ranges.push([start, Math.min(size, start + transfer.sliceSizeForUpload)]);
  }
  return ranges;
}
