/*
 * Shows a scrolling list of options for choosing one value or several, and turns values into
 * display text. A press works out the new value, stores it when the caller does not control the
 * value, and reports it together with the matching options. Single mode then asks to close, while
 * multiple mode stays open for further presses. The text helper reads the same field names but is
 * independent of the component, so a caller can label a closed dropdown with it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import { atoms, colors, theme } from '../theme';

export type ComboValue = unknown;
export type ComboOption = Record<string, unknown> & { disabled?: boolean };

export interface DisplayTextOptions {
  valueField?: string;
  textField?: string;
  multiple?: boolean;
}

/**
 * Single mode takes 0 as nothing chosen, so an option whose value is 0 gets no text. Multiple mode
 * does not use this check.
 */
const isEmptySingle = (v: unknown) => v === '' || v === 0 || v === null || v === undefined;

/** The text to show for a value: the chosen options' texts, "、"-joined in data order. */
export function getDisplayText(
  value: unknown,
  data: ComboOption[] | null | undefined,
  options?: DisplayTextOptions,
): string {
  const valueField = options?.valueField ?? 'value';
  const textField = options?.textField ?? 'text';
  const list = data ?? [];
  const text = (o: ComboOption) => {
    const t = o[textField];
    return t === null || t === undefined ? '' : String(t);
  };
  if (options?.multiple) {
    if (!Array.isArray(value) || value.length === 0) return '';
    // Filtering the options rather than the values gives data order: ['b', 'a'] over A, B yields
    // "A、B". Values that no option has drop out.
    return list
      .filter((o) => value.includes(o[valueField]))
      .map(text)
      .join('、');
  }
  if (isEmptySingle(value)) return '';
  const hit = list.find((o) => o[valueField] === value);
  return hit ? text(hit) : '';
}

export interface DropdownComboProps {
  data?: ComboOption[];
  valueField?: string;
  textField?: string;
  multiple?: boolean;
  disabled?: boolean;
  value?: unknown;
  defaultValue?: unknown;
  onChange?: (value: unknown, option: ComboOption | ComboOption[] | undefined) => void;
  onClose?: () => void;
}

/** Toggles a value in a list: every entry equal to it goes, or it joins at the end. */
export function toggleValue(list: unknown[], v: unknown): unknown[] {
  return list.includes(v) ? list.filter((x) => x !== v) : [...list, v];
}

function DropdownComboBase(props: DropdownComboProps) {
  const {
    data = [],
    valueField = 'value',
    textField = 'text',
    multiple = false,
    disabled = false,
    defaultValue,
    onChange,
    onClose,
  } = props;
  // The presence of the prop counts, not its content: passing value as undefined still makes the
  // combo controlled, and the caller must then keep the choice.
  const controlled = 'value' in props;
  // Read on the first render only; a later change of defaultValue has no effect.
  const [own, setOwn] = useState<unknown>(() =>
    defaultValue !== undefined ? defaultValue : multiple ? [] : '',
  );
  const value = controlled ? props.value : own;
  // In multiple mode a value that is not an array counts as nothing chosen, and the first press
  // starts a new list.
  const list = Array.isArray(value) ? value : [];

  const press = (option: ComboOption) => {
    const v = option[valueField];
    if (multiple) {
      // With ['b'] chosen, pressing a gives the values ['b', 'a'], but the options are reported in
      // data order, A before B.
      const next = toggleValue(list, v);
      if (!controlled) setOwn(next);
      onChange?.(
        next,
        data.filter((o) => next.includes(o[valueField])),
      );
      return;
    }
    // Pressing the chosen option does not clear it; the same value is reported again and the
    // dropdown closes.
    if (!controlled) setOwn(v);
    onChange?.(
      v,
      data.find((o) => o[valueField] === v),
    );
    // Runs after onChange, so the owner has heard of the new value before it is asked to close.
    onClose?.();
  };

  return (
    <View style={styles.root} testID="dropdown-combo">
      <ScrollView>
        <View style={styles.list}>
          {data.map((o, i) => {
            const v = o[valueField];
            const chosen = multiple ? list.includes(v) : v === value;
            const off = disabled || o.disabled === true;
            // Options without a value fall back to their index, so that several of them keep
            // separate keys. Other values must differ as text: 1 and '1' would share a key.
            const key = v === '' || v === null || v === undefined ? String(i) : String(v);
            return (
              <Pressable
                key={key}
                testID={`dropdown-option-${key}`}
                accessibilityRole={multiple ? 'checkbox' : 'button'}
                accessibilityState={{
                  disabled: off,
                  selected: chosen,
                  checked: multiple ? chosen : undefined,
                }}
                disabled={off}
                onPress={() => press(o)}
                style={({ pressed }) => [styles.row, pressed && { opacity: theme.opacity_active }]}
              >
                {multiple ? (
                  <View style={[styles.check, chosen && styles.checkOn, off && styles.checkOff]}>
                    {chosen ? <Icon name="check" size={12} color={colors.white} /> : null}
                  </View>
                ) : null}
                <Text
                  style={[
                    styles.text,
                    chosen && { color: theme.primary_color },
                    off && { color: theme.disabled_color },
                  ]}
                >
                  {o[textField] === null || o[textField] === undefined ? '' : String(o[textField])}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

type ComboComponent = typeof DropdownComboBase & { getDisplayText: typeof getDisplayText };

/**
 * Object.assign adds the helper to the component function itself and returns that function, so it
 * can also be called as a static member.
 */
export const DropdownCombo: ComboComponent = Object.assign(DropdownComboBase, { getDisplayText });

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.fill_base },
  list: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border_color,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  row: { ...atoms.row, minHeight: 36, paddingVertical: 8 },
  text: { flex: 1, fontSize: 15, lineHeight: 20, color: theme.text_color },
  check: {
    ...atoms.center,
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.border_color,
    marginRight: 12,
  },
  checkOn: { backgroundColor: theme.primary_color, borderColor: theme.primary_color },
  checkOff: { opacity: 0.4 },
});
