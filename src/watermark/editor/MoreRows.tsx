/*
 * Draws up to three groups of rows beneath the field list, each shown or left out by the theme's
 * rules, the first and the last also by the editor mode. Switches read their position from the
 * template's string flags, and every flip or press goes to a handler in `sheets`, so nothing is
 * changed here directly. A new position appears only once the parent passes in a changed template.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, theme } from '@/components/theme';

import { useCompassStore } from '../render/stores';
import type { WatermarkTemplate } from '../types';
import { EditorSwitch } from './EditorSwitch';
import type { EditorMode, themeRules } from './fields';
import { editorRowStyles } from './FieldCell';
import type { FieldSheets } from './useFieldSheets';

interface MoreRowsProps {
  /**
   * With null the custom row is hidden and the switches read as off; the other groups still follow
   * `rules`.
   */
  template: WatermarkTemplate | null;
  mode: EditorMode;
  /**
   * `frontBack` has an effect only together with `otherGroup`, since its row is nested inside that
   * group.
   */
  rules: ReturnType<typeof themeRules>;
  /**
   * The same object that `SettingSheets` reads, which is how a press here makes a sheet appear
   * there.
   */
  sheets: FieldSheets;
}

/** The rows below the fields: a custom field, the size screen, the counter and the compass. */
export function MoreRows({ template, mode, rules, sheets }: MoreRowsProps) {
  // Selecting just this text keeps the rows from rendering again when some other part of the
  // compass store changes.
  const directionText = useCompassStore((s) => s.directionText);
  // A missing template and a missing field list both count as zero fields, and then no custom line
  // can be added.
  const hasFields = (template?.fields?.length ?? 0) > 0;
  // The mode works in opposite ways on two groups: 'edit' drops the custom row but keeps the
  // counter and compass, while 'manage' keeps the custom row and drops those. The size row ignores
  // the mode. The counter value falls back to 1, so a stored number 0 or none shows "1" and 25
  // shows "25"; it is drawn only while its flag is '1', as is the compass direction. The front and
  // back row has no pressable part, because it has a switch but no sheet.
  return (
    <View>
      {mode !== 'edit' && hasFields && rules.customRow ? (
        <Pressable style={styles.row} onPress={sheets.custom.add} testID="setting-add-custom">
          <View style={styles.plusBox}>
            <Icon name="plus" size={14} color={theme.primary_color} />
          </View>
          <Text style={[styles.rowTitle, styles.primaryText]}>自定义内容</Text>
        </Pressable>
      ) : null}
      {rules.sizeRow ? (
        <>
          <Text style={styles.groupHeader}>水印调整</Text>
          <Pressable style={styles.row} onPress={sheets.changeSize} testID="setting-size">
            <Text style={[styles.rowTitle, styles.grow]}>调整大小/透明度/主题色</Text>
            <Icon name="arrow-right" size={14} color={colors.gray400} />
          </Pressable>
        </>
      ) : null}
      {mode !== 'manage' && rules.otherGroup ? (
        <>
          <Text style={styles.groupHeader}>更多</Text>
          {/* Each switch stands beside its row's pressable part, so a flip opens no sheet. */}
          <View style={styles.switchRow}>
            <EditorSwitch
              value={template?.addPhotoNumber === '1'}
              onValueChange={sheets.counter.toggle}
              style={editorRowStyles.switch}
              testID="setting-counter-switch"
            />
            <Pressable
              style={styles.rowPress}
              onPress={sheets.counter.open}
              testID="setting-counter"
            >
              <Text style={[styles.rowTitle, styles.grow]}>计数</Text>
              {template?.addPhotoNumber === '1' ? (
                <>
                  <Text style={styles.muted}>当前计数：</Text>
                  <View style={styles.countBox}>
                    <Text style={styles.countText} testID="setting-counter-value">
                      {String(template.photoNumber || 1)}
                    </Text>
                  </View>
                </>
              ) : null}
            </Pressable>
          </View>
          <View style={styles.switchRow}>
            <EditorSwitch
              value={template?.addCompass === '1'}
              onValueChange={sheets.compass.toggle}
              style={editorRowStyles.switch}
              testID="setting-compass-switch"
            />
            <Pressable
              style={styles.rowPress}
              onPress={sheets.compass.open}
              testID="setting-compass"
            >
              <Text style={[styles.rowTitle, styles.grow]}>方位角</Text>
              {template?.addCompass === '1' ? (
                <Text style={styles.muted} testID="setting-compass-direction">
                  {directionText}
                </Text>
              ) : null}
            </Pressable>
          </View>
          {rules.frontBack ? (
            <View style={styles.row}>
              <EditorSwitch
                value={template?.frontAndBack === '1'}
                onValueChange={sheets.toggleFrontAndBack}
                style={editorRowStyles.switch}
                testID="setting-front-back-switch"
              />
              <Text style={[styles.rowTitle, styles.grow]}>前后镜头同时开启</Text>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * `row` pads both sides, while `switchRow` pads only the left and leaves the height and right
 * padding to `rowPress`. That way the touchable part fills the row's full height and reaches its
 * right edge. Both kinds have a minimum height of 52, so rows with and without a sheet line up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    gap: 8,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  rowPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingRight: 16,
    gap: 8,
  },
  rowTitle: { fontSize: 16, color: theme.text_color },
  primaryText: { color: theme.primary_color },
  grow: { flex: 1 },
  plusBox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupHeader: {
    fontSize: 13,
    color: theme.description_color,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    backgroundColor: colors.background,
  },
  muted: { fontSize: 14, color: theme.description_color },
  countBox: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  countText: { fontSize: 14, color: theme.text_color },
});
