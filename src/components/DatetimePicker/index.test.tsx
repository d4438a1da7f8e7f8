/*
 * Covers the picker from its date arithmetic up to the field that opens it. The pure helpers are
 * called directly with fixed bounds, the two views are rendered and scrolled by pressing options,
 * and the field is checked both inline and in its popup. Options are found by test ids made of the
 * picker's id, the column position and the padded value, so the column numbers below follow the
 * shown order, not the part index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  DatetimePicker,
  DatetimePickerView,
  TimePickerView,
  buildColumns,
  mergeParts,
  normaliseTime,
} from './index';

/**
 * The value is whatever follows the last hyphen, so ids that contain hyphens themselves, such as
 * datetime-picker-view, still work.
 */
const optionValues = (column: number, id = 'picker') =>
  screen
    .getAllByTestId(new RegExp(`^${id}-column-${column}-`))
    .map((n) => String(n.props.testID).split('-').pop());
/**
 * The count beside the first and last value reveals a gap or a repeated option that the two ends
 * alone would hide.
 */
const rangeOf = (column: number, id?: string) => {
  const v = optionValues(column, id);
  return [v[0], v[v.length - 1], v.length];
};
const pick = (column: number, value: string, id = 'picker') =>
  fireEvent.press(screen.getByTestId(`${id}-column-${column}-${value}`));

const MIN = new Date(2000, 0, 1);
const MAX = new Date(2030, 11, 31);

describe('column bounds', () => {
  it('a "date" picker offers 31 days in January and 29 in February of a leap year', () => {
    render(
      <DatetimePickerView type="date" value={new Date(2024, 0, 31)} minDate={MIN} maxDate={MAX} />,
    );
    expect(rangeOf(2)).toEqual(['01', '31', 31]);
    pick(1, '02');
    // Choosing February while on the 31st moves the date to the 29th, and the day column is
    // rebuilt from that new date.
    expect(rangeOf(2)).toEqual(['01', '29', 29]);
  });

  it.each([
    [
      "on the bound's hour",
      new Date(2024, 2, 15, 14, 45),
      ['03', '12'],
      ['15', '31'],
      ['14', '23'],
      ['30', '59'],
    ],
    [
      'on the next day',
      new Date(2024, 2, 16, 9, 0),
      ['03', '12'],
      ['15', '31'],
      ['00', '23'],
      ['00', '59'],
    ],
  ])('with minDate 15 March 2024 14:30 %s', (_n, current, month, day, hour, minute) => {
    // Days start at 15 in both rows because year and month equal the bound's. The hour is limited
    // only on the 15th itself, and the minute only within hour 14; on the 16th the comparison
    // stops at the day, so hours and minutes are free.
    const cols = buildColumns(current, new Date(2024, 2, 15, 14, 30), MAX, 'datetime');
    const pad = (r: [number, number]) => r.map((n) => String(n).padStart(2, '0'));
    expect(cols.map((c) => c.type)).toEqual(['year', 'month', 'day', 'hour', 'minute']);
    expect([
      pad(cols[1].range),
      pad(cols[2].range),
      pad(cols[3].range),
      pad(cols[4].range),
    ]).toEqual([month, day, hour, minute]);
  });

  it('with the default bounds, on 31 December ten years ahead offers only 00:00', () => {
    // The upper default is midnight at the start of 31 December. Every coarser part equals the
    // bound's, so the hour is capped at 0, and with hour 0 matching too, the minute is capped at
    // 0.
    const cols = buildColumns(DEFAULT_MAX_DATE, DEFAULT_MIN_DATE, DEFAULT_MAX_DATE, 'datetime');
    expect(cols[3].range).toEqual([0, 0]);
    expect(cols[4].range).toEqual([0, 0]);
    expect(DEFAULT_MAX_DATE.getFullYear() - DEFAULT_MIN_DATE.getFullYear()).toBe(20);
    expect([DEFAULT_MIN_DATE.getMonth(), DEFAULT_MIN_DATE.getDate()]).toEqual([0, 1]);
  });

  it.each([
    ['date', undefined, ['year', 'month', 'day']],
    ['year-month', undefined, ['year', 'month']],
    ['month-day', undefined, ['month', 'day']],
    ['datehour', undefined, ['year', 'month', 'day', 'hour']],
    ['unknown', undefined, ['year', 'month', 'day', 'hour', 'minute']],
    ['date', ['day'], ['day', 'year', 'month']],
    ['date', ['minute', 'month', 'year'], ['month', 'year', 'day']],
  ])('kind %s with order %p shows %p', (type, order, expected) => {
    // A name in the order that the kind does not show adds no column: "minute" is ignored for
    // "date". Columns left out of the order follow the named ones, which puts day last there.
    expect(buildColumns(new Date(2024, 1, 1), MIN, MAX, type, order).map((c) => c.type)).toEqual(
      expected,
    );
  });

  it('a "month-day" picker counts days by the current date\'s year', () => {
    render(
      <DatetimePickerView
        type="month-day"
        value={new Date(2024, 1, 10)}
        minDate={MIN}
        maxDate={MAX}
      />,
    );
    // The year is not shown but still counts: 2024 is a leap year, so February has 29 days. Day is
    // column 1 here because no year column precedes it.
    expect(rangeOf(1)).toEqual(['01', '29', 29]);
  });

  it.each([
    [
      "a day past the new month's end becomes its last day",
      new Date(2024, 0, 31),
      { 1: '02' },
      new Date(2024, 1, 29),
    ],
    ['a merged date under the lower bound is raised to it', new Date(2000, 5, 1), { 1: '01' }, MIN],
    [
      'a merged date past the upper bound is lowered to it',
      new Date(2030, 11, 1, 10),
      { 2: '31' },
      MAX,
    ],
  ])('%s', (_n, d, changed, expected) => {
    // In the first row the day is min(31, 29) = 29, which keeps Date from rolling over into March.
    // In the last, 31 December 10:00 is later than the bound's midnight, so the hour is lost as
    // well.
    expect(mergeParts(d, changed, MIN, MAX)).toEqual(expected);
  });
});

