import dayjs from 'dayjs';
import { useState } from 'react';

import { CalendarList, type DateRange } from '@/components/Calendar';
import { useServerTimeStore } from '@/location';

import { lastChoosableDay } from '../range';
import { useCheatStore } from '../store';

/** The server's today once it is known, and the phone's until then. */
export function useCheatToday() {
  const serverToday = useServerTimeStore((s) => s.currentDate);
  return { serverToday, today: serverToday || dayjs().format('YYYY-MM-DD') };
}

/**
 * The stored range as the calendar picks it: a first day limits how far the last may go, and a
 * whole range is kept and handed to `onChosen`.
 */
export function useRangeChoice(today: string, onChosen: () => void) {
  // "" stands for the server's today, whenever that becomes known.
  const [maxDate, setMaxDate] = useState('');
  const handleRangeChange = (range: DateRange) => {
    const store = useCheatStore.getState();
    if (range.startingDay) setMaxDate(lastChoosableDay(range.startingDay, today));
    store.changeState({
      queryParams: {
        ...store.queryParams,
        currentDateRanges: { startingDay: range.startingDay, endingDay: range.endingDay },
      },
    });
    if (range.startingDay && range.endingDay) {
      setMaxDate('');
      onChosen();
    }
  };
  return { maxDate, handleRangeChange };
}

/** The range's calendar: two years back, nothing after the last day it allows. */
export function RangeCalendar({
  value,
  onChange,
  today,
  maxDate,
  testID,
}: {
  value: DateRange | undefined;
  onChange: (range: DateRange) => void;
  today: string;
  maxDate: string;
  testID: string;
}) {
  return (
    <CalendarList
      value={value}
      onChange={onChange}
      serviceToday={today}
      pastScrollRange={24}
      futureScrollRange={0}
      maxDate={maxDate || today}
      disableAllTouchEventsForDisabledDays
      testID={testID}
    />
  );
}
