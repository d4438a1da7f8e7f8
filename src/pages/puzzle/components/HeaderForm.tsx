/*
 * Lists the current report's header rows, each with a switch and an editor that suits it: date
 * rows get a date picker, custom rows the custom editor and the rest a single text editor. Rows
 * come from the puzzle store. Switches, dates and plain texts go back through `write`, which
 * patches one row by its field, while the custom editor writes the header itself. Either way the
 * list redraws from the store.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Checkbox } from '@/components/Checkbox';
import { DatetimePicker } from '@/components/DatetimePicker';
import { DismissKeyboard } from '@/components/DismissKeyboard';
import { Icon } from '@/components/Icon';
import { colors, theme } from '@/components/theme';
import { SCREEN_HEIGHT } from '@/services/constants';

import { formatPuzzleDate, isDateRow, replaceTokens, toPuzzleDate } from '../dates';
import { usePuzzleStore } from '../store';
import type { PuzzleHeaderField } from '../types';
import { CustomFieldEditor } from './CustomFieldEditor';
import { Editor } from './Editor';
import { patchRow, writeHeader } from './headerRows';
import { PanelHead } from './PanelHead';
import { Trigger } from './Trigger';

/** What a row shows in the form: a date in Chinese, any other text with its tokens replaced. */
export function shownRowValue(row: PuzzleHeaderField): string {
  // An empty value falls back to the placeholder, and to an empty string when there is none. A
  // stored token such as `$currentUser` goes through `replaceTokens` below and so is not shown
  // raw.
  const text = row.value || row.placeholder || '';
  if (isDateRow(row)) return formatPuzzleDate(text, 'YYYY年MM月DD日');
  return replaceTokens(text);
}

/**
 * Built from local calendar parts, since `toISOString` works in UTC and could give the
 * neighbouring day. `getMonth` counts from 0, hence the + 1: 5 March 2024 gives `2024-03-05`.
 */
function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function RowBody({
  row,
  onPress,
  onToggle,
}: {
  row: PuzzleHeaderField;
  onPress?: () => void;
  /**
   * Receives the switch's new state; the row keeps none of its own and shows `row.enable`.
   */
  onToggle: (on: boolean) => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`header-row-${row.field}`}>
      <Checkbox value={row.enable} onChange={onToggle} testID={`header-switch-${row.field}`} />
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {row.label}
        </Text>
        <Text
          style={[styles.value, !row.value ? styles.placeholder : null]}
          numberOfLines={1}
          testID={`header-value-${row.field}`}
        >
          {shownRowValue(row)}
        </Text>
      </View>
      <Icon name="arrow-right" size={14} color={colors.textPlaceholder} />
    </Pressable>
  );
}

/**
 * "编辑表头": every header row with its switch and editor, and the row that adds one. A bottom
 * panel over the report rather than a page of fields: each change is written at once, so it has
 * no submit, and its head closes it.
 */
export function HeaderForm({
  showCustom = true,
  onClose,
}: {
  /**
   * Hides only the entry that adds a row. Custom rows already in the header are still listed and
   * can be edited.
   */
  showCustom?: boolean;
  onClose?: () => void;
}) {
  // The fallback makes a new array on each run. The shallow comparison treats two empty arrays as
  // equal, so a report without a header does not cause needless renders.
  const header = usePuzzleStore(useShallow((s) => s.current.header ?? []));
  // Takes the header from the store at the moment of writing, not from the last render, so a
  // change made from an open editor is applied to the current list.
  const write = (field: string, patch: Partial<PuzzleHeaderField>) =>
    writeHeader(patchRow(usePuzzleStore.getState().current.header ?? [], field, patch));

  return (
    <DismissKeyboard style={styles.panel} testID="header-form">
      <PanelHead title="编辑表头" onClose={onClose} />
      <ScrollView style={{ maxHeight: SCREEN_HEIGHT * 0.8 }} keyboardShouldPersistTaps="handled">
        {header.map((row) => {
          // Switching off changes `enable` alone. The row keeps its value and its place in the
          // list, so it can be switched on again with nothing lost.
          const toggle = (on: boolean) => write(row.field, { enable: on });
          // Tested before the row's type, so a row that counts as a date gets the picker even if
          // it is a custom one.
          if (isDateRow(row)) {
            return (
              <DatetimePicker
                key={row.field}
                type="date"
                clearable={false}
                enableTouchable={false}
                testID={`header-date-${row.field}`}
                value={toPuzzleDate(row.value)}
                onConfirm={(d) => {
                  // The picker may confirm with something other than a single date, and an invalid
                  // date would be stored as `NaN-NaN-NaN`. Both are ignored and the row keeps its
                  // value.
                  if (d instanceof Date && !Number.isNaN(d.getTime())) {
                    // Replaces whatever was there with a fixed day. A row that held `$currentDate`
                    // stops following the current date from then on.
                    write(row.field, { value: dayText(d) });
                  }
                }}
              >
                <RowBody row={row} onToggle={toggle} />
              </DatetimePicker>
            );
          }
          // The text editor is given the value with its tokens already replaced. Saving it, even
          // unchanged, therefore stores the plain text in place of a token such as `$currentUser`.
          // The custom editor gets the row as stored.
          const popup =
            row.type === 'custom' ? (
              <CustomFieldEditor value={row} />
            ) : (
              <Editor
                name={row.field}
                title={row.label}
                maxLength={row.maxLength}
                placeholder={row.placeholder}
                value={{ [row.field]: row.value ? replaceTokens(row.value) : '' }}
                onChange={(values) => write(row.field, { value: values[row.field] ?? '' })}
              />
            );
          return (
            <Trigger key={row.field} keyboard enableTouchable={false} popup={popup}>
              <RowBody row={row} onToggle={toggle} />
            </Trigger>
          );
        })}
        {showCustom ? (
          <Trigger keyboard enableTouchable={false} popup={<CustomFieldEditor />}>
            <Pressable style={styles.row} testID="header-add-custom">
              <View style={styles.plus}>
                <Icon name="plus" size={14} color={theme.primary_color} />
              </View>
              <Text style={[styles.label, styles.texts]}>自定义内容</Text>
              <Icon name="arrow-right" size={14} color={colors.textPlaceholder} />
            </Pressable>
          </Trigger>
        ) : null}
      </ScrollView>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  texts: { flex: 1 },
  label: { fontSize: 15, color: colors.text },
  value: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  placeholder: { color: colors.textPlaceholder },
  plus: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
