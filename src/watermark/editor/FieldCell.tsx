/*
 * Draws one row of the template's field list. The row has two parts: a switch, which reports a
 * flip through `onSwitch`, and a body with title, value and arrow, which reports a press through
 * `onPress`. It holds no state of its own: what it shows follows from the field's string flags,
 * and both callbacks receive the field so that the parent can act on it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, theme } from '@/components/theme';
import { SortableTouchable } from '@/platform/sortable';

import type { WatermarkField } from '../types';
import { Contents } from './Contents';
import { EditorSwitch } from './EditorSwitch';
import { PASSIVE_FIELD_IDS, type EditorMode } from './fields';

interface FieldCellProps {
  field: WatermarkField;
  /**
   * Place in the shown list. It only decides the divider: in a sortable list row 0 has none above
   * it and row 1 does.
   */
  index: number;
  /** Rows of the drag list: divided, and pressed through the list's own touchable. */
  sortable: boolean;
  mode: EditorMode;
  fixedTime?: string;
  disabledAddress?: boolean;
  isAvailable: boolean;
  onPress: (field: WatermarkField) => void;
  onSwitch: (on: boolean, field: WatermarkField) => void;
}

/** One field of the template: its switch, title, current value and the way into its sheet. */
export function FieldCell({
  field,
  index,
  sortable,
  mode,
  fixedTime,
  disabledAddress,
  isAvailable,
  onPress,
  onSwitch,
}: FieldCellProps) {
  // A passive field loses its arrow and its press handler but keeps its switch, because the switch
  // depends on `mode` alone.
  const passive = PASSIVE_FIELD_IDS.includes(field.fieldId);
  const rowId = `field-row-${field.fieldId}`;
  const press = () => onPress(field);
  // Built once and placed in whichever of the three wrappers applies, so they cannot drift apart
  // in looks. Flags are strings: a `required` of '0' or none at all shows no asterisk.
  const body = (
    <>
      <Text style={styles.fieldTitle} numberOfLines={1}>
        {`${field.fieldTitle ?? ''} `}
        {field.required === '1' ? <Text style={styles.requiredMark}>*</Text> : null}
      </Text>
      <Contents
        data={field}
        required={field.required === '1'}
        mode={mode}
        fixedTime={fixedTime}
        disabledAddress={disabledAddress}
        isAvailable={isAvailable}
      />
      {passive ? null : <Icon name="arrow-right" size={14} color={colors.gray400} />}
    </>
  );
  return (
    <View style={styles.cell}>
      {sortable && index > 0 ? <View style={styles.divider} /> : null}
      <View style={styles.fieldRow}>
        {/* The switch stands outside the pressable part, so a flip is not also a press. */}
        {mode !== 'edit' ? (
          <EditorSwitch
            value={field.switchFlag === '1'}
            disabled={field.disabledSwitch === '1'}
            onValueChange={(on) => onSwitch(on, field)}
            style={styles.switch}
            testID={`field-switch-${field.fieldId}`}
          />
        ) : null}
        {passive ? (
          <View style={styles.fieldPress} testID={rowId}>
            {body}
          </View>
        ) : sortable ? (
          // Inside the drag list a press must not be taken for the start of a drag.
          <SortableTouchable onPress={press} style={styles.fieldPress} testID={rowId}>
            {body}
          </SortableTouchable>
        ) : (
          <Pressable onPress={press} style={styles.fieldPress} testID={rowId}>
            {body}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Shared with the switches in `MoreRows`, so a change here moves both. Scaling shrinks only what
 * is drawn; the layout still reserves the switch's full size.
 */
export const editorRowStyles = StyleSheet.create({
  switch: { transform: [{ scale: 0.8 }], marginRight: 8 },
});

/**
 * The title does not shrink, but stops at 40% of the row and is cut to one line there, which
 * leaves the rest to the value.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: colors.white },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginHorizontal: 18,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  fieldPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingRight: 16,
    gap: 8,
  },
  switch: editorRowStyles.switch,
  fieldTitle: { fontSize: 16, color: theme.text_color, flexShrink: 0, maxWidth: '40%' },
  requiredMark: { color: colors.danger },
});
