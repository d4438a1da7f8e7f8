/*
 * Wraps a form field so that pressing it opens a bottom sheet for choosing watermarks. Two states
 * are kept apart: the form's `value`, and a selection of its own that presses, 全选 and 重置 change
 * freely. The selection reaches the form only through the confirm button, while a changed form
 * value flows back into it through an effect. The loaded pages and the selection both live here,
 * above the sheet's content, so they outlast its closing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Popup } from '@/components/Popup';
import { colors } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';

import type { TeamWatermarkRecord } from '../../types';
import { confirmLabel } from './filter';
import { List } from './List';
import { useTeamWatermarks } from './useTeamWatermarks';

export { List, type ListProps } from './List';
export { categoryBadge, confirmLabel, tickWatermark, toggleWatermark } from './filter';

export interface TeamWatermarkFilterProps {
  value?: TeamWatermarkRecord[];
  /**
   * Called on confirm only, with the whole selection; single ticks are not reported.
   */
  onChange?: (list: TeamWatermarkRecord[]) => void;
  children?: ReactNode;
  disabled?: boolean;
  /** Added to the sheet's panel. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Passed to the Pressable ahead of its own props, so `onPress`, `style` and `testID` set here
   * win over extras of the same name.
   */
  [other: string]: unknown;
}

/**
 * One shared array keeps the default `value` the same object between renders; a literal in the
 * parameter list would be new each time and run the effect below on every render.
 */
const NONE: TeamWatermarkRecord[] = [];

/** The "水印" field of the picture search: a sheet of the team's watermarks to choose from. */
export function TeamWatermarkFilter({
  value = NONE,
  onChange,
  children,
  disabled = false,
  style,
  testID = 'watermark-filter',
  ...rest
}: TeamWatermarkFilterProps) {
  // Runs on mount, so the first page is requested before the sheet opens, and also when the field
  // is disabled.
  const watermarks = useTeamWatermarks();
  const [open, setOpen] = useState(false);
  const [selection, setSelection] = useState<TeamWatermarkRecord[]>(value);

  // A new value of the form (by its text) takes the selection over.
  const valueText = JSON.stringify(value);
  // Holds the text of the last form value taken over, which tells a real change from a new array
  // with the same content.
  const lastValue = useRef(valueText);
  // Say the form holds `w1` and the user has also ticked `w2`. A parent render with an equal
  // `[w1]` returns early and keeps both; a cleared form gives `[]`, whose text differs, and
  // empties the selection. After a confirm the form sends back what is already selected, so the
  // current array is kept and no further render is caused.
  useEffect(() => {
    if (lastValue.current === valueText) return;
    lastValue.current = valueText;
    setSelection((s) => (JSON.stringify(s) === valueText ? s : value));
  }, [valueText, value]);

  // Closes the sheet without resetting the selection, which then already matches the value the
  // form is expected to send back.
  const confirm = () => {
    onChange?.(selection);
    setOpen(false);
  };

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. The children are shown bare, with neither press handling nor sheet.
  if (disabled) return <>{children}</>;
  // The panel is mounted only while open, so each opening starts with a fresh list at the top. 全选
  // replaces the selection with the pages loaded so far: with 20 of 45 watermarks loaded it
  // selects those 20.
  return (
    <>
      <Pressable
        {...rest}
        onPress={() => setOpen(true)}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
        testID={testID}
      >
        {children}
      </Pressable>
      <Popup
        visible={open}
        position="bottom"
        round
        animationType="slide"
        onClose={() => setOpen(false)}
        maskStyle={styles.mask}
        style={style}
        testID={`${testID}-sheet`}
      >
        {open ? (
          <View style={styles.panel}>
            <View style={styles.header}>
              <Pressable onPress={() => setOpen(false)} hitSlop={12} testID={`${testID}-back`}>
                <TouchMargin slop={12} />
                <Icon name="arrow-left" size={18} color={colors.text} />
              </Pressable>
              <Text style={styles.title}>选择水印</Text>
              <Pressable
                onPress={() => setSelection(watermarks.list)}
                hitSlop={12}
                testID={`${testID}-all`}
              >
                <TouchMargin slop={12} />
                <Text style={styles.all}>全选</Text>
              </Pressable>
            </View>
            <List value={selection} onChange={(next) => setSelection(next)} paged={watermarks} />
            <View style={styles.footer}>
              <Button style={styles.button} onPress={() => setSelection([])}>
                重置
              </Button>
              <Button
                type="primary"
                style={styles.button}
                onPress={confirm}
                testID={`${testID}-confirm`}
              >
                {confirmLabel(selection.length)}
              </Button>
            </View>
          </View>
        ) : null}
      </Popup>
    </>
  );
}

/**
 * The panel sets no height of its own; it follows from the header, the fixed-height grid and the
 * footer. The safe-area padding sits on the panel, below the buttons.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  // the filter's backdrop is dimmed to half, less than the kit's usual
  mask: { backgroundColor: colors.mask50 },
  panel: { backgroundColor: colors.white, paddingBottom: SAFE_PADDING_BOTTOM },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
  },
  title: { fontSize: 16, fontWeight: '600', color: colors.text },
  all: { fontSize: 14, color: colors.primary },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 10 },
  button: { flex: 1 },
});
