import dayjs from 'dayjs';

import type { DateRange } from '@/components/Calendar';

import { mondayOf } from './store';

const DAY = 'YYYY-MM-DD';

/** "YYYY.MM.DD ~ YYYY.MM.DD", each side empty while unset. */
export function rangeTitle(range: Partial<DateRange> | undefined): string {
  const side = (d: string | null | undefined) => (d ? dayjs(d).format('YYYY.MM.DD') : '');
  return `${side(range?.startingDay)} ~ ${side(range?.endingDay)}`;
}

/**
 * The last day a range that starts on `start` may end on: the same day a year later (29 February
 * gives 28 February), but never after the trusted today.
 */
export function lastChoosableDay(start: string, today: string): string {
  const limit = dayjs(start).add(12, 'month');
  return dayjs(start).isBefore(dayjs(today), 'day') && limit.isBefore(dayjs(today), 'day')
    ? limit.format(DAY)
    : today;
}

/** Monday of the week of `today` to `today`. */
export const currentWeek = (today: string): DateRange => ({
  startingDay: mondayOf(today),
  endingDay: today,
});

/** The filter's title: the chosen names joined by "、", "全部成员" while nobody is chosen. */
export function memberTitle(users: { userName?: string }[] | undefined): string {
  return users && users.length ? users.map((u) => u.userName ?? '').join('、') : '全部成员';
}