describe('DatetimePickerView', () => {
  it('reports each change and confirms the date last reached by scrolling', () => {
    const onChange = jest.fn();
    const onConfirm = jest.fn();
    render(
      <DatetimePickerView
        type="date"
        value={new Date(2024, 2, 15)}
        minDate={MIN}
        maxDate={MAX}
        onChange={onChange}
        onConfirm={onConfirm}
        formatter={(t, v) => (t === 'year' ? `${v}年` : v)}
      />,
    );
    // The formatter changes only the text shown; option values, and so the test ids, stay bare
    // padded numbers.
    expect(screen.getByText('2024年')).toBeTruthy();
    pick(2, '20');
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 2, 20));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    // The value prop still says the 15th, so the confirmed 20th must come from the date the view
    // keeps itself.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 20));
  });

  it('confirming without scrolling hands out the date it started from', () => {
    const onConfirm = jest.fn();
    render(
      <DatetimePickerView
        type="datetime"
        value={new Date(2024, 2, 15, 8, 5)}
        onConfirm={onConfirm}
      />,
    );
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 15, 8, 5));
  });

  it('lets filter replace the options of a column', () => {
    render(
      <DatetimePickerView
        type="datetime"
        value={new Date(2024, 2, 15, 8, 0)}
        filter={(t, values) =>
          t === 'minute' ? values.filter((v) => Number(v) % 15 === 0) : values
        }
      />,
    );
    // The filter gets padded strings and its result becomes the column, in the order it returns
    // them.
    expect(optionValues(4)).toEqual(['00', '15', '30', '45']);
  });
});

