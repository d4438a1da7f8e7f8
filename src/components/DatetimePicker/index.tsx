/*
 * Renders a time view or a date view depending on `type`, either in place or inside a bottom
 * popup. With no children the view is returned as it is; otherwise the children become the trigger
 * that opens the popup. One `open` flag drives the popup: the trigger sets it, while cancelling,
 * confirming or dismissing the popup resets it. The picked value is not stored here, so the caller
 * has to pass it back through `value` and the children.
 */
import {
  cloneElement,
  forwardRef,
  isValidElement,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FieldAccessory } from '@/components/Form/FieldAccessory';
import { Popup } from '@/components/Popup';
import { TouchMargin } from '@/components/TouchMargin';
import { atoms, theme } from '@/components/theme';
import { HIT_SLOP } from '@/services/constants';

import { DatetimePickerView, type DatetimePickerViewProps } from './DatetimePickerView';
import { TimePickerView, type TimePickerViewProps } from './TimePickerView';

export { DatetimePickerView, type DatetimePickerViewProps } from './DatetimePickerView';
export { TimePickerView, type TimePickerViewProps } from './TimePickerView';
export {
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  buildColumns,
  columnRanges,
  mergeParts,
  normaliseTime,
  orderColumns,
  type ColumnType,
} from './dateParts';

/**
 * `value` and `onChange` are taken out of the time half and declared again in widened form,
 * because one view works with strings and the other with dates.
 */
type ViewProps = Omit<DatetimePickerViewProps, 'onConfirm' | 'type'> &
  Omit<TimePickerViewProps, 'onConfirm' | 'value' | 'onChange'> & {
    value?: Date | string | null;
    onChange?: ((date: Date) => void) | ((time: string) => void);
  };

export interface DatetimePickerProps extends Omit<ViewProps, 'value' | 'onChange'> {
  /**
   * Only the exact text "time" selects the time view; other strings are handed on to the date
   * view.
   */
  type?: string;
  placeholder?: string;
  clearable?: boolean;
  showArrow?: boolean;
  children?: ReactNode;
  /** A date-time for the date kinds, "HH:mm" for "time", the empty text from the clear glyph. */
  onConfirm?: (value: Date | string) => void;
  disabled?: boolean;
  /**
   * Matters only when the child is a React element: false gives that element the press handler
   * instead of wrapping it in a touchable.
   */
  enableTouchable?: boolean;
  value?: Date | string | null;
  onChange?: ((date: Date) => void) | ((time: string) => void);
  testID?: string;
}

function DatetimePickerInner(
  {
    type = 'date',
    placeholder = '请选择',
    clearable = true,
    showArrow,
    children,
    onConfirm,
    disabled = false,
    enableTouchable = true,
    testID = 'datetime-picker',
    value,
    onChange,
    ...viewProps
  }: DatetimePickerProps,
  ref: Ref<View>,
) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // The caller hears the value before the popup closes, so a handler that throws leaves it open.
  const confirm = (v: Date | string) => {
    onConfirm?.(v);
    close();
  };

  // A value of the wrong kind is dropped rather than converted: a Date given with type "time"
  // reaches the view as undefined, and so does a string given with a date type. The casts on
  // `onChange` rest on the same pairing of type and value. Props written after the spread win over
  // those in `viewProps`.
  const view =
    type === 'time' ? (
      <TimePickerView
        ref={ref}
        {...viewProps}
        testID={`${testID}-view`}
        value={typeof value === 'string' ? value : undefined}
        onChange={onChange as ((time: string) => void) | undefined}
        onCancel={close}
        onConfirm={confirm}
      />
    ) : (
      <DatetimePickerView
        ref={ref}
        {...viewProps}
        testID={`${testID}-view`}
        type={type}
        value={value instanceof Date ? value : undefined}
        onChange={onChange as ((date: Date) => void) | undefined}
        onCancel={close}
        onConfirm={confirm}
      />
    );

  // Null and undefined both count as no children; an empty string does not, and goes on to show
  // the placeholder in a trigger row.
  if (children == null) return view;

  let trigger: ReactNode;
  // The child must act on `onPress` itself. Cloning replaces a handler it already had, and when
  // disabled it receives undefined, so a press opens nothing.
  if (isValidElement(children) && !enableTouchable) {
    trigger = cloneElement(children as ReactElement<{ onPress?: () => void }>, {
      onPress: disabled ? undefined : () => setOpen(true),
    });
  } else if (isValidElement(children)) {
    trigger = (
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.8}
        hitSlop={HIT_SLOP}
        disabled={disabled}
        onPress={() => setOpen(true)}
      >
        <TouchMargin slop={HIT_SLOP} />
        {children}
      </TouchableOpacity>
    );
  } else {
    // The number 0 becomes "0", which is a non-empty string and so is shown as a value; only ''
    // and false fall through to the placeholder and hide the clear glyph.
    const text = children === '' || children === false ? '' : String(children);
    trigger = (
      <TouchableOpacity
        testID={testID}
        style={styles.row}
        activeOpacity={0.8}
        hitSlop={HIT_SLOP}
        disabled={disabled}
        onPress={() => setOpen(true)}
      >
        <TouchMargin slop={HIT_SLOP} />
        {text ? (
          <Text style={styles.value}>{text}</Text>
        ) : (
          <Text style={styles.placeholder}>{placeholder}</Text>
        )}
        <FieldAccessory
          clear={!!text && !!clearable}
          showArrow={!!showArrow}
          testID={testID}
          onClear={() => onConfirm?.('')}
        />
      </TouchableOpacity>
    );
  }

  return (
    <>
      {trigger}
      <Popup visible={open} round position="bottom" onClose={close}>
        {view}
      </Popup>
    </>
  );
}

export const DatetimePicker = forwardRef(DatetimePickerInner);
DatetimePicker.displayName = 'DatetimePicker';

export default DatetimePicker;

const styles = StyleSheet.create({
  row: { ...atoms.row, width: '100%', justifyContent: 'space-between' },
  value: { fontSize: theme.cell_font_size, color: theme.field_input_text_color },
  placeholder: { fontSize: theme.cell_font_size, color: theme.field_placeholder_text_color },
});
