/*
 * Edits a group's work days and, when the attendance type is '1', the start and end of the day.
 * The route's value seeds three pieces of local state, and presses on the days and the time rows
 * change that state alone, so leaving without saving changes nothing in the incoming setting. On
 * save the draft goes through workTimeError first: a message is shown as a toast and the screen
 * stays open, otherwise the draft becomes the route's result and the screen goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatetimePicker } from '@/components/DatetimePicker';
import { FormPage } from '@/components/FormPage';
import { Icon } from '@/components/Icon';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { TouchMargin } from '@/components/TouchMargin';
import { HIT_SLOP } from '@/services/constants';
import { useResult } from '@/services/useResult';
import type { ScreenProps } from '@/services/routeTypes';

import { DEFAULT_TIME_SETTING, toggleWeek, WEEK_NAMES, workTimeError } from '../rules';
import type { TimeSetting } from '../types';

/**
 * Strings, because weeks.includes compares strictly: a number 1 would not match a stored '1'. The
 * order here is the order of the circles on screen.
 */
const DAYS = ['1', '2', '3', '4', '5', '6', '7'];

/**
 * One time with its label. A time can be empty in two ways, undefined when it was never set and ''
 * once it is cleared, and both show the placeholder and the arrow in place of the clear icon.
 */
function TimeRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string | undefined;
  onChange: (v: string) => void;
  testID: string;
}) {
  // The picker is given hours and minutes only: '09:00:00' goes in as '09:00', while the text
  // beside it shows the value in full. An empty time opens the picker at '00:00' without storing
  // it; the parent hears of a time when one is confirmed.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <DatetimePicker
        type="time"
        value={value ? value.slice(0, 5) : '00:00'}
        onConfirm={(v) => onChange(typeof v === 'string' ? v : '')}
        testID={testID}
        style={styles.field}
      >
        <View style={styles.fieldInner}>
          {value ? (
            <Text style={styles.value}>{value}</Text>
          ) : (
            <Text style={styles.placeholder}>请选择</Text>
          )}
          {value ? (
            <Pressable hitSlop={HIT_SLOP} onPress={() => onChange('')} testID={`${testID}-clear`}>
              <TouchMargin slop={HIT_SLOP} />
              <Icon name="clear" size={16} color={theme.description_color} />
            </Pressable>
          ) : (
            <Icon name="arrow-right" size={14} color={theme.description_color} />
          )}
        </View>
      </DatetimePicker>
    </View>
  );
}

/** The group's work days and, for fixed times, the start and end of the day. */
export function EditWorkTime({ route: { params } }: ScreenProps<'EditAttendanceGroup/Time'>) {
  const navigation = useNavigation();
  const resolve = useResult<'EditAttendanceGroup/Time'>();
  // The editor's setting replaces the defaults; an empty one leaves no day and no time.
  const given: TimeSetting = params ? params.value || {} : DEFAULT_TIME_SETTING;
  // Copied into a new array, so the draft does not share the list held by the route's params. The
  // state reads it on the first render only.
  const [weeks, setWeeks] = useState<string[]>(() => [...(given.weekList ?? [])]);
  // A time the group never had stays absent (shown as "请选择") until one is picked.
  const [startTime, setStart] = useState<string | undefined>(given.timeRangeStart);
  const [endTime, setEnd] = useState<string | undefined>(given.timeRangeEnd);
  const fixed = params?.attendanceType === '1';

  // The times are checked and returned for the other attendance types too. Their rows are hidden
  // there, so the times pass through as they came in.
  const save = async () => {
    const error = workTimeError(weeks, startTime, endTime);
    if (error) {
      Toast.info(error);
      return;
    }
    resolve({ timeRangeStart: startTime, timeRangeEnd: endTime, weekList: weeks });
    navigation.goBack();
  };

  return (
    <FormPage
      testID="work-time"
      title="考勤时间"
      submitText="保存"
      onSubmit={save}
      submitTestID="work-time-save"
    >
      <View style={styles.card}>
        <Text style={styles.label}>工作日</Text>
        <View style={styles.days}>
          {DAYS.map((d) => {
            // The press handler below uses the updater form, so two quick presses each toggle the
            // latest list and neither is lost.
            const on = weeks.includes(d);
            return (
              <Pressable
                key={d}
                testID={`work-day-${d}`}
                accessibilityState={{ selected: on }}
                style={[styles.day, on && styles.dayOn]}
                onPress={() => setWeeks((w) => toggleWeek(w, d))}
              >
                <Text style={[styles.dayText, on && styles.dayTextOn]}>{WEEK_NAMES[d]}</Text>
              </Pressable>
            );
          })}
        </View>
        {fixed ? (
          <>
            <TimeRow label="上班时间" value={startTime} onChange={setStart} testID="work-start" />
            <TimeRow label="下班时间" value={endTime} onChange={setEnd} testID="work-end" />
          </>
        ) : null}
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 10, backgroundColor: colors.white, gap: 14 },
  label: { fontSize: 14, color: theme.secondary_color },
  days: { flexDirection: 'row', gap: 6 },
  day: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundGrey,
  },
  dayOn: { backgroundColor: theme.primary_color },
  dayText: { fontSize: 12, color: theme.secondary_color },
  dayTextOn: { color: colors.white },
  row: { gap: 8 },
  field: { minHeight: 36 },
  fieldInner: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36 },
  value: { flex: 1, fontSize: 15, color: theme.text_color },
  placeholder: { flex: 1, fontSize: 15, color: theme.description_color },
});
