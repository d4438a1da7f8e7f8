/*
 * Checks how poster fields are turned into what a template shows, above all when a value is
 * absent, empty or of the wrong kind. The readers go by the value's shape at run time, so a
 * mismatched value ends in the same fallback as a missing one: placeholder, current week or
 * default logo. Each case builds its own fields and shares no state with the others. The week
 * cases pass their own `now`, so the results don't depend on the day the tests run.
 */
import type { PosterEditField } from '../types';
import {
  currentWeekRange,
  dateRangeOf,
  findField,
  logoShown,
  logoUri,
  pictureList,
  shownText,
  splitLines,
  valueLength,
} from './fields';

/**
 * The patch is spread last, so it can replace the id and the type too. Without a patch the field
 * has neither value nor placeholder.
 */
const f = (patch: Partial<PosterEditField>): PosterEditField => ({
  fieldId: 'a',
  fieldType: 'text',
  ...patch,
});

/**
 * Compares days as text, which leaves out the time of day and the identity of the date objects.
 */
const ymd = (d: { format(s: string): string }) => d.format('YYYY-MM-DD');

describe('finding a field', () => {
  it('takes the first record with exactly the id', () => {
    const first = f({ fieldId: 'temaplate1_1', value: 'one' });
    const fields = [
      f({ fieldId: 'Temaplate1_1' }),
      first,
      f({ fieldId: 'temaplate1_1', value: 'two' }),
    ];
    // `toBe` tests identity, so a copy or the later duplicate would fail. The record before it
    // differs only in its capital letter and must be passed over.
    expect(findField(fields, 'temaplate1_1')).toBe(first);
    // The odd spelling is part of the id: a corrected one finds nothing.
    expect(findField(fields, 'template1_1')).toBeUndefined();
  });

  it('reads anything but a list as no fields', () => {
    expect(findField(null, 'a')).toBeUndefined();
    // A plain object has no `find`; without the array check this call would throw instead of
    // giving undefined.
    expect(findField({} as unknown as PosterEditField[], 'a')).toBeUndefined();
  });
});

describe('shown text', () => {
  it.each([
    ['the value', f({ value: '值', placeholder: '提示' }), '值'],
    ['the placeholder for an empty value', f({ value: '', placeholder: '提示' }), '提示'],
    ['nothing without either', f({}), ''],
    ['nothing for a missing field', undefined, ''],
    [
      'the placeholder for a list where a text belongs',
      f({ value: [{ uri: 'x' }], placeholder: '提示' }),
      '提示',
    ],
    [
      'the placeholder for a range where a text belongs',
      f({ value: { startDate: null }, placeholder: '提示' }),
      '提示',
    ],
  ])('is %s', (_, field, text) => {
    expect(shownText(field)).toBe(text);
  });

  it('measures the value alone, in UTF-16 units with line breaks', () => {
    // Two characters, one line feed, two characters, and an emoji that takes two units: 2 + 1 + 2
    // + 2 = 7.
    expect(valueLength(f({ value: '新年\n快乐😀' }))).toBe(7);
    expect(valueLength(f({ placeholder: '很长的提示文字' }))).toBe(0);
  });
});

describe('split and trim', () => {
  it('cuts at every line feed and keeps empty pieces', () => {
    // Three line feeds give four pieces; the last is empty because the text ends with one.
    expect(splitLines('一\n\n二\n', false)).toEqual(['一', '', '二', '']);
  });

  it('trims spaces, ideographic spaces, tabs and a carriage return when asked', () => {
    // The cut is made at "\n" alone, so the "\r" stays on the first piece until the trim removes
    // it.
    expect(splitLines('  一 \r\n\u3000二\u3000\t', true)).toEqual(['一', '二']);
    expect(splitLines(' 一 ', false)).toEqual([' 一 ']);
  });
});

