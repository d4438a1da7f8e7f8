/*
 * Shows a date as picker columns and turns scrolls back into dates. The current date decides the
 * column ranges, the ranges become options, and a change goes to the date state, whose new date
 * yields the next columns.
 */
import { forwardRef, useMemo, type Ref } from 'react';
import { View } from 'react-native';

import { Picker, type PickerProps } from '@/components/Picker';

import {
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  buildColumns,
  optionsOf,
  pad2,
  type Filter,
  type Formatter,
} from './dateParts';
import { useDateState } from './useDateState';

export interface DatetimePickerViewProps extends Omit<
  PickerProps,
  'columns' | 'value' | 'onChange' | 'onConfirm'
> {
  type?: string;
  minDate?: Date;
  maxDate?: Date;
  value?: Date | null;
  onChange?: (date: Date) => void;
  formatter?: Formatter;
  filter?: Filter;
  columnsOrder?: string[];
  onConfirm?: (date: Date) => void;
}

function DatetimePickerViewInner(
  {
    type = 'datetime',
    minDate = DEFAULT_MIN_DATE,
    maxDate = DEFAULT_MAX_DATE,
    value,
    onChange,
    formatter,
    filter,
    columnsOrder,
    onConfirm,
    ...pickerProps
  }: DatetimePickerViewProps,
  ref: Ref<View>,
) {
  const state = useDateState({ min: minDate, max: maxDate, value, onChange });
  // Memoising on the timestamp keeps the columns when a different Date object holds the same
  // moment. The bounds are compared by identity, so callers should pass stable Date objects to
  // gain from it.
  const time = state.date.getTime();
  const columns = useMemo(
    () => buildColumns(new Date(time), minDate, maxDate, type, columnsOrder),
    [time, minDate, maxDate, type, columnsOrder],
  );
  const options = useMemo(
    () => columns.map((c) => optionsOf(c.type, c.range, formatter, filter)),
    [columns, formatter, filter],
  );
  // Padded to match the option values: March is "03", not "3".
  const chosen = columns.map((c) => pad2(state.parts[c.index]));

  return (
    <View ref={ref}>
      <Picker
        {...pickerProps}
        columns={options}
        value={chosen}
        onChange={(values) => {
          // The picker reports by column position, the state by part index. With the order day,
          // year, month, values[0] is stored under 2.
          const changed: Record<number, string | number> = {};
          columns.forEach((c, i) => {
            if (values[i] !== undefined) changed[c.index] = values[i];
          });
          state.apply(changed);
        }}
        // The date last reached by scrolling, whatever the columns pass.
        onConfirm={() => onConfirm?.(state.date)}
      />
    </View>
  );
}

export const DatetimePickerView = forwardRef(DatetimePickerViewInner);
DatetimePickerView.displayName = 'DatetimePickerView';
