import dayjs from 'dayjs';

import type { VisitCountBody, VisitRecordsBody, VisitRecordsQuery } from './types';

const DAY = 'YYYY-MM-DD';

/** The filters a fresh visit records screen starts with: the last 30 days, the team's records. */
export function defaultRecordsQuery(now: Date = new Date()): VisitRecordsQuery {
  return {
    currentDateRanges: {
      startingDay: dayjs(now).subtract(29, 'day').format(DAY),
      endingDay: dayjs(now).format(DAY),
    },
    recordType: '2',
  };
}

/** The count body: the filters as kept, with the dates, members and customers the server reads. */
export function countBodyOf(query: VisitRecordsQuery): VisitCountBody {
  const mine = query.recordType === '1';
  return {
    ...query,
    startDate: query.currentDateRanges.startingDay || '',
    endDate: query.currentDateRanges.endingDay || '',
    userIds: mine ? [] : (query.users ?? []).map((u) => u.userId),
    customerIds: (query.customers ?? []).map((c) => c.customerId ?? ''),
    searchMine: mine ? '1' : '',
  };
}

export const recordsBodyOf = (
  query: VisitRecordsQuery,
  page: number,
  rows: number,
): VisitRecordsBody => ({ ...countBodyOf(query), page, rows });

/** The date item's title: "MM.DD~MM.DD", a missing side left empty. */
export function rangeTitle(range: { startingDay?: string | null; endingDay?: string | null }) {
  const side = (d?: string | null) => (d ? dayjs(d).format('MM.DD') : '');
  return `${side(range.startingDay)}~${side(range.endingDay)}`;
}

/** While only the start is chosen, the latest day offered: a month on, never past today. */
export function maxDateFor(startingDay: string | undefined, today: string): string {
  if (!startingDay) return today;
  const monthOn = dayjs(startingDay).add(1, 'month').format(DAY);
  return monthOn < today ? monthOn : today;
}
