/*
 * Checks the AES, MD5, Base64 and random-code helpers against results obtained independently of
 * them. AES is compared in both directions with OpenSSL: fixed texts made by its command line are
 * decrypted here, and new texts are read back through Node's own crypto. Where a result depends on
 * chance, bytes are pushed into the random double's queue to fix the draw. The remaining random
 * tests check length, alphabet and spread instead of exact values.
 */
import { createDecipheriv, createHash } from 'node:crypto';

import { randomDouble } from '@/platform/random/testing';

import {
  aes,
  base64,
  CryptoJS,
  md5,
  randomFromAlphabet,
  secretKey,
  security,
  uuid,
} from './cryptoUtils';

// Made with: printf '%s' "$PLAIN" | openssl enc -aes-256-cbc -md md5 -a -A -salt
//   -pass pass:lumashot.example.dev
const OPENSSL_PLAIN = '{"address":"上海市浦东新区","time":"2024-05-01 08:00:00"}';
const OPENSSL_CIPHER =
  'U2FsdGVkX18teNDWqQ4s1ZdVjW1TLZyO58/TnlpH+FLk2wboqo+m/vtrKF8RkpNPXlucqtCO+CFh9+wmhyiHl/doVkjXGjgwkmOLzfMitCGsAQvEKNWk0nMqubfmeV/9';
// The same command with the passphrase "other-passphrase" over "hello".
const OTHER_KEY_CIPHER = 'U2FsdGVkX1/RtJkNPPEvrkKXrs8QwiEVSzoKd5pcxfA=';
// With a fixed salt (-S 0001020304050607; OpenSSL then leaves out the "Salted__" header).
const FIXED_SALT = [0, 1, 2, 3, 4, 5, 6, 7];
/**
 * The Chinese characters take several bytes each in UTF-8, so this text also pins the encoding
 * used before encryption.
 */
const FIXED_SALT_PLAIN = '栎岚水印相机 2024-05-01 08:00:00';
const FIXED_SALT_BODY = 'm62ChRvf/KDj8sBXTe+WTLMe1c3JeeAkNaoCHmDabVPPWXaH5u0457nsereG6AYY';

/** OpenSSL's EVP_BytesToKey with MD5 and one round, done apart from the code under test. */
function opensslDecrypt(cipherText: string, passphrase: string): string {
  // Layout of the decoded bytes: 0 to 7 the "Salted__" marker, 8 to 15 the salt, and the cipher
  // text from 16 on.
  const raw = Buffer.from(cipherText, 'base64');
  const salt = raw.subarray(8, 16);
  const pass = Buffer.from(passphrase, 'utf8');
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // AES-256-CBC needs 48 bytes, a 32-byte key and a 16-byte IV. MD5 yields 16 a round, so the loop
  // runs three times, each digest also covering the one before it.
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, pass, salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  const decipher = createDecipheriv(
    'aes-256-cbc',
    derived.subarray(0, 32),
    derived.subarray(32, 48),
  );
  // final() checks the padding and throws when it is malformed, so a wrong key usually ends in an
  // error here.
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}

describe('aes', () => {
  it('uses a 20-character host-name passphrase by default', () => {
    // Checks the shape only; the next test depends on the exact value.
    expect(secretKey).toMatch(/^[a-z0-9.-]{20}$/);
  });

  it('decrypts a text made by openssl enc with the default passphrase', () => {
    expect(aes.decrypt(OPENSSL_CIPHER)).toBe(OPENSSL_PLAIN);
  });

  it('decrypts under an explicit passphrase, and not under the default one', () => {
    expect(aes.decrypt(OTHER_KEY_CIPHER, 'other-passphrase')).toBe('hello');
    let wrong: string | null;
    // A wrong key yields garbage bytes, which may come out as some text or raise an error when
    // read as UTF-8. Both outcomes are accepted, as long as the real text does not appear.
    try {
      wrong = aes.decrypt(OTHER_KEY_CIPHER);
    } catch {
      wrong = null;
    }
    expect(wrong).not.toBe('hello');
  });

  it('gives exactly what openssl gives for the same salt', () => {
    // encrypt asks for 8 random bytes as its salt, so these eight queued values become the salt
    // and make the output repeatable.
    randomDouble.queue.push(...FIXED_SALT);
    const out = aes.encrypt(FIXED_SALT_PLAIN);
    // The command left out the header, so marker and salt are put in front of the body before the
    // whole is encoded as Base64.
    const expected = Buffer.concat([
      Buffer.from('Salted__', 'ascii'),
      Buffer.from(FIXED_SALT),
      Buffer.from(FIXED_SALT_BODY, 'base64'),
    ]).toString('base64');
    expect(out).toBe(expected);
  });

  it('writes the salted form that an OpenSSL reader decrypts, Chinese included', () => {
    const plain = '经度121.47,纬度31.23 · 张三';
    const out = aes.encrypt(plain);
    expect(Buffer.from(out, 'base64').subarray(0, 8).toString('ascii')).toBe('Salted__');
    // Decrypting with the separate reader as well as with aes.decrypt shows a mistake that encrypt
    // and decrypt might share.
    expect(opensslDecrypt(out, secretKey)).toBe(plain);
    expect(aes.decrypt(out)).toBe(plain);
    const keyed = aes.encrypt(plain, 'another-key');
    expect(opensslDecrypt(keyed, 'another-key')).toBe(plain);
  });

  it('gives different texts for two encryptions of one text, both decrypting to it', () => {
    const a = aes.encrypt('同一段文字');
    const b = aes.encrypt('同一段文字');
    // The salt is drawn anew for each call and changes both key and IV, so equal texts must not be
    // compared by their cipher texts.
    expect(a).not.toBe(b);
    expect(aes.decrypt(a)).toBe('同一段文字');
    expect(aes.decrypt(b)).toBe('同一段文字');
  });

  it('fails on a text that is not in the salted form (empty result or an error)', () => {
    let result: string | null;
    try {
      result = aes.decrypt('not a cipher text');
    } catch {
      result = null;
    }
    expect(result === null || result === '').toBe(true);
  });

  it('opens a text without the salted header to nothing, every time', () => {
    // the library would draw a salt at random for it, and now and then open it to a garble
    const unsalted = CryptoJS.AES.encrypt('x', CryptoJS.enc.Hex.parse('00'.repeat(32)), {
      iv: CryptoJS.enc.Hex.parse('00'.repeat(16)),
    }).toString();
    // One pass could succeed by luck if a random salt were involved; 300 passes show that the
    // header check returns "" before the library is called.
    for (let i = 0; i < 300; i++) expect(aes.decrypt(unsalted)).toBe('');
    expect(aes.decrypt(aes.encrypt('有盐'))).toBe('有盐');
  });

  it('hands out the cipher library for own key and IV', () => {
    // Parsed keys are used directly as key bytes, with no salt or derivation; 16 characters make
    // an AES-128 key.
    const key = CryptoJS.enc.Utf8.parse('0123456789abcdef');
    const iv = CryptoJS.enc.Utf8.parse('fedcba9876543210');
    const enc = CryptoJS.AES.encrypt('记录', key, { iv, mode: CryptoJS.mode.CBC }).toString();
    // No mode is given here because CBC is the library's default, matching the encryption above.
    expect(CryptoJS.AES.decrypt(enc, key, { iv }).toString(CryptoJS.enc.Utf8)).toBe('记录');
  });
});

