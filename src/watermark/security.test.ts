import {
  encodePositions,
  encodeYearMonthSecure,
  POSITION_TRIPLES,
  security,
  SECURITY_CODE_ALPHABET as A,
} from './security';

describe('security code', () => {
  it('uses an alphabet of 31 distinct capitals and digits', () => {
    expect(new Set(A).size).toBe(31);
    expect(A).toMatch(/^[0-9A-Z]{31}$/);
    expect(POSITION_TRIPLES).toHaveLength(220);
    expect(POSITION_TRIPLES[219]).toEqual([9, 10, 11]);
  });

  it.each([
    ['-1', '1', 'Invalid year'],
    ['abc', '1', 'Invalid year'],
    ['2024', '0', 'Invalid month'],
    ['2024', '13', 'Invalid month'],
    ['2024', '', 'Invalid month'],
    ['2482', '8', 'Year/month too large'],
  ])('year %p month %p fails with %p', (year, month, message) => {
    expect(() => security(year, month)).toThrow(message);
  });

  it('encodes July 2482 and writes year 0 month 1 as the first character three times', () => {
    expect(encodeYearMonthSecure('2482', '7')).toHaveLength(3);
    expect(encodeYearMonthSecure('0', '1')).toBe(A[0].repeat(3));
    expect(encodeYearMonthSecure('2024', '07')).toBe(encodeYearMonthSecure('2024', '7'));
  });

  it('gives different date characters to different months', () => {
    const seen = new Set<string>();
    for (let y = 2020; y < 2030; y++) {
      for (let m = 1; m <= 12; m++) seen.add(encodeYearMonthSecure(String(y), String(m)));
    }
    expect(seen.size).toBe(120);
  });

  it('puts the date at the triple and names the triple in the last two characters', () => {
    const date = encodeYearMonthSecure('2024', '6');
    const first = security('2024', '6', [0, 1, 2]);
    expect(first.slice(0, 3)).toBe(date);
    expect(first.slice(12)).toBe(A[0] + A[0]);
    const last = security('2024', '6', [9, 10, 11]);
    expect(last.slice(9, 12)).toBe(date);
    expect(last.slice(12)).toBe(A[7] + A[2]);
    const middle = security('2024', '6', [2, 5, 11]);
    expect(middle[2] + middle[5] + middle[11]).toBe(date);
    expect(encodePositions([2, 5, 11])).toBe(middle.slice(12));
  });

  it('makes codes of 14 alphabet characters that differ from call to call', () => {
    const codes = Array.from({ length: 50 }, () => security('2024', '6'));
    for (const code of codes) {
      expect(code).toHaveLength(14);
      expect([...code].every((c) => A.includes(c))).toBe(true);
      const index = A.indexOf(code[12]) * 31 + A.indexOf(code[13]);
      const [a, b, c] = POSITION_TRIPLES[index];
      expect(code[a] + code[b] + code[c]).toBe(encodeYearMonthSecure('2024', '6'));
    }
    expect(new Set(codes).size).toBe(50);
  });
});
