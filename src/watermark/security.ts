import { getRandomBytes } from '@/platform/random';
import { randomFromAlphabet } from '@/services/cryptoUtils';
import { settings } from '@/services/settings';

import type { SecurityCode } from './types';

const BASE = 31;
const SPACE = BASE ** 3;
const ALPHABET = settings.SECURITY_CODE_ALPHABET;
const MULTIPLIER = Number(settings.SECURITY_CODE_MULTIPLIER);

/** Every set of three positions among 0..11, ascending, in lexicographic order: 220 of them. */
export const POSITION_TRIPLES: readonly (readonly [number, number, number])[] = (() => {
  const out: [number, number, number][] = [];
  for (let a = 0; a <= 9; a++) {
    for (let b = a + 1; b <= 10; b++) {
      for (let c = b + 1; c <= 11; c++) out.push([a, b, c]);
    }
  }
  return out;
})();

function wholeNumber(text: string): number | null {
  const t = String(text ?? '').trim();
  return /^\d+$/.test(t) ? parseInt(t, 10) : null;
}

/** The three characters that carry the year and month. */
export function encodeYearMonthSecure(year: string, month: string): string {
  const y = wholeNumber(year);
  if (y === null) throw new Error('Invalid year');
  const m = wholeNumber(month);
  if (m === null || m < 1 || m > 12) throw new Error('Invalid month');
  const n = y * 12 + (m - 1);
  if (n >= SPACE) throw new Error('Year/month too large');
  // BigInt keeps the product exact whatever multiplier the settings give.
  const e = Number((BigInt(n) * BigInt(MULTIPLIER)) % BigInt(SPACE));
  return (
    ALPHABET[Math.floor(e / (BASE * BASE))] +
    ALPHABET[Math.floor(e / BASE) % BASE] +
    ALPHABET[e % BASE]
  );
}

/** `length` characters drawn uniformly from the alphabet with the platform's secure random. */
export function generateRandomPart(length: number): string {
  return randomFromAlphabet(ALPHABET, length);
}

/** The two characters that name a triple by its index. */
export function encodePositions(triple: readonly [number, number, number]): string {
  const index = POSITION_TRIPLES.findIndex(
    (t) => t[0] === triple[0] && t[1] === triple[1] && t[2] === triple[2],
  );
  if (index < 0) throw new Error('Invalid positions');
  return ALPHABET[Math.floor(index / BASE)] + ALPHABET[index % BASE];
}

/** A uniform index below `n` (n ≤ 65536) from the platform's secure random. */
function secureIndex(n: number): number {
  const limit = 65536 - (65536 % n);
  for (;;) {
    const b = getRandomBytes(2);
    const v = (b[0] << 8) | b[1];
    if (v < limit) return v % n;
  }
}

/**
 * A fresh 14-character security code for a year and month (decimal texts): the date in three of
 * the first twelve places, random characters in the other nine, and two characters naming the
 * three places. Fails with "Invalid year", "Invalid month" or "Year/month too large".
 */
export function security(
  year: string,
  month: string,
  triple: readonly [number, number, number] = POSITION_TRIPLES[
    secureIndex(POSITION_TRIPLES.length)
  ],
): SecurityCode {
  const date = encodeYearMonthSecure(year, month);
  const random = generateRandomPart(9);
  let out = '';
  let nextDate = 0;
  let nextRandom = 0;
  for (let i = 0; i < 12; i++) {
    out += triple.includes(i) ? date[nextDate++] : random[nextRandom++];
  }
  return out + encodePositions(triple);
}

/** The alphabet's characters (for readers of codes and tests). */
export const SECURITY_CODE_ALPHABET = ALPHABET;
