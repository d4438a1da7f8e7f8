/*
 * Draws a single-day calendar and a scrolling range calendar with the kit's colours and
 * Monday-first weeks. Both are controlled: a press only calls `onChange`, and the new day or range
 * shows once the caller passes it back as `value`. In the range list, day presses go through
 * `nextRange` and chips through `QUICK_RANGES`, while `markedDays` turns the resulting value into
 * coloured days. Importing `./locale` matters for its side effect alone, since it sets the default
 * locale.
 */
import { useMemo, useState, type ComponentProps } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Calendar as BaseCalendar,
  CalendarList as BaseCalendarList,
  type DateData,
} from 'react-native-calendars';

import { colors, theme as kitTheme } from '@/components/theme';

import { CalendarHeader } from './CalendarHeader';
import './locale';
import {
  QUICK_RANGES,
  markedDays,
  nextRange,
  phoneToday,
  type DateRange,
  type DayText,
} from './ranges';

export { CalendarHeader, type CalendarHeaderProps } from './CalendarHeader';
export { CALENDAR_LOCALE } from './locale';
export {
  QUICK_RANGES,
  markedDays,
  mondayFirstWeekdays,
  nextRange,
  type DateRange,
  type DayText,
  type PeriodMark,
} from './ranges';

type BaseCalendarProps = ComponentProps<typeof BaseCalendar>;
type BaseListProps = ComponentProps<typeof BaseCalendarList>;
type CalendarTheme = NonNullable<BaseCalendarProps['theme']>;

/**
 * Spread before the caller's theme, so overriding one colour keeps the other three.
 */
const KIT_COLORS: CalendarTheme = {
  selectedDayBackgroundColor: kitTheme.primary_color,
  selectedDayTextColor: kitTheme.text_color_inverse,
  todayTextColor: kitTheme.primary_color,
  textDisabledColor: kitTheme.disabled_color,
};

/**
 * The omitted props are the ones the wrapper sets or retypes; the others pass straight to the base
 * calendar.
 */
export interface CalendarProps extends Omit<
  BaseCalendarProps,
  'current' | 'onDayPress' | 'theme' | 'style'
> {
  /** The date whose month is shown; today by the phone's clock when absent. */
  value?: DayText;
  onChange?: (day: DayText, data: DateData) => void;
  firstDay?: number;
  theme?: CalendarTheme;
  style?: StyleProp<ViewStyle>;
}

/**
 * `rest` is spread first, so nothing in it can replace the props set after it.
 */
function CalendarBase({ value, onChange, firstDay = 1, theme, style, ...rest }: CalendarProps) {
  return (
    <BaseCalendar
      {...rest}
      firstDay={firstDay}
      current={value ?? phoneToday()}
      onDayPress={(d: DateData) => onChange?.(d.dateString, d)}
      theme={{ ...KIT_COLORS, ...theme }}
      style={[styles.calendar, style]}
    />
  );
}

export interface CalendarListProps extends Omit<
  BaseListProps,
  'current' | 'onDayPress' | 'markedDates' | 'onChange'
> {
  /**
   * Null, absent or without a start means that no day is marked and the next press begins a range.
   */
  value?: DateRange | null;
  /**
   * Also called for the first press, with `endingDay` null, so a caller that needs a full range
   * must check for the end. A chip gives both ends at once.
   */
  onChange?: (range: DateRange) => void;
  /** The day the quick ranges count from (the trusted date); today by the phone's clock. */
  serviceToday?: DayText;
  /** "本周" and "本月" end at the current day instead of the end of the week or month. */
  rangeMaxForToday?: boolean;
}

export function CalendarList({
  value,
  onChange,
  serviceToday,
  rangeMaxForToday = true,
  firstDay = 1,
  markingType = 'period',
  pastScrollRange = 24,
  futureScrollRange = 24,
  ...rest
}: CalendarListProps) {
  // The memo below depends on the two texts, not on the range object, so a new object with the
  // same days does not rebuild the marks.
  const start = value?.startingDay;
  const end = value?.endingDay;
  // A range from the 3rd to the 5th gives three marks, the first flagged `startingDay` and the
  // last `endingDay`.
  const marks = useMemo(
    () =>
      markedDays(
        { startingDay: start, endingDay: end },
        { color: kitTheme.primary_color, textColor: 'white' },
      ),
    [start, end],
  );
  // Sets the month the list is given as current; the chosen range does not affect it.
  const today = serviceToday ?? phoneToday();
  // The months are as wide as the list's own box, not the whole screen.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // `width` stays undefined until the first layout event reports it. `calendarWidth` stands before
  // `rest`, so a caller may replace it, unlike the props after it. With only the 3rd chosen,
  // pressing the 5th completes 3 to 5, while pressing the 1st starts again from the 1st.
  return (
    <View style={styles.list}>
      <View>
        <ScrollView
          horizontal
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {QUICK_RANGES.map((q) => (
            <TouchableOpacity
              key={q.label}
              style={styles.chip}
              testID={`calendar-chip-${q.label.trim()}`}
              // The chips count from the day of the press when no trusted date is given.
              onPress={() => onChange?.(q.range(serviceToday ?? phoneToday(), rangeMaxForToday))}
            >
              <Text style={styles.chipText}>{q.label}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      <View style={styles.months} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <BaseCalendarList
          calendarWidth={width}
          {...rest}
          current={today}
          pastScrollRange={pastScrollRange}
          futureScrollRange={futureScrollRange}
          firstDay={firstDay}
          markingType={markingType}
          markedDates={marks}
          onDayPress={(d: DateData) => onChange?.(nextRange(value, d.dateString))}
        />
      </View>
    </View>
  );
}

type CalendarComponent = typeof CalendarBase & {
  List: typeof CalendarList;
  Header: typeof CalendarHeader;
};

/**
 * The cast comes first so that the two assignments below type-check; they add the properties to
 * the `CalendarBase` function itself.
 */
export const Calendar = CalendarBase as CalendarComponent;
Calendar.List = CalendarList;
Calendar.Header = CalendarHeader;

export default Calendar;

const styles = StyleSheet.create({
  calendar: { minHeight: 340 },
  list: { flex: 1 },
  chips: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: kitTheme.secondary_color },
  months: { flex: 1 },
});