describe('picture lists', () => {
  const placeholders = ['http://bucket/posterbg/a.png', 'http://bucket/posterbg/b.png'];

  it('shows the field pictures when it has some', () => {
    const field = f({
      fieldType: 'image',
      value: [{ uri: 'file:///1.jpg', width: 3 }, { uri: '' }],
    });
    // The picture with an empty address is dropped before the fallback is decided, and only the
    // address is carried over, not the width.
    expect(pictureList(field, placeholders)).toEqual([
      { uri: 'file:///1.jpg', placeholder: false },
    ]);
  });

  it.each([
    ['an empty list', f({ fieldType: 'image', value: [] })],
    ['no value', f({ fieldType: 'image' })],
    ['a text where a list belongs', f({ fieldType: 'image', value: 'file:///1.jpg' })],
    ['a missing field', undefined],
  ])('falls back to the placeholders for %s', (_, field) => {
    expect(pictureList(field, placeholders).map((p) => p.uri)).toEqual(placeholders);
  });
});

describe('week range', () => {
  it.each([
    ['a Sunday', new Date(2026, 11, 27, 23, 30), '2026-12-21', '2026-12-27'],
    ['a Monday at the year turn', new Date(2024, 11, 30, 0, 5), '2024-12-30', '2025-01-05'],
    ['a Wednesday', new Date(2026, 11, 30, 12), '2026-12-28', '2027-01-03'],
  ])('runs Monday to Sunday on %s', (_, now, start, end) => {
    // Months count from 0, so 11 is December. A Sunday is day 0 and goes back (0 + 6) % 7 = 6
    // days, from the 27th to the 21st; a plain day() - 1 would go wrong there.
    const week = currentWeekRange(now);
    expect([ymd(week.start), ymd(week.end)]).toEqual([start, end]);
  });

  it('takes each given end and fills a missing one from the week', () => {
    const now = new Date(2026, 11, 29);
    const onlyStart = f({ fieldType: 'dateRange', value: { startDate: '2026-12-01' } });
    const r = dateRangeOf(onlyStart, now);
    // The 29th is a Tuesday, so its week ends on 3 January. The ends are filled separately, which
    // lets the range grow longer than a week.
    expect([ymd(r.start), ymd(r.end)]).toEqual(['2026-12-01', '2027-01-03']);
    const both = dateRangeOf(f({ value: { startDate: '2026-01-02', endDate: '2026-02-03' } }), now);
    expect([ymd(both.start), ymd(both.end)]).toEqual(['2026-01-02', '2026-02-03']);
  });

  it.each([
    ['no dates', f({ fieldType: 'dateRange', value: {} })],
    ['a text', f({ fieldType: 'dateRange', value: '2026-12-01' })],
    ['a list', f({ fieldType: 'dateRange', value: [] })],
    [
      'a broken date',
      f({ fieldType: 'dateRange', value: { startDate: 'soon', endDate: '2026-13-45' } }),
    ],
  ])('uses the current week for %s', (_, field) => {
    // "soon" fails the date pattern, while "2026-13-45" passes it and is rejected because the
    // parsed day doesn't format back to the same text.
    const r = dateRangeOf(field, new Date(2026, 11, 29));
    expect([ymd(r.start), ymd(r.end)]).toEqual(['2026-12-28', '2027-01-03']);
  });
});

describe('logo', () => {
  it('is hidden only by a present field with hidden set', () => {
    expect(logoShown(undefined)).toBe(true);
    expect(logoShown(f({ fieldType: 'logo', hidden: false }))).toBe(true);
    expect(logoShown(f({ fieldType: 'logo', hidden: true }))).toBe(false);
  });

  it('takes a non-empty text as the address, else the default', () => {
    expect(logoUri(f({ fieldType: 'logo', value: 'file:///logo.png' }))).toBe('file:///logo.png');
    // Null, not an empty address, is what makes the logo region draw the template's default
    // picture.
    expect(logoUri(f({ fieldType: 'logo', value: '' }))).toBeNull();
    expect(logoUri(f({ fieldType: 'logo', value: [{ uri: 'x' }] }))).toBeNull();
  });
});
