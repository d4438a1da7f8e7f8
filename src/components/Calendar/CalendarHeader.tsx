/*
 * Draws the month title between year and month arrows, with a row of weekday names below. The
 * shown month is read from the props once, on mount, and lives in local state from then on. Each
 * arrow moves that state and reports the same signed number of months to the callback, which lets
 * the surrounding calendar follow.
 */
import dayjs from 'dayjs';
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TouchMargin } from '@/components/TouchMargin';
import { atoms, theme } from '@/components/theme';

import { mondayFirstWeekdays } from './ranges';

/** What the calendars component hands the header drawn in place of its own. */
export interface CalendarHeaderProps {
  /** The date whose month is shown first (a day text, a date, or the component's date object). */
  current?: string | Date | { toString(format?: string): string } | null;
  /** The component's own shown month, used when `current` is not given. */
  month?: { toString(format?: string): string } | null;
  /**
   * Receives a signed count of months: -1 or 1 for a month, -12 or 12 for a year.
   */
  addMonth?: (n: number) => void;
}

// Worked out once, when the header is loaded.
const WEEKDAYS = mondayFirstWeekdays();
/**
 * These must match the names in the weekday row character for character, or the weekend loses its
 * lighter colour.
 */
const WEEKEND = new Set(['六', '日']);
/**
 * Shared by the hit area and the touch margin of each arrow, so the two stay the same size.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Null or undefined gives the current date. Texts and dates are parsed directly, without a
 * validity check; an object is first turned into a day text.
 */
function toDayjs(v: CalendarHeaderProps['current']): dayjs.Dayjs {
  if (v == null) return dayjs();
  if (typeof v === 'string' || v instanceof Date) return dayjs(v);
  const parsed = dayjs(v.toString('yyyy-MM-dd'));
  // An object whose text cannot be read falls back to the current date, so the title does not show
  // an invalid one.
  return parsed.isValid() ? parsed : dayjs();
}

/** A fixed gap between a year button and a month button. */
function HeaderGap() {
  return <View style={styles.gap} />;
}

export const CalendarHeader = forwardRef<View, CalendarHeaderProps>(function CalendarHeader(
  { current, month, addMonth },
  _ref,
) {
  // The initialiser runs only on mount, so a later change of either prop does not move the header.
  // Holding the first of the month keeps month steps clear of the shortening that day 31 would
  // meet in a shorter month.
  const [shown, setShown] = useState(() => toDayjs(current ?? month).startOf('month'));
  // The updater form lets quick presses add up, each starting from the result of the one before.
  const move = (n: number) => {
    setShown((m) => m.add(n, 'month'));
    addMonth?.(n);
  };
  // The glyph name also forms the test id, so renaming an icon changes the id that tests look up.
  const button = (glyph: string, n: number, label: string) => (
    <TouchableOpacity
      hitSlop={HIT}
      onPress={() => move(n)}
      accessibilityLabel={label}
      testID={`calendar-header-${glyph}`}
    >
      <TouchMargin slop={HIT} />
      <Icon name={glyph} size={20} color={theme.gray_color} />
    </TouchableOpacity>
  );
  return (
    <View>
      <View style={styles.bar}>
        {button('arrow-double-left', -12, '上一年')}
        <HeaderGap />
        {button('arrow-left', -1, '上个月')}
        <Text style={styles.title} testID="calendar-header-title">
          {shown.format('YYYY年 MM月')}
        </Text>
        {button('arrow-right', 1, '下个月')}
        <HeaderGap />
        {button('arrow-double-right', 12, '下一年')}
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <Text
            key={name}
            numberOfLines={1}
            allowFontScaling={false}
            style={[styles.weekday, WEEKEND.has(name) && styles.weekend]}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    ...atoms.row,
    height: 40,
    backgroundColor: theme.fill_body,
    borderRadius: 4,
    justifyContent: 'center',
  },
  gap: { width: 16 },
  title: { fontSize: 16, marginHorizontal: 36, color: theme.text_color },
  week: {
    ...atoms.row,
    height: 44,
    justifyContent: 'space-around',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  weekday: { width: 32, textAlign: 'center', fontSize: 13, color: theme.text_color },
  weekend: { color: theme.description_color },
});
