/*
 * Pins down how puzzle header dates and tokens are read, and how a stored puzzle state is cleaned
 * before writing and merged back after reading. The date and token cases run the real functions of
 * dates.ts against values put into storage, so what a test stores there decides what a token
 * becomes. The persistence cases start from a fresh initialPuzzleFields() and damage or trim it in
 * one way per test. Expected days are worked out at run time wherever the answer depends on today.
 */
import { storage } from '@/services/storage';
import type { SessionUser } from '@/services/types';

import { builtinTemplates } from './builtins';
import {
  formatPuzzleDate,
  getToday,
  replaceTokens,
  resetDateFieldsInHeader,
  resolveDateValue,
  resolveHeaderFieldValue,
  toPuzzleDate,
} from './dates';
import { mergePersistedPuzzleState, sanitizePuzzleStateForPersist } from './persist';
import { initialPuzzleFields } from './store';
import type { PuzzleHeaderField } from './types';

/**
 * The pattern MM月DD日 carries no year, and dayjs fills in the current one, so the expected text for
 * 05月06日 is built from it.
 */
const year = new Date().getFullYear();

/**
 * Neither the field nor the fieldType default makes this a date row, so a test has to override one
 * of them to reach the date branch.
 */
const row = (over: Partial<PuzzleHeaderField>): PuzzleHeaderField => ({
  type: 'default',
  field: 'x',
  fieldType: 'input',
  label: 'x',
  placeholder: '',
  value: '',
  enable: true,
  ...over,
});

/**
 * Only userName matters to the token. The signed-out test further down counts on this record being
 * gone again.
 */
const signIn = (userName: string) =>
  storage.setItem('userInfo', { userId: 'u1', userName } as SessionUser);

describe('resolveDateValue', () => {
  // Padded forms fit a strict pattern; 2024-5-6 and 2024/5/6 8:05 fit none and go through the
  // loose form. 2024-02-31 matches the loose form too, but Date rolls it over to 2 March, the
  // month check fails and today is given. The word "today" is a marker, replaced in the test body,
  // because the table is built when the tests are collected.
  it.each([
    ['', 'today'],
    ['   ', 'today'],
    ['$currentDate', 'today'],
    ['Invalid Date', 'today'],
    ['invalid  date', 'today'],
    ['2024/05/06', '2024-05-06'],
    ['2024.05.06', '2024-05-06'],
    ['2024年05月06日', '2024-05-06'],
    ['2024-05-06', '2024-05-06'],
    ['2024-05-06 08:30', '2024-05-06'],
    ['2024-05-06 08:30:15', '2024-05-06'],
    [' 2024-05-06 ', '2024-05-06'],
    ['05月06日', `${year}-05-06`],
    ['2024-5-6', '2024-05-06'],
    ['2024/5/6 8:05', '2024-05-06'],
    ['2024-02-31', 'today'],
    ['abc', 'today'],
    ['12', 'today'],
  ])('%p gives %p', (value, expected) => {
    expect(resolveDateValue(value)).toBe(expected === 'today' ? getToday() : expected);
  });

  it('gives today when called without a value', () => {
    expect(resolveDateValue()).toBe(getToday());
  });
});

describe('formatPuzzleDate and toPuzzleDate', () => {
  it('formats in the patterns the views use, weekday in Chinese', () => {
    expect(formatPuzzleDate('2025-03-08')).toBe('2025年03月08日');
    expect(formatPuzzleDate('2025-03-08', 'YYYY.MM.DD dddd')).toBe('2025.03.08 星期六');
    const today = new Date();
    // Built by hand, not with dayjs, so the expectation does not lean on the code under test;
    // getMonth() counts from 0, hence the + 1.
    const mmdd = `${String(today.getMonth() + 1).padStart(2, '0')}月${String(today.getDate()).padStart(2, '0')}日`;
    expect(formatPuzzleDate('$currentDate', 'MM月DD日')).toBe(mmdd);
    expect(formatPuzzleDate('no date at all', 'MM月DD日')).toBe(mmdd);
  });

  it('starts the picker on the stored day, or now', () => {
    const d = toPuzzleDate('2024/05/06');
    // Months count from 0 here, so May is 4.
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([2024, 4, 6]);
    // Text that reads as no day resolves to today's date, which parses to local midnight. The
    // result can therefore lie many hours behind now, and the tolerance is a whole day.
    expect(Math.abs(toPuzzleDate('xyz').getTime() - Date.now())).toBeLessThan(24 * 3600 * 1000);
  });
});

