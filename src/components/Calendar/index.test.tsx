/*
 * Covers the calendar module from its pure date helpers up to the rendered components. The first
 * groups feed fixed days to the quick ranges, the press logic and the day marking, so their
 * results do not depend on the clock. The later groups render the list, the month calendar and the
 * header, press days, chips or arrows, and compare what the callbacks receive. Where the current
 * day matters, it is either passed in or set with fake timers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleConfig } from 'react-native-calendars';

import {
  Calendar,
  CalendarHeader,
  CalendarList,
  QUICK_RANGES,
  markedDays,
  nextRange,
  type DateRange,
} from './index';

/**
 * Passed into the marking and expected back unchanged on each marked day.
 */
const COLORS = { color: '#1677FF', textColor: 'white' };
/**
 * The label must match exactly, including the space at the end of some of them; an unknown label
 * gives undefined and fails at the first use.
 */
const chip = (label: string) => QUICK_RANGES.find((q) => q.label === label)!;

describe('quick ranges against a fixed current day', () => {
  // The third column says whether a range stops at the current day. 2024-03-10 is a Sunday, so its
  // week is 03-04 to 03-10 under either setting, while on Monday 03-04 the capped week is a single
  // day. The previous month is whole even when capped. From 03-31 the three-month chip starts on
  // 01-02, which is 90 days with both ends counted (30 + 29 + 31). The three-day chip from 03-01
  // crosses the leap day and starts on 02-28.
  it.each([
    ['本周', '2024-03-10', true, '2024-03-04', '2024-03-10'],
    ['本周', '2024-03-10', false, '2024-03-04', '2024-03-10'],
    ['本周', '2024-03-06', false, '2024-03-04', '2024-03-10'],
    ['本周', '2024-03-04', true, '2024-03-04', '2024-03-04'],
    ['本月', '2024-03-10', true, '2024-03-01', '2024-03-10'],
    ['本月', '2024-03-10', false, '2024-03-01', '2024-03-31'],
    ['本月', '2024-02-10', false, '2024-02-01', '2024-02-29'],
    ['上月', '2024-03-31', true, '2024-02-01', '2024-02-29'],
    ['上月', '2024-01-15', true, '2023-12-01', '2023-12-31'],
    ['近3月 ', '2024-03-31', true, '2024-01-02', '2024-03-31'],
    ['昨日', '2024-03-01', true, '2024-02-29', '2024-02-29'],
    ['今日', '2024-03-01', true, '2024-03-01', '2024-03-01'],
    ['近3天 ', '2024-03-01', true, '2024-02-28', '2024-03-01'],
  ])('"%s" from %s (end at today: %p) is %s to %s', (label, today, max, start, end) => {
    expect(chip(label).range(today, max)).toEqual({ startingDay: start, endingDay: end });
  });

  // Order and spelling are both fixed here, since the chips are found by their label elsewhere in
  // these tests.
  it('shows the seven chips in order, two labels ending with a space', () => {
    expect(QUICK_RANGES.map((q) => q.label)).toEqual([
      '昨日',
      '今日',
      '近3天 ',
      '本周',
      '本月',
      '上月',
      '近3月 ',
    ]);
  });
});

describe('day presses build the range', () => {
  const start: DateRange = { startingDay: '2024-03-05', endingDay: null };
  // Only an open range, with a start and no end, can be closed by a press, and only by the start
  // day or a later one. In the other cases the pressed day becomes a new start and the end is
  // cleared to null.
  it.each<[string, DateRange | undefined, string, DateRange]>([
    [
      'a day before the start restarts there',
      start,
      '2024-03-03',
      { startingDay: '2024-03-03', endingDay: null },
    ],
    [
      'the start day gives a one-day range',
      start,
      '2024-03-05',
      { startingDay: '2024-03-05', endingDay: '2024-03-05' },
    ],
    [
      'a later day closes the range',
      start,
      '2024-03-09',
      { startingDay: '2024-03-05', endingDay: '2024-03-09' },
    ],
    [
      'a press after a full range starts anew',
      { startingDay: '2024-03-05', endingDay: '2024-03-09' },
      '2024-03-07',
      { startingDay: '2024-03-07', endingDay: null },
    ],
    [
      'a press with nothing chosen starts',
      undefined,
      '2024-03-07',
      { startingDay: '2024-03-07', endingDay: null },
    ],
    [
      'an end without a start is ignored',
      { endingDay: '2024-03-09' },
      '2024-03-07',
      { startingDay: '2024-03-07', endingDay: null },
    ],
  ])('%s', (_n, value, day, expected) => {
    expect(nextRange(value, day)).toEqual(expected);
  });
});

