/*
 * Draws a wheel-style picker: columns that snap to the option under a fixed band, with cancel and
 * confirm above. The picker holds the chosen values itself and resolves them against the columns
 * on each render, so what is shown, reported and confirmed agree. A column keeps only its scroll
 * offset and a timer; a tap or a settled scroll hands an index up, and the new selection comes
 * back down and moves the column into place. A caller's value replaces the picker's state only
 * when its contents change.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { atoms, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';

/**
 * Compared strictly, so the number 1 does not match the string '1'.
 */
export type PickerValue = string | number;

export interface PickerOption {
  text: string;
  /**
   * Also used as the row's key and in its test id, so values must differ within a column even when
   * turned into strings.
   */
  value: PickerValue;
}

export interface PickerProps {
  /**
   * A string is wrapped in a Text; any other node is drawn as it is.
   */
  title?: ReactNode;
  /** One list of options a column, shown side by side. */
  columns: PickerOption[][];
  /** The chosen value of each column, in shown order. */
  value?: (PickerValue | null | undefined)[];
  /** The values of every column while the user scrolls or taps an option. */
  onChange?: (values: PickerValue[], column: number) => void;
  /**
   * Gets the shown values even if the user touched nothing, first options included.
   */
  onConfirm?: (values: PickerValue[]) => void;
  /**
   * Only notifies: the picker keeps its current selection.
   */
  onCancel?: () => void;
  cancelText?: string;
  confirmText?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the inner ids, such as `picker-confirm` or `picker-column-1-30`.
   */
  testID?: string;
}

const ITEM = theme.picker_option_height;
const VISIBLE = theme.picker_visible_options;
/**
 * Space above the first and below the last option, so both can reach the middle. Scrolling to i *
 * ITEM then puts option i under the band, whose top is this same value. With five visible rows of
 * 44 it would be 88.
 */
const PAD = ((VISIBLE - 1) / 2) * ITEM;
// A scroll counts as settled once no scroll event came for this long (the browser reports no momentum end).
const SETTLE_MS = 120;
const TOOL_SLOP = 8;

function indexOf(options: PickerOption[], value: PickerValue | null | undefined): number {
  const i = options.findIndex((o) => o.value === value);
  // An unknown or absent value selects the first option.
  return i < 0 ? 0 : i;
}

/** The values the columns show: each given value, or the first option where it is missing. */
export function resolveValues(
  columns: PickerOption[][],
  value: (PickerValue | null | undefined)[] | undefined,
): PickerValue[] {
  return columns
    .map((options, i) => options[indexOf(options, value?.[i])]?.value)
    .filter((v): v is PickerValue => v !== undefined);
}

