/*
 * Shows a chosen item's text in a field and offers the items in a one-column picker. The caller
 * owns both `value` and `visible`: a press only calls `onOpen`, and the popup appears when
 * `visible` comes back true. Confirming or clearing calls `onChange` first and `onClose` after it.
 * The field text and the picker column are both derived from `data` through `valueField` and
 * `textField`.
 */
import { useMemo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FieldAccessory } from '@/components/Form/FieldAccessory';
import { Picker, type PickerOption, type PickerProps, type PickerValue } from '@/components/Picker';
import { Popup } from '@/components/Popup';
import { TouchMargin } from '@/components/TouchMargin';
import { atoms, theme } from '@/components/theme';
import { HIT_SLOP } from '@/services/constants';

export type ComboItem = Record<string, unknown>;

/**
 * The omitted props are set or retyped by the field; the remaining ones pass through to the
 * picker.
 */
export interface ComboProps extends Omit<
  PickerProps,
  'columns' | 'value' | 'onChange' | 'onConfirm' | 'onCancel' | 'title' | 'style'
> {
  data?: ComboItem[];
  valueField?: string;
  textField?: string;
  value?: unknown;
  placeholder?: string;
  /**
   * The clear control also needs a shown text, so it stays away while the placeholder is visible.
   */
  clearable?: boolean;
  showArrow?: boolean;
  disabled?: boolean;
  visible?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  onChange?: (value: unknown) => void;
  label?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The empty values that no chosen item may have: "", 0, false, null and none. */
export function isEmptyValue(v: unknown): boolean {
  // An item whose value is 0 or false therefore never shows its text in the field, even when it is
  // the chosen one.
  return v === '' || v === 0 || v === false || v === null || v === undefined;
}

/** The text of the first item whose value is strictly the given one; nothing for an empty value. */
export function comboText(
  data: ComboItem[] | undefined,
  value: unknown,
  valueField = 'value',
  textField = 'text',
): string | undefined {
  if (isEmptyValue(value) || !data?.length) return undefined;
  // Strict comparison: the value '1' does not find an item whose value is 1, and the placeholder
  // stays.
  const item = data.find((d) => d[valueField] === value);
  const text = item?.[textField];
  // A missing text gives undefined and so the placeholder, while an empty string is still a text
  // and draws an empty field.
  return text == null ? undefined : String(text);
}

/** A picker field: shows the chosen item's text and opens a one-column picker in a bottom popup. */
export function Combo({
  data = [],
  valueField = 'value',
  textField = 'text',
  value,
  placeholder = '请选择',
  clearable = true,
  showArrow,
  disabled = false,
  visible = false,
  onOpen,
  onClose,
  onChange,
  label,
  textStyle,
  style,
  testID = 'combo',
  ...pickerProps
}: ComboProps) {
  // Recomputed when `data` is a new array; changing the same array in place goes unnoticed.
  const text = useMemo(
    () => comboText(data, value, valueField, textField),
    [data, value, valueField, textField],
  );
  // Every item gets a row, even without a text: that row is blank, where the field would show the
  // placeholder.
  const column = useMemo<PickerOption[]>(
    () =>
      data.map((d) => ({
        text: String(d[textField] ?? ''),
        value: d[valueField] as PickerValue,
      })),
    [data, valueField, textField],
  );

  // `style` goes to the picker, not to the field, and `textStyle` applies to a chosen text but not
  // to the placeholder.
  return (
    <>
      <TouchableOpacity
        testID={testID}
        style={styles.trigger}
        hitSlop={HIT_SLOP}
        disabled={disabled}
        onPress={() => onOpen?.()}
      >
        <TouchMargin slop={HIT_SLOP} />
        {text !== undefined ? (
          <Text style={[styles.text, textStyle]}>{text}</Text>
        ) : (
          <Text style={styles.placeholder}>{placeholder}</Text>
        )}
        <FieldAccessory
          clear={text !== undefined && !!clearable}
          showArrow={!!showArrow}
          testID={testID}
          onClear={() => {
            // Clearing reports an empty string, which `isEmptyValue` accepts, so the placeholder
            // returns once the caller stores it.
            onChange?.('');
            onClose?.();
          }}
        />
      </TouchableOpacity>
      <Popup visible={visible} round position="bottom" onClose={() => onClose?.()}>
        <Picker
          {...pickerProps}
          testID={`${testID}-picker`}
          title={label}
          columns={[column]}
          value={[value as PickerValue]}
          style={style}
          onCancel={() => onClose?.()}
          onConfirm={(values) => {
            // The picker reports one value per column, and there is a single column here.
            onChange?.(values[0]);
            onClose?.();
          }}
        />
      </Popup>
    </>
  );
}

export default Combo;

const styles = StyleSheet.create({
  trigger: { ...atoms.row, width: '100%', justifyContent: 'space-between' },
  text: { fontSize: theme.cell_font_size, color: theme.field_input_text_color },
  placeholder: { fontSize: theme.cell_font_size, color: theme.field_placeholder_text_color },
});
