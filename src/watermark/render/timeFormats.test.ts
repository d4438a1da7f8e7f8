/*
 * Checks the eight time formats from three sides: the printed text, the separate parts, and the
 * list of formats each theme offers with its previews. The inputs are fixed local times, so the
 * results do not depend on the current date or time zone.
 */
import { getTimeObject, getTimer, timeFormatIdsFor } from './timeFormats';
import { timeFormatEntries } from './TimeFormats';

const WED = '2024-05-01 08:30:00';

describe('time formats', () => {
  // The last three rows are an empty, an unknown and a missing id, and all print as format 1.
  it.each([
    ['1', '2024-05-01 星期三 08:30'],
    ['2', '2024-05-01 08:30'],
    ['3', '2024-05-01'],
    ['4', '05-01 08:30'],
    ['5', '08:30 星期三'],
    ['6', '05-01'],
    ['7', '星期三'],
    ['8', '08:30'],
    ['', '2024-05-01 星期三 08:30'],
    ['9', '2024-05-01 星期三 08:30'],
    [undefined, '2024-05-01 星期三 08:30'],
  ])('format %p prints %p', (id, text) => {
    expect(getTimer(WED, id)).toBe(text);
  });

  // toEqual also fails on an extra part, so format 8 must not report a date.
  it.each([
    ['1', { year: '2024', month: '05', date: '01', hour: '08', minute: '30', week: '星期三' }],
    ['2', { year: '2024', month: '05', date: '01', hour: '08', minute: '30' }],
    ['3', { year: '2024', month: '05', date: '01' }],
    ['4', { month: '05', date: '01', hour: '08', minute: '30' }],
    ['5', { hour: '08', minute: '30', week: '星期三' }],
    ['6', { month: '05', date: '01' }],
    ['7', { week: '星期三' }],
    ['8', { hour: '08', minute: '30' }],
  ])('format %s reports only its parts', (id, parts) => {
    expect(getTimeObject(WED, id)).toEqual(parts);
  });

  it('prints a 24-hour clock with two digits', () => {
    expect(getTimer('2024-05-05 00:00:00', '8')).toBe('00:00');
    expect(getTimer('2024-05-05 13:05:59', '5')).toBe('13:05 星期日');
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(getTimer(new Date(2024, 4, 4, 13, 5), '1')).toBe('2024-05-04 星期六 13:05');
  });

  // No time and an unreadable time are treated alike, whatever the format.
  it.each([[''], [null], [undefined], ['not a time']])('prints nothing for the time %p', (t) => {
    for (const id of ['1', '2', '3', '4', '5', '6', '7', '8']) {
      expect(getTimer(t, id)).toBe('');
      expect(getTimeObject(t, id)).toEqual({});
    }
  });

  it.each([
    ['1', ['1', '2', '4', '5', '8']],
    ['33', ['1', '2', '4', '5', '8']],
    ['102', ['1', '2', '4', '5']],
    ['3', ['1', '2', '3', '4', '5', '6', '7', '8']],
  ])('offers theme %s the formats %j', (theme, offered) => {
    expect(timeFormatIdsFor(theme)).toEqual(offered);
  });

  it('previews each offered format in the sheet, empty without a time', () => {
    expect(timeFormatEntries('102', WED)).toEqual([
      { id: '1', name: '2024-05-01 星期三 08:30' },
      { id: '2', name: '2024-05-01 08:30' },
      { id: '4', name: '05-01 08:30' },
      { id: '5', name: '08:30 星期三' },
    ]);
    // The eight entries are still listed; only their names are empty.
    expect(timeFormatEntries('3', '').map((e) => e.name)).toEqual(Array(8).fill(''));
  });
});
