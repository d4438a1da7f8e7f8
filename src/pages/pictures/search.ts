import dayjs from 'dayjs';

/** Whether a start day after the end day stops the search; an empty end takes no part. */
export function dateOrderFails(startDate: string, endDate: string): boolean {
  if (!startDate || !endDate) return false;
  return dayjs(startDate).isAfter(dayjs(endDate), 'day');
}

/** The days the date pickers offer: two years back (the 28th for a 29 February) up to today. */
export function pickerBounds(today: Date): { minDate: Date; maxDate: Date } {
  const t = dayjs(today).startOf('day');
  // dayjs keeps the day within the month, so the 29th of February goes to the 28th
  return { minDate: t.subtract(2, 'year').toDate(), maxDate: t.endOf('day').toDate() };
}

/** Chosen names on one line. */
export const joinNames = (names: readonly string[]) => names.join('、');