interface ColumnProps {
  options: PickerOption[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/**
 * One scrolling column. It does not store the selection: it reports an index and waits for
 * `selected` to come back.
 */
function PickerColumn({ options, selected, onSelect, testID }: ColumnProps) {
  const scroll = useRef<ScrollView>(null);
  // A ref, so that scroll events do not render the column again.
  const offset = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Aligns the column with the selection after a tap, a settled scroll or a new value. It depends
  // on the number of options rather than the array, since a caller may build a new array on each
  // render and that would pull the column back in mid-scroll.
  useEffect(() => {
    scroll.current?.scrollTo({ y: selected * ITEM, animated: false });
  }, [selected, options.length]);

  useEffect(
    () => () => {
      // Without this a pending timer would report a selection after the column is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const settle = () => {
    // Rounds to the nearest row and clamps overscroll: with rows of 44, an offset of -30 gives 0.
    // The outer max also turns the -1 of an empty column into 0.
    const i = Math.max(0, Math.min(options.length - 1, Math.round(offset.current / ITEM)));
    // A new index comes back as `selected` and the effect scrolls to it. An unchanged one triggers
    // no effect, so the column is moved back onto its row here.
    if (i !== selected) onSelect(i);
    else scroll.current?.scrollTo({ y: i * ITEM, animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    // Each event restarts the wait, so only the last one of a scroll settles.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <View style={styles.column}>
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        snapToInterval={ITEM}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: PAD }}
      >
        {options.map((o, i) => (
          <TouchableOpacity
            key={String(o.value)}
            testID={`${testID}-${o.value}`}
            activeOpacity={0.6}
            style={styles.option}
            onPress={() => onSelect(i)}
            accessibilityState={{ selected: i === selected }}
          >
            <Text
              numberOfLines={1}
              allowFontScaling={false}
              style={[styles.optionText, i === selected && styles.optionSelected]}
            >
              {o.text}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/** Scrolling columns of options under a toolbar with a title, a cancel and a confirm action. */
export function Picker({
  title,
  columns,
  value,
  onChange,
  onConfirm,
  onCancel,
  cancelText = '取消',
  confirmText = '确定',
  style,
  testID = 'picker',
}: PickerProps) {
  // May hold values that no column has; they are resolved below without being written back or
  // reported.
  const [current, setCurrent] = useState<(PickerValue | null | undefined)[]>(value ?? []);
  // The last value taken from the caller, kept apart from the user's choice. Contents are
  // compared, so an equal array built anew leaves that choice alone: given ['01'], a pick of '02'
  // survives a render that passes ['01'] again.
  const [given, setGiven] = useState(value);
  // A new value from the caller replaces what the columns show.
  if (given !== value && JSON.stringify(given) !== JSON.stringify(value)) {
    // Must be updated along with the selection, or the condition would hold again on the next pass
    // and render without end.
    setGiven(value);
    setCurrent(value ?? []);
  }
  const values = resolveValues(columns, current);

  const select = (column: number, index: number) => {
    // Starts from the resolved values, so onChange also gets the fallbacks of columns the user
    // never touched.
    const next = [...values];
    next[column] = columns[column][index].value;
    setCurrent(next);
    onChange?.(next, column);
  };

  // The band comes after the columns and so lies over them; it takes no pointer events, which
  // leaves the options beneath it open to taps and scrolling.
  return (
    <View style={[styles.picker, style]} testID={testID}>
      <View style={styles.toolbar}>
        <TouchableOpacity
          testID={`${testID}-cancel`}
          hitSlop={TOOL_SLOP}
          onPress={() => onCancel?.()}
        >
          <TouchMargin slop={TOOL_SLOP} />
          <Text style={styles.cancel}>{cancelText}</Text>
        </TouchableOpacity>
        <View style={styles.titleBox}>
          {typeof title === 'string' ? (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <TouchableOpacity
          testID={`${testID}-confirm`}
          hitSlop={TOOL_SLOP}
          onPress={() => onConfirm?.(values)}
        >
          <TouchMargin slop={TOOL_SLOP} />
          <Text style={styles.confirm}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.columns}>
        {columns.map((options, c) => (
          <PickerColumn
            // Columns are keyed by position: the date views rebuild their options in place.
            key={c}
            options={options}
            selected={indexOf(options, values[c])}
            onSelect={(i) => select(c, i)}
            testID={`${testID}-column-${c}`}
          />
        ))}
        <View pointerEvents="none" style={styles.band} />
      </View>
    </View>
  );
}

export default Picker;

/**
 * The columns' height equals the padding on both sides plus one row, so the band stays centred.
 * Change ITEM, VISIBLE or PAD together with the band and the scroll arithmetic.
 */
const styles = StyleSheet.create({
  picker: { backgroundColor: theme.fill_base },
  toolbar: {
    ...atoms.row,
    height: theme.picker_toolbar_height,
    paddingHorizontal: theme.padding_lg,
  },
  titleBox: { flex: 1, alignItems: 'center' },
  title: {
    fontSize: theme.picker_title_font_size,
    fontWeight: '600',
    color: theme.text_color,
  },
  cancel: { fontSize: 15, color: theme.picker_cancel_color },
  confirm: { fontSize: 15, color: theme.primary_color },
  columns: { flexDirection: 'row', height: ITEM * VISIBLE },
  column: { flex: 1 },
  option: { ...atoms.center, height: ITEM },
  optionText: { fontSize: theme.picker_option_font_size, color: theme.description_color },
  optionSelected: { color: theme.picker_option_text_color, fontWeight: '600' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border_color,
  },
});