describe('period marking', () => {
  // The range crosses the end of a leap February, so the middle day is 02-29. It carries no flag
  // at all, and the exact comparison would fail on an extra key, even one set to false.
  it('marks every day of a range, the first with the start flag and the last with the end flag', () => {
    const marks = markedDays({ startingDay: '2024-02-28', endingDay: '2024-03-01' }, COLORS);
    expect(Object.keys(marks)).toEqual(['2024-02-28', '2024-02-29', '2024-03-01']);
    expect(marks['2024-02-28']).toEqual({ selected: true, ...COLORS, startingDay: true });
    expect(marks['2024-02-29']).toEqual({ selected: true, ...COLORS });
    expect(marks['2024-03-01']).toEqual({ selected: true, ...COLORS, endingDay: true });
  });

  // Marking needs a readable start. A null, reversed or unreadable range yields an empty record
  // instead of throwing, so a caller can pass its value on unchecked.
  it.each<[string, DateRange | null, string[]]>([
    [
      'a one-day range carries both flags',
      { startingDay: '2024-03-05', endingDay: '2024-03-05' },
      ['2024-03-05'],
    ],
    [
      'a start alone marks that day',
      { startingDay: '2024-03-05', endingDay: null },
      ['2024-03-05'],
    ],
    ['only an end marks nothing', { endingDay: '2024-03-05' }, []],
    ['nothing marks nothing', null, []],
    ['a reversed range marks nothing', { startingDay: '2024-03-05', endingDay: '2024-03-01' }, []],
    ['an unreadable day marks nothing', { startingDay: 'bad', endingDay: '2024-03-01' }, []],
  ])('%s', (_n, value, days) => {
    const marks = markedDays(value, COLORS);
    expect(Object.keys(marks)).toEqual(days);
  });

  // The start and the end fall on the same entry, so the second flag must be added to the first
  // and not replace it.
  it('a one-day range carries both the start and the end flag', () => {
    const marks = markedDays({ startingDay: '2024-03-05', endingDay: '2024-03-05' }, COLORS);
    expect(marks['2024-03-05']).toMatchObject({ startingDay: true, endingDay: true });
  });
});

