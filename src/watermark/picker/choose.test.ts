/*
 * Checks what the camera receives when a card is chosen, from the listed template and the user's
 * stored copy of it. The two fixtures differ in category, field content and counter, so each
 * assertion shows which side a value came from. The clock is passed in where a counter's reset
 * depends on the date.
 */
import type { WatermarkTemplate } from '../types';
import { chosenTemplate, storedCopyFor } from './choose';

const card: WatermarkTemplate = {
  configId: '7',
  categoryId: '5',
  manageTime: '2026-01-01 00:00:00',
  fields: [{ fieldId: '1', fieldTitle: '备注', fieldContent: '', editType: '1', switchFlag: '1' }],
  photoNumber: 1,
};

/**
 * Same id and management time as `card`, so it counts as matching unless `over` says otherwise. It
 * has no category, which must therefore come from the card.
 */
const copy = (over: Partial<WatermarkTemplate>): WatermarkTemplate => ({
  ...card,
  categoryId: undefined,
  fields: [
    { fieldId: '1', fieldTitle: '备注', fieldContent: '我的', editType: '1', switchFlag: '1' },
  ],
  photoNumber: 9,
  ...over,
});

describe('choosing a template', () => {
  it("brings back the user's copy while it matches the template, with the card's category", () => {
    const stored = copy({});
    const chosen = chosenTemplate(card, storedCopyFor(card, [stored]));
    expect(chosen.fields?.[0].fieldContent).toBe('我的');
    // The fields have to be new objects, or an edit of the chosen template would also change the
    // stored copy.
    expect(chosen.fields?.[0]).not.toBe(stored.fields?.[0]);
    expect(chosen).toMatchObject({ categoryId: '5', preUse: true, photoNumber: 9 });
  });

  it('drops a copy made before the template was changed, with its counter and contents', () => {
    const stored = copy({ manageTime: '2025-12-01 00:00:00' });
    const chosen = chosenTemplate(card, storedCopyFor(card, [stored]));
    expect(chosen).toEqual({ ...card, preUse: true });
  });

  it('takes a template never used before as listed', () => {
    // The card itself comes back, so its management time later matches trivially and it is taken
    // as listed.
    expect(storedCopyFor(card, [{ configId: '8' }])).toBe(card);
    expect(storedCopyFor(card, undefined)).toBe(card);
  });

  // Months in `Date` count from 0, so `new Date(2026, 2, 9)` is 9 March, a Monday. Weeks start on
  // Monday: from Sunday the 8th to Monday the 9th is a new week, from Monday the 9th to Sunday the
  // 15th is not.
  it.each([
    ['daily, last photo yesterday', '1', '2026-03-09', new Date(2026, 2, 10, 8), true],
    ['daily, last photo today', '1', '2026-03-10', new Date(2026, 2, 10, 8), false],
    [
      'weekly, last photo on Sunday, chosen on Monday',
      '2',
      '2026-03-08',
      new Date(2026, 2, 9, 0, 1),
      true,
    ],
    [
      'weekly, last photo on Monday, chosen on Sunday',
      '2',
      '2026-03-09',
      new Date(2026, 2, 15, 23),
      false,
    ],
    [
      'monthly, last photo on the 31st, chosen on the 1st',
      '3',
      '2026-03-31',
      new Date(2026, 3, 1, 0, 1),
      true,
    ],
    ['monthly, same month', '3', '2026-03-01', new Date(2026, 2, 31, 23), false],
  ] as const)('resets the counter: %s', (_n, resetType, date, now, reset) => {
    const stored = copy({ photoNumber: 9, photoNumberResetType: resetType, photoNumberDate: date });
    const chosen = chosenTemplate(card, stored, now);
    expect(chosen.photoNumber).toBe(reset ? 1 : 9);
  });

  it('resets nothing without a date', () => {
    const stored = copy({ photoNumberResetType: '1', photoNumberDate: '' });
    expect(chosenTemplate(card, stored).photoNumber).toBe(9);
  });
});
