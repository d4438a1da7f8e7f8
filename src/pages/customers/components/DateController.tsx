/*
 * Shows a period with arrows to step it back and on, passing the caller each new value together
 * with its range. It keeps no state, so the text moves only when the caller hands the new value
 * back. The date arithmetic and the text come from the period helpers.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { hitArea, px, theme } from '@/components/theme';
import { HIT_SLOP } from '@/services/constants';

import { nextDisabled, periodText, stepPeriod, type PeriodRange, type PeriodType } from '../period';

export interface DateControllerProps {
  dateType?: PeriodType;
  value: string;
  onChange: (value: string, range: PeriodRange) => void;
  testID?: string;
}

/** The period stepper: back, the period, on (never past the period holding today). */
export function DateController({
  dateType = 'month',
  value,
  onChange,
  testID = 'date-controller',
}: DateControllerProps) {
  // Read again on each render from the device's local clock, so a render after midnight uses the
  // new day.
  const today = dayjs().format('YYYY-MM-DD');
  // Disables and greys the forward arrow only; stepping back has no limit here.
  const last = nextDisabled(dateType, value, today);
  // Value and range come from one step, so they describe the same period.
  const step = (direction: -1 | 1) => {
    const next = stepPeriod(dateType, value, direction);
    onChange(next.value, next.range);
  };
  return (
    <View style={styles.row} testID={testID}>
      <Pressable style={hitArea(HIT_SLOP)} onPress={() => step(-1)} testID={`${testID}-prev`}>
        <Icon name="arrow-left" size={16} color={theme.text_color} />
      </Pressable>
      <Text style={styles.text} numberOfLines={1} testID={`${testID}-text`}>
        {periodText(dateType, value)}
      </Text>
      <Pressable
        style={hitArea(HIT_SLOP)}
        disabled={last}
        onPress={() => step(1)}
        testID={`${testID}-next`}
      >
        <Icon name="arrow-right" size={16} color={last ? theme.disabled_color : theme.text_color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 8,
    gap: 4,
    borderRadius: 6,
    backgroundColor: theme.fill_grey,
  },
  text: { minWidth: 90, textAlign: 'center', fontSize: px(13), color: theme.text_color },
});
