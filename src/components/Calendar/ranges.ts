import dayjs, { type Dayjs } from 'dayjs';
import zhCn from 'dayjs/locale/zh-cn';

/** A calendar day, "YYYY-MM-DD". */
export type DayText = string;

/** The value of the range calendar: nothing, a start awaiting its end, or both ends included. */
export interface DateRange {
  startingDay?: DayText | null;
  endingDay?: DayText | null;
}

export interface PeriodMark {
  selected: true;
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

export const DAY_FORMAT = 'YYYY-MM-DD';

const fmt = (d: Dayjs): DayText => d.format(DAY_FORMAT);
// Weeks of the Chinese locale run Monday to Sunday.
const zh = (day: DayText) => dayjs(day).locale('zh-cn');

/** Today by the phone's clock. */
export function phoneToday(): DayText {
  return fmt(dayjs());
}

/** The range after a press on day `d`, given the range shown now. */
export function nextRange(value: DateRange | null | undefined, d: DayText): DateRange {
  const start = value?.startingDay;
  if (!start || value?.endingDay) return { startingDay: d, endingDay: null };
  if (dayjs(d).isBefore(dayjs(start), 'day')) return { startingDay: d, endingDay: null };
  return { startingDay: start, endingDay: d };
}

/** The marked days of a range, for the period marking of the calendars component. */
export function markedDays(
  value: DateRange | null | undefined,
  colors: { color: string; textColor: string },
): Record<DayText, PeriodMark> {
  const marks: Record<DayText, PeriodMark> = {};
  const start = value?.startingDay;
  if (!start) return marks;
  const first = dayjs(start);
  if (!first.isValid()) return marks;
  const endText = value?.endingDay;
  if (!endText) {
    marks[fmt(first)] = { selected: true, ...colors, startingDay: true };
    return marks;
  }
  const last = dayjs(endText);
  if (!last.isValid()) return marks;
  for (let d = first; !d.isAfter(last, 'day'); d = d.add(1, 'day')) {
    marks[fmt(d)] = { selected: true, ...colors };
  }
  const firstText = fmt(first);
  const lastText = fmt(last);
  if (marks[firstText]) marks[firstText].startingDay = true;
  if (marks[lastText]) marks[lastText].endingDay = true;
  return marks;
}

export interface QuickRange {
  label: string;
  range: (today: DayText, rangeMaxForToday: boolean) => Required<DateRange>;
}

/** The quick-range chips, in the order they are shown; they count from the given current day. */
export const QUICK_RANGES: QuickRange[] = [
  {
    label: '昨日',
    range: (s) => {
      const y = fmt(zh(s).subtract(1, 'day'));
      return { startingDay: y, endingDay: y };
    },
  },
  { label: '今日', range: (s) => ({ startingDay: s, endingDay: s }) },
  {
    label: '近3天 ',
    range: (s) => ({ startingDay: fmt(zh(s).subtract(2, 'day')), endingDay: s }),
  },
  {
    label: '本周',
    range: (s, max) => ({
      startingDay: fmt(zh(s).startOf('week')),
      endingDay: max ? s : fmt(zh(s).endOf('week')),
    }),
  },
  {
    label: '本月',
    range: (s, max) => ({
      startingDay: fmt(zh(s).startOf('month')),
      endingDay: max ? s : fmt(zh(s).endOf('month')),
    }),
  },
  {
    label: '上月',
    range: (s) => {
      const prev = zh(s).startOf('month').subtract(1, 'month');
      return { startingDay: fmt(prev), endingDay: fmt(prev.endOf('month')) };
    },
  },
  {
    // Ninety days counted back with today included, not three calendar months.
    label: '近3月 ',
    range: (s) => ({ startingDay: fmt(zh(s).subtract(89, 'day')), endingDay: s }),
  },
];

/** Shortest weekday names of the Chinese locale, Monday first. */
export function mondayFirstWeekdays(): string[] {
  const names = zhCn.weekdaysMin ?? ['日', '一', '二', '三', '四', '五', '六'];
  return [...names.slice(1), names[0]];
}
