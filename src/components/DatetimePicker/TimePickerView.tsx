/*
 * Shows an hour and a minute column and reports the choice as an "HH:mm" string. The chosen pair
 * is held here, so scrolling works even if the parent never passes the new value back; a changed
 * value prop replaces it.
 */
import { forwardRef, useMemo, useState, type Ref } from 'react';
import { View } from 'react-native';

import { Picker, type PickerProps } from '@/components/Picker';

import { normaliseTime, optionsOf, type Filter, type Formatter } from './dateParts';

export interface TimePickerViewProps extends Omit<
  PickerProps,
  'columns' | 'value' | 'onChange' | 'onConfirm'
> {
  minHour?: number | string;
  maxHour?: number | string;
  minMinute?: number | string;
  maxMinute?: number | string;
  formatter?: Formatter;
  filter?: Filter;
  value?: string | null;
  onChange?: (time: string) => void;
  onConfirm?: (time: string) => void;
}

function TimePickerViewInner(
  {
    minHour = 0,
    maxHour = 23,
    minMinute = 0,
    maxMinute = 59,
    formatter,
    filter,
    value,
    onChange,
    onConfirm,
    ...pickerProps
  }: TimePickerViewProps,
  ref: Ref<View>,
) {
  // Bounds may come as strings, so "8" and 8 must end up as the same number before clamping and
  // counting.
  const bounds = {
    minHour: Number(minHour),
    maxHour: Number(maxHour),
    minMinute: Number(minMinute),
    maxMinute: Number(maxMinute),
  };
  const normal = normaliseTime(value, bounds);
  const [pair, setPair] = useState<[string, string]>(normal);
  const [given, setGiven] = useState(value);
  // Comparing with the last prop seen, during render, means only a new value resets the columns.
  // With value fixed at "09:00", a scroll to 09:30 stays; if the parent then passes "09:30", the
  // pair already matches and is left alone.
  if (given !== value) {
    setGiven(value);
    if (normal.join(':') !== pair.join(':')) setPair(normal);
  }
  // Plain numbers serve as memo keys, since the bounds object is new on each render.
  const { minHour: h0, maxHour: h1, minMinute: m0, maxMinute: m1 } = bounds;
  // The minute column does not depend on the chosen hour.
  const columns = useMemo(
    () => [
      optionsOf('hour', [h0, h1], formatter, filter),
      optionsOf('minute', [m0, m1], formatter, filter),
    ],
    // Rebuilt only when a bound changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [h0, h1, m0, m1],
  );

  return (
    <View ref={ref}>
      <Picker
        {...pickerProps}
        columns={columns}
        value={pair}
        onChange={(values) => {
          const next: [string, string] = [String(values[0]), String(values[1])];
          setPair(next);
          onChange?.(next.join(':'));
        }}
        onConfirm={(values) => onConfirm?.(values.join(':'))}
      />
    </View>
  );
}

export const TimePickerView = forwardRef(TimePickerViewInner);
TimePickerView.displayName = 'TimePickerView';
