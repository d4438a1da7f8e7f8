/*
 * Wraps its children in a pressable row that opens a bottom panel with a range calendar. The
 * choice is held as a draft in local state while the panel is open and reaches the parent only
 * through onConfirm. Closing the panel or pressing the back arrow leaves the parent's value as it
 * was.
 */
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarList, type DateRange } from '@/components/Calendar';
import { Icon } from '@/components/Icon';
import { Popup } from '@/components/Popup';
import { colors, fontSize, px, space } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { SCREEN_HEIGHT } from '@/services/constants';

export interface DateRangePickerProps {
  children: ReactNode;
  /**
   * An empty string, null and undefined all stand for no range.
   */
  value?: DateRange | '' | null;
  /**
   * Called with an empty string when confirmed with nothing selected, so callers must handle that
   * as well as a range.
   */
  onConfirm: (range: DateRange | '') => void;
  /** Later days cannot be chosen; a year from today when not given. */
  maxDate?: string;
  testID?: string;
}

/** A row that opens a range calendar; only "确定" hands its choice to the row. */
export function DateRangePicker({
  children,
  value,
  onConfirm,
  maxDate,
  testID,
}: DateRangePickerProps) {
  const [open, setOpen] = useState(false);
  // The draft shown in the calendar, kept apart from value until it is confirmed.
  const [selection, setSelection] = useState<DateRange | null>(null);
  const show = () => {
    // The draft is reloaded from value at every opening, so one abandoned earlier does not come
    // back. The truthiness test is needed beside typeof because null is also of type object.
    setSelection(value && typeof value === 'object' ? value : null);
    setOpen(true);
  };
  return (
    <>
      <Pressable onPress={show} testID={testID}>
        {children}
      </Pressable>
      <Popup
        visible={open}
        position="bottom"
        round
        onClose={() => setOpen(false)}
        style={{ height: SCREEN_HEIGHT * 0.65 }}
        testID={testID ? `${testID}-panel` : undefined}
      >
        <View style={styles.header}>
          <Pressable hitSlop={10} onPress={() => setOpen(false)} testID="date-range-back">
            <TouchMargin slop={10} />
            <Icon name="arrow-left-bold" size={18} />
          </Pressable>
          <Pressable
            hitSlop={10}
            onPress={() => {
              // The range is handed over before the panel closes, and a null draft becomes the
              // empty string that onConfirm expects.
              onConfirm(selection ?? '');
              setOpen(false);
            }}
            testID="date-range-confirm"
          >
            <TouchMargin slop={10} />
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <CalendarList
          value={selection}
          onChange={setSelection}
          rangeMaxForToday={false}
          pastScrollRange={12}
          futureScrollRange={12}
          maxDate={maxDate ?? dayjs().add(1, 'year').format('YYYY-MM-DD')}
        />
      </Popup>
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: space.lg,
  },
  confirm: { fontSize: px(fontSize.md), color: colors.primary },
});