describe('md5 and base64', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['水印相机', 'a33fa7f161fcd7282097d7a3edd76305'],
  ])('md5(%j) is the digest of its UTF-8 bytes', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it('encodes the UTF-8 bytes in standard Base64 and decodes them back', () => {
    // Four characters of three UTF-8 bytes each make 12 bytes, hence 16 Base64 characters and no
    // padding; the single byte of "a" needs "==".
    expect(base64.encrypt('水印相机')).toBe('5rC05Y2w55u45py6');
    expect(base64.encrypt('a')).toBe('YQ==');
    expect(base64.decrypt('5rC05Y2w55u45py6')).toBe('水印相机');
    const mixed = 'file:///data/照片 1.jpg?x=1&y=二';
    expect(base64.decrypt(base64.encrypt(mixed))).toBe(mixed);
  });

  it('raises on bytes that are not UTF-8', () => {
    // The Base64 itself is valid; it is the UTF-8 step that throws, so callers decoding foreign
    // data must expect an exception.
    expect(() => base64.decrypt('/w==')).toThrow();
  });
});

describe('random codes', () => {
  it('security() is 14 characters of the 29-character alphabet', () => {
    for (let i = 0; i < 200; i++) {
      const code = security();
      expect(code).toMatch(/^[ABCDEFGHJKLMNPQRTUVWXY3-9]{14}$/);
      expect(code).not.toMatch(/[IOSZ012]/);
    }
  });

  it('uuid() is 32 letters and digits; uuid("0123456789", 19) is 19 digits', () => {
    expect(uuid()).toMatch(/^[0-9A-Za-z]{32}$/);
    expect(uuid('0123456789', 19)).toMatch(/^[0-9]{19}$/);
    expect(uuid()).not.toBe(uuid());
  });

  it('reaches every character of the alphabet and never draws outside it', () => {
    // 5000 draws over 29 characters give about 172 of each, so a missing one points to a fault,
    // not to chance.
    const seen = new Set(uuid('ABCDEFGHJKLMNPQRTUVWXY3456789', 5000));
    expect(seen.size).toBe(29);
  });

  it('skips bytes that would bias the draw', () => {
    // 29 fits 8 times in 232 bytes: 250 is refused, 57 gives 57 % 29 = 28 ("9").
    randomDouble.queue.push(250, 57);
    // Were 250 accepted, 250 % 29 = 18 would give "V" instead.
    expect(randomFromAlphabet('ABCDEFGHJKLMNPQRTUVWXY3456789', 1)).toBe('9');
  });

  it('draws from an alphabet longer than 256 characters without hanging', () => {
    // 300 characters do not fit in one byte, so each draw takes two. 65536 % 300 = 136, which puts
    // the limit at 65400; higher values are drawn again.
    const big = Array.from({ length: 300 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
    const out = randomFromAlphabet(big, 50);
    expect(Array.from(out)).toHaveLength(50);
    for (const ch of out) expect(big.includes(ch)).toBe(true);
  });

  it('gives the empty text for an empty alphabet or length', () => {
    // The early return matters: with no characters the limit would be NaN, no draw would be
    // accepted and the loop would not end.
    expect(uuid('', 5)).toBe('');
    // undefined selects the default alphabet, so here the zero length alone gives the empty text.
    expect(uuid(undefined, 0)).toBe('');
  });
});
