import dayjs, { type Dayjs } from 'dayjs';

export type PeriodType = 'week' | 'month' | 'year';

const DAY = 'YYYY-MM-DD';

export interface PeriodRange {
  startDate: string;
  endDate: string;
}

/** The first day of the period holding a day; weeks run Monday to Sunday. */
function startOf(type: PeriodType, d: Dayjs): Dayjs {
  if (type === 'week') return d.startOf('day').subtract((d.day() + 6) % 7, 'day');
  return d.startOf(type);
}

function endOf(type: PeriodType, start: Dayjs): Dayjs {
  if (type === 'week') return start.add(6, 'day');
  return start.endOf(type);
}

/** The period holding `value` ("YYYY-MM" or "YYYY-MM-DD"). */
export function periodRange(type: PeriodType, value: string): PeriodRange {
  const start = startOf(type, dayjs(value));
  return { startDate: start.format(DAY), endDate: endOf(type, start).format(DAY) };
}

/** One period back (-1) or on (1): its first day and its range. */
export function stepPeriod(
  type: PeriodType,
  value: string,
  direction: -1 | 1,
): { value: string; range: PeriodRange } {
  const start = startOf(type, startOf(type, dayjs(value)).add(direction, type));
  const first = start.format(DAY);
  return { value: first, range: { startDate: first, endDate: endOf(type, start).format(DAY) } };
}

/** The period holding today is the last one the next arrow reaches. */
export function nextDisabled(type: PeriodType, value: string, today: string): boolean {
  return stepPeriod(type, value, 1).value > today;
}

/** What the stepper shows for the period. */
export function periodText(type: PeriodType, value: string): string {
  const { startDate, endDate } = periodRange(type, value);
  if (type === 'week')
    return `${dayjs(startDate).format('MM-DD')}~${dayjs(endDate).format('MM-DD')}`;
  if (type === 'year') return dayjs(startDate).format('YYYY年');
  return dayjs(startDate).format('YYYY年MM月');
}

/** An end that lies after today is sent as today. */
export const endNoLaterThan = (endDate: string, today: string) =>
  endDate > today ? today : endDate;
