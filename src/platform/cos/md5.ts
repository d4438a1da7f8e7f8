/**
 * Base64 MD5 digests of byte ranges of one buffer: [start, end) each, as a Content-MD5 header
 * carries them.
 *
 * It refers to nothing outside its own body, so that the browser's digest worker can be built
 * from its source text; keep it that way (no imports, helpers or module constants).
 */
export function md5Ranges(bytes: Uint8Array, ranges: readonly (readonly [number, number])[]) {
  // Declared inside the function because its source text has to carry the alphabet with it.
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  // The running state, four 32-bit words shared with `block`. It is reused for each range and so
  // has to be set anew before one starts.
  const h = new Int32Array(4);
  // Room for two blocks: the leftover bytes of a range plus their padding can spill over into a
  // second one.
  const tail = new Uint8Array(128);
  let i;

  // One 64-byte block, the four rounds written out step by step (the standard constants).
  // Kept whole on purpose: a call per step, or the block split in two, ran 1.3 to 7 times slower.
  function block(src: Uint8Array, off: number) {
    // MD5 reads its words with the lowest byte first: bytes 1, 2, 3, 4 become 0x04030201. The
    // caller must leave 64 readable bytes from `off`.
    const x0 = src[off + 0] | (src[off + 1] << 8) | (src[off + 2] << 16) | (src[off + 3] << 24);
    const x1 = src[off + 4] | (src[off + 5] << 8) | (src[off + 6] << 16) | (src[off + 7] << 24);
    const x2 = src[off + 8] | (src[off + 9] << 8) | (src[off + 10] << 16) | (src[off + 11] << 24);
    const x3 = src[off + 12] | (src[off + 13] << 8) | (src[off + 14] << 16) | (src[off + 15] << 24);
    const x4 = src[off + 16] | (src[off + 17] << 8) | (src[off + 18] << 16) | (src[off + 19] << 24);
    const x5 = src[off + 20] | (src[off + 21] << 8) | (src[off + 22] << 16) | (src[off + 23] << 24);
    const x6 = src[off + 24] | (src[off + 25] << 8) | (src[off + 26] << 16) | (src[off + 27] << 24);
    const x7 = src[off + 28] | (src[off + 29] << 8) | (src[off + 30] << 16) | (src[off + 31] << 24);
    const x8 = src[off + 32] | (src[off + 33] << 8) | (src[off + 34] << 16) | (src[off + 35] << 24);
    const x9 = src[off + 36] | (src[off + 37] << 8) | (src[off + 38] << 16) | (src[off + 39] << 24);
    const x10 =
      src[off + 40] | (src[off + 41] << 8) | (src[off + 42] << 16) | (src[off + 43] << 24);
    const x11 =
      src[off + 44] | (src[off + 45] << 8) | (src[off + 46] << 16) | (src[off + 47] << 24);
    const x12 =
      src[off + 48] | (src[off + 49] << 8) | (src[off + 50] << 16) | (src[off + 51] << 24);
    const x13 =
      src[off + 52] | (src[off + 53] << 8) | (src[off + 54] << 16) | (src[off + 55] << 24);
    const x14 =
      src[off + 56] | (src[off + 57] << 8) | (src[off + 58] << 16) | (src[off + 59] << 24);
    const x15 =
      src[off + 60] | (src[off + 61] << 8) | (src[off + 62] << 16) | (src[off + 63] << 24);
    // The steps work on copies, because the state from before the block is added back at the end.
    let a = h[0];
    let b = h[1];
    let c = h[2];
    let d = h[3];
    // Round one takes the words in order, x0 to x15. The mix picks each bit from c where b has a 1
    // and from d where it has a 0. The sum stays exact as a double, and `| 0` then wraps it to 32
    // bits.
    a = (a + ((b & c) | (~b & d)) + x0 + -680876936) | 0;
    // Rotates left by 7, as 7 + 25 = 32. The unsigned `>>>` matters: a signed shift would fill the
    // top with copies of the sign bit. The round repeats rotations of 7, 12, 17 and 22.
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + ((a & b) | (~a & c)) + x1 + -389564586) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + ((d & a) | (~d & b)) + x2 + 606105819) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + ((c & d) | (~c & a)) + x3 + -1044525330) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + ((b & c) | (~b & d)) + x4 + -176418897) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + ((a & b) | (~a & c)) + x5 + 1200080426) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + ((d & a) | (~d & b)) + x6 + -1473231341) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + ((c & d) | (~c & a)) + x7 + -45705983) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + ((b & c) | (~b & d)) + x8 + 1770035416) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + ((a & b) | (~a & c)) + x9 + -1958414417) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + ((d & a) | (~d & b)) + x10 + -42063) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + ((c & d) | (~c & a)) + x11 + -1990404162) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + ((b & c) | (~b & d)) + x12 + 1804603682) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + ((a & b) | (~a & c)) + x13 + -40341101) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + ((d & a) | (~d & b)) + x14 + -1502002290) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + ((c & d) | (~c & a)) + x15 + 1236535329) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    // Round two lets d choose between b and c. It starts at x1 and moves on by five words each
    // step, modulo 16 (1, 6, 11, 0, ...), with rotations of 5, 9, 14 and 20.
    a = (a + ((b & d) | (c & ~d)) + x1 + -165796510) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + ((a & c) | (b & ~c)) + x6 + -1069501632) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + ((d & b) | (a & ~b)) + x11 + 643717713) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + ((c & a) | (d & ~a)) + x0 + -373897302) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + ((b & d) | (c & ~d)) + x5 + -701558691) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + ((a & c) | (b & ~c)) + x10 + 38016083) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + ((d & b) | (a & ~b)) + x15 + -660478335) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + ((c & a) | (d & ~a)) + x4 + -405537848) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + ((b & d) | (c & ~d)) + x9 + 568446438) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + ((a & c) | (b & ~c)) + x14 + -1019803690) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + ((d & b) | (a & ~b)) + x3 + -187363961) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + ((c & a) | (d & ~a)) + x8 + 1163531501) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + ((b & d) | (c & ~d)) + x13 + -1444681467) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + ((a & c) | (b & ~c)) + x2 + -51403784) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + ((d & b) | (a & ~b)) + x7 + 1735328473) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + ((c & a) | (d & ~a)) + x12 + -1926607734) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    // Round three mixes by plain exclusive or, starts at x5 and moves by three words (5, 8, 11,
    // 14, 1, ...), with rotations of 4, 11, 16 and 23.
    a = (a + (b ^ c ^ d) + x5 + -378558) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + x8 + -2022574463) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + x11 + 1839030562) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + x14 + -35309556) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (b ^ c ^ d) + x1 + -1530992060) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + x4 + 1272893353) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + x7 + -155497632) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + x10 + -1094730640) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (b ^ c ^ d) + x13 + 681279174) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + x0 + -358537222) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + x3 + -722521979) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + x6 + 76029189) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (b ^ c ^ d) + x9 + -640364487) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + x12 + -421815835) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + x15 + 530742520) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + x2 + -995338651) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    // Round four uses c ^ (b | ~d), starts at x0 and moves by seven words (0, 7, 14, 5, ...), with
    // rotations of 6, 10, 15 and 21.
    a = (a + (c ^ (b | ~d)) + x0 + -198630844) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + x7 + 1126891415) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + x14 + -1416354905) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + x5 + -57434055) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + x12 + 1700485571) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + x3 + -1894986606) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + x10 + -1051523) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + x1 + -2054922799) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + x8 + 1873313359) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + x15 + -30611744) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + x6 + -1560198380) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + x13 + 1309151649) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + x4 + -145523070) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + x11 + -1120210379) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + x2 + 718787259) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + x9 + -343485551) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    // Adding the earlier state chains the blocks, so they must be processed in order.
    h[0] = (h[0] + a) | 0;
    h[1] = (h[1] + b) | 0;
    h[2] = (h[2] + c) | 0;
    h[3] = (h[3] + d) | 0;
  }

  const out: string[] = [];
  for (let r = 0; r < ranges.length; r++) {
    const start = ranges[r][0];
    const end = ranges[r][1];
    const len = end - start;
    // The standard MD5 starting state, written as signed numbers. Without it, a range would go on
    // from the digest of the one before.
    h[0] = 1732584193;
    h[1] = -271733879;
    h[2] = -1732584194;
    h[3] = 271733878;
    // The end of the full blocks, as a position in the buffer. For [100000, 200000) the length
    // leaves 32 over 64, so `whole` is 199968 and 32 bytes remain.
    const whole = start + len - (len % 64);
    for (let p = start; p < whole; p += 64) block(bytes, p);
    const rest = end - whole;
    // Clears what an earlier range left behind; the bytes between the end mark and the length must
    // be zero.
    tail.fill(0);
    tail.set(bytes.subarray(whole, end));
    // The end mark follows the data directly, even for an empty range, where it is the first byte.
    // `rest` is at most 63, so it fits.
    tail[rest] = 0x80;
    // The mark and the length field need 9 bytes. 55 leftover bytes fill one block exactly (55 + 1
    // + 8 = 64), while 56 need a second.
    const size = rest < 56 ? 64 : 128;
    // The length is stored in bits, as 64 bits split into two halves; `>>> 0` keeps the low 32 as
    // an unsigned number.
    const lo = (len * 8) >>> 0;
    // Dividing the byte length by 2^29 equals dividing the bit length by 2^32. A range of
    // 536870912 bytes gives lo 0 and hi 1.
    const hi = Math.floor(len / 536870912) >>> 0;
    for (i = 0; i < 4; i++) {
      // Both halves go in lowest byte first, in the last 8 bytes of the padded data: 100 bytes are
      // 800 bits, stored as 0x20, 0x03 and zeros.
      tail[size - 8 + i] = (lo >>> (8 * i)) & 255;
      tail[size - 4 + i] = (hi >>> (8 * i)) & 255;
    }
    block(tail, 0);
    // The second block has to follow the first, since it carries the length when the padding
    // spilled over.
    if (size === 128) block(tail, 64);
    // Two spare zero bytes round the 16 up to 18, so the loop below can take whole groups of
    // three.
    const digest = new Uint8Array(18);
    // `i >> 2` picks the word and `i & 3` the byte in it, lowest first: i = 5 reads the second
    // byte of h[1].
    for (i = 0; i < 16; i++) digest[i] = (h[i >> 2] >>> (8 * (i & 3))) & 255;
    let text = '';
    for (i = 0; i < 18; i += 3) {
      // Three bytes become four 6-bit digits: 1, 2, 3 give 0, 16, 8, 3, which is `AQID`. The last
      // two of the 24 characters come only from the spare zeros and are cut off below.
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
  // One digest per range, in the order the ranges were given; callers match them by index.
  return out;
}

/** The [start, end) ranges a file of `size` bytes is sent in: one, or one per part. */
export function digestRanges(
  size: number,
  transfer: { forceSimpleUpload: boolean; divisionForUpload: number; sliceSizeForUpload: number },
): [number, number][] {
  // A size equal to the threshold still goes in one request. An empty file within the threshold
  // gives [0, 0), so it gets a digest as well.
  if (transfer.forceSimpleUpload || size <= transfer.divisionForUpload) return [[0, size]];
  const ranges: [number, number][] = [];
  // The slice size must be above zero for the loop to move on. Parts are cut at the same multiples
  // when the file is sent, so range n - 1 belongs to part n.
  for (let start = 0; start < size; start += transfer.sliceSizeForUpload) {
    // The last range stops at the file's end: 10 bytes in slices of 4 give [0, 4), [4, 8) and [8,
    // 10).
    ranges.push([start, Math.min(size, start + transfer.sliceSizeForUpload)]);
  }
  return ranges;
}
