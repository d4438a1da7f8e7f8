/*
 * Pins down the pure helpers for dates, text selections, pictures and places with fixed inputs, so
 * no screen, store or server is involved. The tables pair a label or an input with the expected
 * result, and the calls compare whole return values. For the picture helpers the tests also look
 * at the source list afterwards, because callers rely on getting a copy.
 */
import {
  insertEmoji,
  lastChoosableDay,
  rangeTitle,
  selectionAfterEdit,
  splitLocation,
  withoutPicture,
} from './moments';
import type { Moment } from './types';

describe('the last day a range may end on', () => {
  // The limit is the start plus one calendar month, taken if it falls before the trusted date.
  // 2026-01-10 gives 2026-02-10, while 2026-03-02 gives 2026-04-02, which is too late, so
  // 2026-03-17 is returned. Adding a month to January 31 clamps to February 28.
  it.each([
    ['a start more than a month back ends a month later', '2026-01-10', '2026-03-17', '2026-02-10'],
    ['the 31st of January ends on the last of February', '2026-01-31', '2026-03-17', '2026-02-28'],
    [
      'a start within the last month ends on the trusted date',
      '2026-03-02',
      '2026-03-17',
      '2026-03-17',
    ],
    ['a month on to the day is the trusted date itself', '2026-02-17', '2026-03-17', '2026-03-17'],
  ])('%s', (_label, start, trusted, last) => {
    expect(lastChoosableDay(start, trusted)).toBe(last);
  });
});

describe('emoji in the comment', () => {
  // Positions count 16-bit units and this emoji takes two, so a cursor at 1 ends at 3. The stale
  // selection 5 to 9 is clamped to 2 to 2 in "ab", and the caret lands at 2 + 2 = 4.
  it.each([
    ['appends without a recorded selection', '你好', null, '你好😀', null],
    ['goes in at the cursor', '你好', { start: 1, end: 1 }, '你😀好', { start: 3, end: 3 }],
    ['replaces the selected text', '你们好', { start: 1, end: 2 }, '你😀好', { start: 3, end: 3 }],
    [
      'keeps a stale selection inside the text',
      'ab',
      { start: 5, end: 9 },
      'ab😀',
      { start: 4, end: 4 },
    ],
  ])('%s', (_label, text, selection, next, after) => {
    expect(insertEmoji(text, selection, '😀')).toEqual({ text: next, selection: after });
  });
});

describe('the cursor after typing', () => {
  // The caret is the selection start plus the length of what replaced it. For "abcd" to "aXYd"
  // over 1 to 3, two units stay outside the selection, so 4 - 2 = 2 were typed and the caret is 1
  // + 2 = 3. A deletion gives a negative length: 2 - 1 = 1.
  it.each([
    ['stays unknown when none was recorded', 'ab', 'abc', null, null],
    [
      'follows a character typed at it',
      '你好',
      '你们好',
      { start: 1, end: 1 },
      { start: 2, end: 2 },
    ],
    [
      'follows a paste over a selection',
      'abcd',
      'aXYd',
      { start: 1, end: 3 },
      { start: 3, end: 3 },
    ],
    ['steps back on a deletion', 'abc', 'ac', { start: 2, end: 2 }, { start: 1, end: 1 }],
    [
      'goes to the end of a text filled at its start',
      '',
      '今天收工',
      { start: 0, end: 0 },
      { start: 4, end: 4 },
    ],
  ])('%s', (_label, before, after, selection, caret) => {
    expect(selectionAfterEdit(before, after, selection)).toEqual(caret);
  });
});

describe('a deleted picture', () => {
  // Moment a has one picture and b has two, which separates removing a whole moment from removing
  // one picture.
  const list: Moment[] = [
    { momentsId: 'a', momentsUsageVOS: [{ usageId: '1', momentsId: 'a' }] },
    {
      momentsId: 'b',
      momentsUsageVOS: [
        { usageId: '2', momentsId: 'b' },
        { usageId: '3', momentsId: 'b' },
      ],
    },
  ];

  it('takes the moment with its only picture', () => {
    expect(withoutPicture(list, { usageId: '1', momentsId: 'a' })?.map((m) => m.momentsId)).toEqual(
      ['b'],
    );
  });

  it('keeps a moment that has other pictures', () => {
    const next = withoutPicture(list, { usageId: '2', momentsId: 'b' });
    expect(next?.[1].momentsUsageVOS?.map((p) => p.usageId)).toEqual(['3']);
    // The copy lost a picture, but the input list must still hold both.
    expect(list[1].momentsUsageVOS).toHaveLength(2);
  });

  // Null means nothing was found, which a caller can tell apart from an empty list left after the
  // last moment went.
  it('changes nothing for a moment no longer listed', () => {
    expect(withoutPicture(list, { usageId: '9', momentsId: 'gone' })).toBeNull();
  });
});

// An unset end keeps the separator and its trailing space, so a half-chosen range stays
// recognisable.
it.each([
  [{ startingDay: '2026-03-01', endingDay: '2026-03-17' }, '03-01 ~ 03-17'],
  [{ startingDay: '2026-03-05', endingDay: null }, '03-05 ~ '],
  [{ startingDay: '2026-02-14', endingDay: '2026-02-14' }, '02-14 ~ 02-14'],
])('titles the range %j as %s', (range, title) => {
  expect(rangeTitle(range)).toBe(title);
});

// Without a comma the whole text counts as latitude, so empty and undefined both give two empty
// parts.
it.each([
  ['30.25,120.13', { latitude: '30.25', longitude: '120.13' }],
  ['', { latitude: '', longitude: '' }],
  [undefined, { latitude: '', longitude: '' }],
])('splits the place %j', (location, parts) => {
  expect(splitLocation(location)).toEqual(parts);
});
