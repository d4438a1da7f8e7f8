import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DatetimePicker } from '@/components/DatetimePicker';
import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';

import type { PosterDateRange, PosterEditField } from '../../types';
import { editorStyles } from './TextEditors';

export interface DateRangeEditorProps {
  field: PosterEditField;
  value?: PosterDateRange;
  onChange?: (fieldId: string, value: PosterDateRange) => void;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A stored "YYYY-MM-DD" as that calendar day in local time; nothing for an empty or bad text. */
export function dayOf(text: unknown): Date | null {
  if (typeof text !== 'string' || !DAY.test(text)) return null;
  const d = dayjs(text);
  return d.isValid() && d.format('YYYY-MM-DD') === text ? d.toDate() : null;
}

/** The start and end of a range, each in a box that opens a date picker. */
export const DateRangeEditor = memo(function DateRangeEditor({
  field,
  value,
  onChange,
}: DateRangeEditorProps) {
  const box = (member: 'startDate' | 'endDate', hint: string) => {
    const day = dayOf(value?.[member]);
    // the picker lays its style on the picker it opens, not on the box: the box takes its share
    // of the row from the cell around it
    return (
      <View style={styles.cell}>
        <DatetimePicker
          type="date"
          value={day}
          onConfirm={(picked) =>
            onChange?.(field.fieldId, {
              ...(value ?? {}),
              [member]: dayjs(picked).format('YYYY-MM-DD'),
            })
          }
          testID={`poster-date-${member}-${field.fieldId}`}
        >
          <View style={styles.box}>
            <Text numberOfLines={1} style={day ? styles.date : styles.hint}>
              {day ? dayjs(day).format('YYYY年MM月DD日') : hint}
            </Text>
            <Icon name="arrow-down" size={12} color={theme.description_color} />
          </View>
        </DatetimePicker>
      </View>
    );
  };
  return (
    <View style={editorStyles.editor}>
      <Text style={editorStyles.label}>{field.fieldLabel || '周期范围'}</Text>
      <View style={styles.row}>
        {box('startDate', '开始日期')}
        <Text style={styles.to}>至</Text>
        {box('endDate', '结束日期')}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border_color,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 40,
  },
  date: { fontSize: 14, color: theme.text_color, flexShrink: 1 },
  hint: { fontSize: 14, color: theme.color_text_placeholder, flexShrink: 1 },
  to: { marginHorizontal: 8, color: theme.text_color },
});
