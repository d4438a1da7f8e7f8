import dayjs from 'dayjs';

const DAY = 'YYYY-MM-DD';

/** Monday to Sunday of the week holding `now`, as "YYYY-MM-DD". */
export function weekRange(now: Date = new Date()): { startDate: string; endDate: string } {
  const d = dayjs(now).startOf('day');
  // Sunday is the last day of the week here, not the first.
  const back = (d.day() + 6) % 7;
  const monday = d.subtract(back, 'day');
  return { startDate: monday.format(DAY), endDate: monday.add(6, 'day').format(DAY) };
}

/** The first and last day of the month holding `now`. */
export function monthRange(now: Date = new Date()): { startDate: string; endDate: string } {
  const d = dayjs(now);
  return { startDate: d.startOf('month').format(DAY), endDate: d.endOf('month').format(DAY) };
}

export type CustomerFilter = '-1' | '1' | '2';

/** The dates a list filter sends: none for all, this week's or this month's. */
export function filterDates(
  filterType: string,
  now: Date = new Date(),
): { startDate: string; endDate: string } {
  if (filterType === '1') return weekRange(now);
  if (filterType === '2') return monthRange(now);
  return { startDate: '', endDate: '' };
}
