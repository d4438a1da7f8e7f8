/*
 * Pins down the template rules that decide how a watermark is drawn, when the shutter is held back
 * and when the photo counter restarts. Most cases are table rows fed to one pure function, with
 * small builders supplying the records. The counter cases pass `now` in explicitly, so results
 * don't depend on the day the tests run. One case changes the date library's global locale and has
 * to put it back.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en';

import {
  applyPhotoNumberReset,
  formatIdOf,
  missingRequiredFields,
  photoNumberDue,
  themeIdOf,
} from './template';
import type { WatermarkField } from './types';

/**
 * Defaults to a shown, empty text line without a `required` flag, so each case spells out only
 * what it depends on.
 */
const field = (over: Partial<WatermarkField>): WatermarkField => ({
  fieldId: '1',
  fieldTitle: '备注',
  fieldContent: '',
  editType: '1',
  switchFlag: '1',
  ...over,
});

describe('theme of a template', () => {
  // A numeric id comes back as text, and both a record without an id and unreadable text fall back
  // to "1". The video rows show that the suffix depends on the list of uncovered themes: "48" and
  // "49" take it, "55" does not.
  it.each([
    ['{"themeId":"12"}', false, '12'],
    ['{"themeId":7}', false, '7'],
    ['{"scale":1}', false, '1'],
    ['not json', false, '1'],
    [undefined, false, '1'],
    ['{"themeId":"48"}', true, '48_video'],
    ['{"themeId":"49"}', true, '49_video'],
    ['{"themeId":"55"}', true, '55'],
  ])('configTheme %p (video %p) draws as %p', (configTheme, video, expected) => {
    expect(themeIdOf({ configTheme }, { video })).toBe(expected);
  });

  // Separates two fallbacks. Text that fails to parse uses `unreadable`, while a parsed record
  // with a missing or empty `themeId` uses `unnamed`. So `{"themeId":""}` still gives "1" until
  // `unnamed` is set as well.
  it.each([
    ['not json', '', ''],
    ['', '', ''],
    ['{"scale":1}', '1', ''],
    ['{"themeId":""}', '1', ''],
    ['{"themeId":"12"}', '12', '12'],
  ])(
    'configTheme %p reads %p for a host that draws the unreadable as "", %p as it stands',
    (configTheme, unreadable, raw) => {
      expect(themeIdOf({ configTheme }, { unreadable: '' })).toBe(unreadable);
      // An empty string must count as a given fallback here, which holds because the defaults are
      // applied with `??` and not `||`.
      expect(themeIdOf({ configTheme }, { unreadable: '', unnamed: '' })).toBe(raw);
    },
  );
});

describe('format id of a line', () => {
  it.each([
    [
      'the chosen record wins',
      field({ fieldId: '5', defaultValue: '{"id":"4"}', fieldConfig: '{"format":"3"}' }),
      '4',
    ],
    [
      'a weather line falls back to its config',
      field({ fieldId: '5', defaultValue: '', fieldConfig: '{"format":"3"}' }),
      '3',
    ],
    [
      'a choice that is not JSON counts as none',
      field({ fieldId: '5', defaultValue: '{id', fieldConfig: '{"format":"6"}' }),
      '6',
    ],
    [
      'only weather lines read the config',
      field({ fieldId: '2', fieldConfig: '{"format":"3"}' }),
      '1',
    ],
    ['nothing chosen gives 1', field({ fieldId: '4', defaultValue: null }), '1'],
  ])('%s', (_label, f, expected) => {
    expect(formatIdOf(f)).toBe(expected);
  });
});