describe('TimePickerView', () => {
  it.each([
    ['7:5', {}, ['07', '05']],
    ['25:70', {}, ['23', '59']],
    ['', {}, ['00', '00']],
    [undefined, { minHour: 8 }, ['08', '00']],
    ['06:30', { minHour: 8, maxMinute: 20 }, ['08', '20']],
  ])('normalises %p with %p to %p', (value, b, expected) => {
    // Each part is clamped on its own: for "06:30" with a lowest hour of 8 and a highest minute of
    // 20, the hour rises to 08 and the minute falls to 20. An empty or absent time gives the
    // lowest allowed one.
    expect(
      normaliseTime(value, { minHour: 0, maxHour: 23, minMinute: 0, maxMinute: 59, ...b }),
    ).toEqual(expected);
  });

  it('builds hours and minutes from its bounds, reports scrolls and confirms what the columns pass', () => {
    const onChange = jest.fn();
    const onConfirm = jest.fn();
    render(
      <TimePickerView
        value="09:00"
        minHour="8"
        maxHour={18}
        onChange={onChange}
        onConfirm={onConfirm}
      />,
    );
    // The string bound "8" is read as a number and padded again; 8 to 18 inclusive makes 11
    // options.
    expect(rangeOf(0)).toEqual(['08', '18', 11]);
    expect(rangeOf(1)).toEqual(['00', '59', 60]);
    pick(1, '30');
    // A scroll in one column reports the full time, with the untouched hour kept.
    expect(onChange).toHaveBeenLastCalledWith('09:30');
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith('09:30');
  });
});

describe('DatetimePicker field', () => {
  it('with the empty text shows the placeholder and no clear glyph', () => {
    // An empty string is a child all the same, so the field is drawn; leaving the child out draws
    // the picker inline instead.
    render(<DatetimePicker>{''}</DatetimePicker>);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.queryByTestId('datetime-picker-clear')).toBeNull();
  });

  it('with a text shows it with the clear glyph, which reports the empty text without opening', () => {
    const onConfirm = jest.fn();
    render(
      <DatetimePicker showArrow onConfirm={onConfirm}>
        2024-03-15
      </DatetimePicker>,
    );
    expect(screen.getByText('2024-03-15')).toBeTruthy();
    // The arrow was asked for, but a field with a text shows the clear glyph without it.
    expect(screen.queryByTestId('icon-arrow-right')).toBeNull();
    fireEvent.press(screen.getByTestId('datetime-picker-clear'));
    // Clearing goes through onConfirm with an empty string, so a handler must expect that besides
    // a date.
    expect(onConfirm).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('datetime-picker-view')).toBeNull();
  });

  it('draws the picker inline without a child', () => {
    render(<DatetimePicker type="time" value="10:20" />);
    expect(screen.getByTestId('datetime-picker-view')).toBeTruthy();
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  it('opens the popup, confirms the value and closes', () => {
    const onConfirm = jest.fn();
    render(
      <DatetimePicker
        type="date"
        value={new Date(2024, 2, 15)}
        minDate={MIN}
        maxDate={MAX}
        onConfirm={onConfirm}
      >
        2024-03-15
      </DatetimePicker>,
    );
    fireEvent.press(screen.getByTestId('datetime-picker'));
    // Inside the field the picker has its own id prefix, so the helper's default would find
    // nothing.
    pick(2, '18', 'datetime-picker-view');
    fireEvent.press(screen.getByTestId('datetime-picker-view-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 18));
    expect(screen.queryByTestId('datetime-picker-view')).toBeNull();
  });

  it('a disabled field with an element child and enableTouchable false gives the child no handler', () => {
    const { rerender } = render(
      <DatetimePicker disabled enableTouchable={false}>
        <Text testID="child">选日期</Text>
      </DatetimePicker>,
    );
    expect(screen.getByTestId('child').props.onPress).toBeUndefined();
    // The same tree without disabled does hand the child a press handler, which shows that
    // disabled alone withheld it above.
    rerender(
      <DatetimePicker enableTouchable={false}>
        <Text testID="child">选日期</Text>
      </DatetimePicker>,
    );
    expect(typeof screen.getByTestId('child').props.onPress).toBe('function');
  });
});