describe('CalendarList', () => {
  // Matches the end of the id only, so the tests do not depend on the prefix the list puts before
  // each day. The closing anchor keeps the match to the exact date.
  const day = (d: string) => screen.getByTestId(new RegExp(`\\.day_${d}$`));

  // The setting that caps ranges at the current day is left out here. The month chip ends on 03-10
  // and not on 03-31, which shows that capping is the default.
  it('reports chip ranges from the trusted current day', () => {
    const onChange = jest.fn();
    render(
      <CalendarList
        testID="range"
        serviceToday="2024-03-10"
        pastScrollRange={1}
        futureScrollRange={0}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('calendar-chip-本周'));
    expect(onChange).toHaveBeenLastCalledWith({
      startingDay: '2024-03-04',
      endingDay: '2024-03-10',
    });
    fireEvent.press(screen.getByTestId('calendar-chip-本月'));
    expect(onChange).toHaveBeenLastCalledWith({
      startingDay: '2024-03-01',
      endingDay: '2024-03-10',
    });
  });

  it('counts the chips from the phone date when no trusted day is given', () => {
    // Month numbers count from zero in this constructor, so this is 13 March 2024, a Wednesday.
    // Its week runs from 03-11 to 03-17, and with capping off both chips reach past the current
    // day.
    jest.useFakeTimers({ now: new Date(2024, 2, 13, 9, 0) });
    try {
      const onChange = jest.fn();
      render(
        <CalendarList
          rangeMaxForToday={false}
          pastScrollRange={0}
          futureScrollRange={0}
          onChange={onChange}
        />,
      );
      fireEvent.press(screen.getByTestId('calendar-chip-本周'));
      expect(onChange).toHaveBeenLastCalledWith({
        startingDay: '2024-03-11',
        endingDay: '2024-03-17',
      });
      fireEvent.press(screen.getByTestId('calendar-chip-本月'));
      expect(onChange).toHaveBeenLastCalledWith({
        startingDay: '2024-03-01',
        endingDay: '2024-03-31',
      });
    } finally {
      // Restored in the finally block so that a failed expectation does not leave the fake clock
      // running for the tests that follow.
      jest.useRealTimers();
    }
  });

  // The value prop stays at an open range from 03-05 throughout. The second press therefore closes
  // that same range at 03-07. Had the list remembered the first result, 03-05 to 03-09, the press
  // would have started a new range at 03-07 with no end.
  it('reports day presses from the given value and keeps no range of its own', () => {
    const onChange = jest.fn();
    render(
      <CalendarList
        testID="range"
        serviceToday="2024-03-10"
        pastScrollRange={0}
        futureScrollRange={0}
        value={{ startingDay: '2024-03-05', endingDay: null }}
        onChange={onChange}
      />,
    );
    fireEvent.press(day('2024-03-09'));
    expect(onChange).toHaveBeenLastCalledWith({
      startingDay: '2024-03-05',
      endingDay: '2024-03-09',
    });
    fireEvent.press(day('2024-03-07'));
    expect(onChange).toHaveBeenLastCalledWith({
      startingDay: '2024-03-05',
      endingDay: '2024-03-07',
    });
  });

  it('refuses presses after the last choosable day and accepts that day itself', () => {
    const onChange = jest.fn();
    render(
      <CalendarList
        testID="range"
        serviceToday="2024-03-10"
        maxDate="2024-03-10"
        pastScrollRange={0}
        futureScrollRange={0}
        onChange={onChange}
      />,
    );
    // The refused day has to be pressed first, because the check that nothing was reported holds
    // only until the accepted press.
    fireEvent.press(day('2024-03-11'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(day('2024-03-10'));
    expect(onChange).toHaveBeenCalledWith({ startingDay: '2024-03-10', endingDay: null });
  });
});

describe('Calendar', () => {
  // The callback gets two arguments, the day text and the library's day record; only the date text
  // of the record is compared.
  it('reports a pressed day as its text and record, weeks starting on Monday', () => {
    const onChange = jest.fn();
    render(<Calendar testID="month" value="2024-03-10" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('month.day_2024-03-09'));
    expect(onChange).toHaveBeenCalledWith(
      '2024-03-09',
      expect.objectContaining({ dateString: '2024-03-09' }),
    );
    // The list and the header are also reachable as properties of the calendar, and must be the
    // very same components as the named exports.
    expect(Calendar.List).toBe(CalendarList);
    expect(Calendar.Header).toBe(CalendarHeader);
  });

  // Importing the module is enough to set the locale, as nothing is rendered here. The short day
  // names start with Sunday although the header row starts with Monday: the locale order and the
  // display order are separate.
  it('uses the Chinese locale by default', () => {
    expect(LocaleConfig.defaultLocale).toBe('zh');
    expect(LocaleConfig.locales.zh.dayNamesShort).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    // The list counts from zero, so index 11 is December.
    expect(LocaleConfig.locales.zh.monthNames[11]).toBe('十二月');
  });
});

describe('CalendarHeader', () => {
  it('moves by months and years, keeps its own month and names weekdays from Monday', () => {
    const addMonth = jest.fn();
    const { rerender } = render(<CalendarHeader current="2024-03-10" addMonth={addMonth} />);
    // A function and not a stored value, so each check reads the title as it stands after the
    // latest press.
    const title = () => screen.getByTestId('calendar-header-title').props.children;
    expect(title()).toBe('2024年 03月');
    fireEvent.press(screen.getByTestId('calendar-header-arrow-double-left'));
    expect(title()).toBe('2023年 03月');
    fireEvent.press(screen.getByTestId('calendar-header-arrow-right'));
    expect(title()).toBe('2023年 04月');
    fireEvent.press(screen.getByTestId('calendar-header-arrow-left'));
    fireEvent.press(screen.getByTestId('calendar-header-arrow-double-right'));
    expect(title()).toBe('2024年 03月');
    // The presses go back a year, on a month, back a month and on a year: 2024-03, 2023-03,
    // 2023-04, 2023-03, 2024-03. The signed steps add up to zero, which is why the title ends
    // where it began.
    expect(addMonth.mock.calls).toEqual([[-12], [1], [-1], [12]]);
    // A new date in the props must not move the header, since it reads them only when mounted.
    rerender(<CalendarHeader current="2025-01-01" addMonth={addMonth} />);
    expect(title()).toBe('2024年 03月');
    // The lookup throws when a name is absent or appears more than once, so each weekday must be
    // shown exactly once.
    const names = ['一', '二', '三', '四', '五', '六', '日'].map((n) => screen.getByText(n));
    expect(names).toHaveLength(7);
  });

  // The test gives the header no month itself, so the title has to come from what the calendar
  // passes to its replacement header.
  it('can replace the month calendar header', () => {
    render(<Calendar value="2024-03-10" customHeader={CalendarHeader} />);
    expect(screen.getByTestId('calendar-header-title').props.children).toBe('2024年 03月');
  });
});