describe('required lines before the shutter', () => {
  // One line per outcome: "7" is empty and blocks, "8" is filled, "9" is empty but switched off,
  // and "43" is a store line judged by the chosen customer instead of its content.
  const template = {
    fields: [
      field({ fieldId: '7', required: '1', fieldContent: '' }),
      field({ fieldId: '8', required: '1', fieldContent: '已填' }),
      field({ fieldId: '9', required: '1', switchFlag: '0' }),
      field({ fieldId: '43', editType: '101', required: '1' }),
    ],
  };

  it('blocks an empty shown line and a store line inside a team until a store is chosen', () => {
    expect(missingRequiredFields(template, { inTeam: true }).map((f) => f.fieldId)).toEqual([
      '7',
      '43',
    ]);
    // With a store chosen only "7" is left, although the content of "43" is still empty.
    expect(
      missingRequiredFields(template, { inTeam: true, selectedCustomer: { customerName: '门店' } }),
    ).toHaveLength(1);
  });

  it('never blocks on the store line outside a team', () => {
    expect(missingRequiredFields(template, { inTeam: false }).map((f) => f.fieldId)).toEqual(['7']);
  });
});

describe('photo counter reset', () => {
  // Local dates: 2024-06-10 is a Monday, 2024-06-09 the Sunday before it.
  const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h);
  // Starts at 7 so that a restart at 1 can be told from a counter left alone.
  const counter = (type: '1' | '2' | '3', date: string) => ({
    configId: 'c',
    photoNumber: 7,
    photoNumberResetType: type,
    photoNumberDate: date,
  });

  // The weekly and monthly rows sit at the edges of a period. A counter dated Sunday 2024-06-09
  // runs out at 23:59:59.999 that day, so Monday 00:00 is due; one dated Monday 2024-06-10 lasts
  // through Sunday 2024-06-16, so 23:00 that night is not.
  it.each([
    ['daily, dated yesterday', counter('1', '2024-06-09'), at(2024, 6, 10), true],
    ['daily, dated today', counter('1', '2024-06-10'), at(2024, 6, 10, 23), false],
    ['weekly, dated last Sunday, on Monday', counter('2', '2024-06-09'), at(2024, 6, 10, 0), true],
    [
      'weekly, dated Monday, on the Sunday after',
      counter('2', '2024-06-10'),
      at(2024, 6, 16, 23),
      false,
    ],
    [
      'weekly, dated Sunday, on that Sunday night',
      counter('2', '2024-06-16'),
      at(2024, 6, 16, 23),
      false,
    ],
    ['monthly, dated the 31st, on the 1st', counter('3', '2024-05-31'), at(2024, 6, 1, 0), true],
    ['monthly, dated the 1st, on the 30th', counter('3', '2024-06-01'), at(2024, 6, 30, 23), false],
    [
      'no reset type',
      { ...counter('1', '2024-06-01'), photoNumberResetType: '' as const },
      at(2024, 6, 10),
      false,
    ],
    ['no date', { ...counter('2', ''), photoNumberDate: undefined }, at(2024, 6, 10), false],
  ])('%s', (_label, template, now, due) => {
    expect(photoNumberDue(template, now)).toBe(due);
  });

  it('starts again at 1 dated today, and leaves a counter that is not due as it was', () => {
    const now = at(2024, 6, 10);
    expect(applyPhotoNumberReset(counter('2', '2024-06-09'), now)).toMatchObject({
      photoNumber: 1,
      photoNumberDate: '2024-06-10',
    });
    const kept = counter('2', '2024-06-10');
    // Checks identity, not just equality: a counter that is not due returns the very same object,
    // without a copy.
    expect(applyPhotoNumberReset(kept, now)).toBe(kept);
  });

  it('keeps weeks Monday to Sunday whatever the date library counts as the first day', () => {
    const before = dayjs.locale();
    // The "en" locale begins weeks on Sunday. Counted that way, 9 and 10 June would share a week
    // and 16 June would open a new one, turning both expectations round.
    dayjs.locale('en');
    try {
      expect(photoNumberDue(counter('2', '2024-06-09'), at(2024, 6, 10, 0))).toBe(true);
      expect(photoNumberDue(counter('2', '2024-06-10'), at(2024, 6, 16, 23))).toBe(false);
    } finally {
      // The locale is global to the library, so it is restored even when an expectation throws;
      // otherwise later tests would inherit it.
      dayjs.locale(before);
    }
  });
});