describe('resolveHeaderFieldValue', () => {
  it('resolves each token only as the whole value', () => {
    signIn('张三');
    storage.setItem('weatherInfo', { text: '晴', temp: '25' } as never);
    expect(resolveHeaderFieldValue(row({ value: '$currentUser' }))).toBe('张三');
    expect(resolveHeaderFieldValue(row({ value: '由$currentUser记录' }))).toBe(
      '由$currentUser记录',
    );
    expect(resolveHeaderFieldValue(row({ value: '$currentWeather' }))).toBe('晴 25°C');
    // Either mark is enough for a date row: here the field name with fieldType input, in the next
    // check the fieldType with field x.
    expect(resolveHeaderFieldValue(row({ field: 'date', value: '$currentDate' }))).toBe(getToday());
    expect(resolveHeaderFieldValue(row({ fieldType: 'date', value: '2024/5/6' }))).toBe(
      '2024-05-06',
    );
    // On a row that is not a date row the date token has no meaning and stays as literal text.
    expect(resolveHeaderFieldValue(row({ value: '$currentDate' }))).toBe('$currentDate');
    expect(resolveHeaderFieldValue(null)).toBe('');
  });

  // Zero counts as no temperature, as a number or as text, just like an empty one. Without a text
  // the result is empty even when a temperature is there.
  it.each([
    [{ text: '晴', temp: 0 }, '晴'],
    [{ text: '晴', temp: '' }, '晴'],
    [{ text: '晴', temp: '0' }, '晴'],
    [{ temp: '25' }, ''],
    [null, ''],
  ])('weather %p reads %p', (weather, expected) => {
    // The null row stores nothing and so covers the case where no weather was ever looked up.
    if (weather) storage.setItem('weatherInfo', weather as never);
    expect(resolveHeaderFieldValue(row({ value: '$currentWeather' }))).toBe(expected);
  });

  it('signed out, the user token is empty', () => {
    expect(resolveHeaderFieldValue(row({ value: '$currentUser' }))).toBe('');
  });

  it('the editor replaces tokens anywhere, in any letter case, each time they appear', () => {
    signIn('李四');
    expect(replaceTokens('$CURRENTUSER与$currentuser')).toBe('李四与李四');
    expect(replaceTokens('今天$currentDate')).toBe(`今天${getToday()}`);
  });
});

describe('sanitize and merge', () => {
  it('puts every date row back on the token, in current and in every entry', () => {
    const state = initialPuzzleFields();
    const header = state.current.header!.map((r) =>
      r.field === 'date' ? { ...r, value: '2024-05-06' } : r,
    );
    const dated = { ...state, current: { ...state.current, header } };
    // The list is replaced on the spread copy, so the state from initialPuzzleFields() keeps its
    // own entries.
    dated.list = dated.list.map((e) => ({ ...e, data: { ...e.data, header } }));
    const clean = sanitizePuzzleStateForPersist(dated);
    expect(clean.current.header!.find((r) => r.field === 'date')!.value).toBe('$currentDate');
    expect(
      clean.list.every(
        (e) => e.data.header!.find((r) => r.field === 'date')!.value === '$currentDate',
      ),
    ).toBe(true);
    expect(clean.current.header!.find((r) => r.field === 'author')!.value).toBe('$currentUser');
    expect(sanitizePuzzleStateForPersist('nope')).toBe('nope');
    expect(resetDateFieldsInHeader('x' as never)).toBe('x');
  });

  it('keeps the initial state for nothing stored', () => {
    const initial = initialPuzzleFields();
    // Compared by identity: the initial object itself comes back, not a merged copy.
    expect(mergePersistedPuzzleState(null, initial)).toBe(initial);
    expect(mergePersistedPuzzleState('text', initial)).toBe(initial);
  });

  it('an empty or broken list keeps the stored fields over the built-ins', () => {
    const initial = initialPuzzleFields();
    for (const list of [[], 'x', undefined]) {
      const merged = mergePersistedPuzzleState(
        { list, layout: 3, template: 'daily-report1' },
        initial,
      );
      expect(merged.layout).toBe(3);
      expect(merged.template).toBe('daily-report1');
      expect(merged.list.map((e) => e.id)).toEqual(initial.list.map((e) => e.id));
    }
  });

  it('keeps stored built-ins and foreign entries, fills missing built-ins, drops entries without id', () => {
    const initial = initialPuzzleFields();
    const stored = builtinTemplates()
      .filter((e) => e.id !== 'supervision-log')
      .map((e) => (e.id === 'work-record1' ? { ...e, name: '我的记录', uri: '/x.jpg' } : e));
    const foreign = { id: 'old-template', name: '旧', data: { content: [] } };
    const merged = mergePersistedPuzzleState(
      { list: [...stored, foreign, { name: 'no id' }, 7], template: 'old-template', layout: 9 },
      initial,
    );
    // The missing supervision-log returns to its built-in position instead of the end, and the
    // foreign entry follows after all built-ins.
    expect(merged.list.map((e) => e.id)).toEqual([
      ...initial.list.map((e) => e.id),
      'old-template',
    ]);
    const record = merged.list.find((e) => e.id === 'work-record1')!;
    expect([record.name, record.uri]).toEqual(['我的记录', '/x.jpg']);
    expect(merged.list.find((e) => e.id === 'supervision-log')!.data.header).toHaveLength(13);
    // The stored layout 9 is not taken over, unlike the 3 in the test above.
    expect(merged.layout).toBe(1);
    expect(merged.template).toBe('old-template');
    // Nothing was stored as current, so it matches the data of the entry that template names.
    expect(merged.current).toEqual({ content: [] });
  });

  it('makes stored data safe to draw: content a list of blocks, dates on the token', () => {
    const initial = initialPuzzleFields();
    const merged = mergePersistedPuzzleState(
      {
        list: [{ id: 'work-report1', name: '工作汇报', data: { header: 'x', content: 'y' } }],
        current: {
          header: [{ field: 'date', fieldType: 'date', value: '2024-01-01' }, 5],
          content: [
            { type: 'photo', value: [{ uri: 'file:///a.jpg', key: 'k' }, 3] },
            { type: 'text' },
            null,
          ],
        },
      },
      initial,
    );
    expect(merged.list[0].data).toEqual({ content: [] });
    expect(merged.current.header).toEqual([
      { field: 'date', fieldType: 'date', value: '$currentDate' },
    ]);
    // Filtering reaches into the block: the 3 inside the photo list goes, as do the text block
    // without a value and the null.
    expect(merged.current.content).toEqual([
      { type: 'photo', value: [{ uri: 'file:///a.jpg', key: 'k' }] },
    ]);
  });
});
