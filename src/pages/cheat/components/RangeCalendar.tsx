import dayjs from 'dayjs';
import { useState, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CalendarList, type DateRange } from '@/components/Calendar';
import { Dropdown, type DropdownHandle } from '@/components/Dropdown';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { useServerTimeStore } from '@/location';

import { lastChoosableDay, rangeTitle } from '../range';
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
  return { today, maxDate, onChange: handleRangeChange };
}

interface RangeCalendarProps {
  value: DateRange | undefined;
  onChange: (range: DateRange) => void;
  today: string;
  maxDate: string;
  testID: string;
}

/** The range's calendar: two years back, nothing after the last day it allows. */
export function RangeCalendar({ value, onChange, today, maxDate, testID }: RangeCalendarProps) {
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

/**
 * A cheat screen's header: its title over a filter bar whose dropdown opens the range's calendar
 * first, then the screen's own items (direct `Dropdown.Item`s, since the dropdown reads their
 * props).
 */
export function FilterHeader({
  title,
  barStyle,
  dropdown,
  portal,
  range,
  calendarTestID,
  children,
}: {
  title: string;
  barStyle: StyleProp<ViewStyle>;
  dropdown: Ref<DropdownHandle>;
  portal: string;
  range: ReturnType<typeof useRangeChoice>;
  calendarTestID: string;
  children?: ReactNode;
}) {
  const value = useCheatStore((s) => s.queryParams.currentDateRanges);
  return (
    <Page.Header>
      <NavBar title={title} />
      <View style={barStyle}>
        <Dropdown ref={dropdown} portal={portal}>
          <Dropdown.Item title={rangeTitle(value)} height={600}>
            <RangeCalendar {...range} value={value} testID={calendarTestID} />
          </Dropdown.Item>
          {children}
        </Dropdown>
      </View>
    </Page.Header>
  );
}
