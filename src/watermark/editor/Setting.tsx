/*
 * Lays out the whole editor for one template: header, field rows, further rows, an optional footer
 * and the sheets. The template comes in as a prop and is not copied into state; theme id, rules,
 * listed fields and row keys are worked out from it on each render. `useFieldSheets` ties the
 * parts together: rows call its handlers, `SettingSheets` draws from its state, and changes leave
 * through `onChange`. The theme's rules choose between a sortable list and a plain scroll view.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '@/components/theme';
import { SortableList, SortableScroll } from '@/platform/sortable';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';

import type { CameraState, LatLng, WatermarkField, WatermarkTemplate, WeatherNow } from '../types';
import { FieldCell } from './FieldCell';
import { editorThemeId, listedFields, rowKeys, themeRules, type EditorMode } from './fields';
import { MoreRows } from './MoreRows';
import { useBarometerStore } from './peers';
import { SettingHeader } from './SettingHeader';
import { SettingSheets } from './SettingSheets';
import { useFieldSheets, type SettingPatch } from './useFieldSheets';

export type { SettingPatch } from './useFieldSheets';

export interface SettingProps {
  /**
   * Undefined, null and the empty string all mean that there is no template.
   */
  watermarkData?: WatermarkTemplate | '' | null;
  mode?: EditorMode;
  /**
   * The key under which a changed template appears in the patch; by default that is
   * `currentWatermark`.
   */
  dataField?: string;
  /**
   * Receives partial patches. One may lack the template altogether, as when a plate number is
   * handed back as `{ plateNum }`.
   */
  onChange?: (patch: SettingPatch) => void;
  title?: string;
  /**
   * Holds back only the rows below the fields; the header, the field rows and the sheets are
   * rendered regardless.
   */
  visible?: boolean;
  weather?: WeatherNow | '' | null;
  address?: string;
  coordinate?: LatLng | '' | null;
  plateNum?: string;
  fixedTime?: string;
  disabledAddress?: boolean;
  showDelete?: boolean;
  onDelete?: () => void;
  onPressCustom?: (field?: WatermarkField) => void;
  changeState?: (patch: Partial<CameraState>) => void;
  onClose?: () => void;
  hidable?: boolean;
  footer?: ReactNode;
}

const SORT_HINT = '当前水印字段长按可进行排序（部分特殊字段不生效）';

/** The field editor of one template: every change comes back through `onChange`. */
export function Setting({
  watermarkData,
  mode = 'default',
  dataField = 'currentWatermark',
  onChange,
  title,
  visible,
  weather,
  address,
  coordinate,
  plateNum = '',
  fixedTime,
  disabledAddress,
  showDelete = false,
  onDelete,
  onPressCustom,
  changeState,
  onClose,
  hidable = true,
  footer,
}: SettingProps) {
  const template = watermarkData || null;
  const themeId = editorThemeId(template);
  const rules = themeRules(themeId);
  const fields = listedFields(template, mode);
  const isAvailable = useBarometerStore((s) => s.isAvailable === true);
  // Called once here and passed down, so that the rows and the sheets share one state. A second
  // call lower in the tree would open sheets nobody draws.
  const sheets = useFieldSheets({
    template,
    mode,
    dataField,
    onChange,
    address,
    coordinate,
    plateNum,
    onDelete,
    onPressCustom,
    changeState,
  });

  // The map is looked up by field object, not by id, so it must be built from the same `fields`
  // array that is rendered. For an object it does not hold, the sortable list falls back to the
  // field id.
  const keys = rowKeys(fields);
  const renderFieldCell = (field: WatermarkField, index: number, sortable: boolean) => (
    <FieldCell
      key={keys.get(field)}
      field={field}
      index={index}
      sortable={sortable}
      mode={mode}
      fixedTime={fixedTime}
      disabledAddress={disabledAddress}
      isAvailable={isAvailable}
      onPress={sheets.pressField}
      onSwitch={sheets.switchField}
    />
  );
  // Built once because both layouts below place it: after the group in the sortable one, inside
  // the group in the plain one.
  const more = visible ? (
    <MoreRows template={template} mode={mode} rules={rules} sheets={sheets} />
  ) : null;

  // A non-empty `title` wins. Without one, 'edit' and 'default' show the standard heading and
  // 'manage' shows an empty one.
  const headerTitle = title || (mode === 'edit' || mode === 'default' ? '编辑水印' : '');
  const scrollPadding = { paddingBottom: SAFE_PADDING_BOTTOM + 12 };

  // Header actions are switched off by passing undefined: renaming exists only in 'manage',
  // deleting only with `showDelete`. The sheets stand outside both scroll views, so they are the
  // same instances whichever layout is used.
  return (
    <View style={styles.container} testID="watermark-setting">
      <SettingHeader
        title={headerTitle}
        onEditName={mode === 'manage' ? sheets.prompt.editConfigName : undefined}
        onDelete={showDelete ? sheets.deleteTemplate : undefined}
        onClose={onClose}
        hidable={hidable}
      />
      {rules.dragSort ? (
        <SortableScroll
          bounces={false}
          style={styles.scroll}
          contentContainerStyle={scrollPadding}
          testID="setting-scroll"
        >
          <Text style={styles.hint}>{SORT_HINT}</Text>
          <View style={styles.group}>
            <SortableList
              data={fields}
              keyOf={(f) => keys.get(f) ?? f.fieldId}
              renderItem={(f, i) => renderFieldCell(f, i, true)}
              onDragEnd={sheets.dragEnd}
              testID="setting-sortable"
            />
          </View>
          {more}
        </SortableScroll>
      ) : (
        <ScrollView
          bounces={false}
          style={styles.scroll}
          contentContainerStyle={scrollPadding}
          testID="setting-scroll"
        >
          <View style={styles.group}>
            {fields.map((f, i) => renderFieldCell(f, i, false))}
            {more}
          </View>
        </ScrollView>
      )}
      {footer}
      <SettingSheets
        sheets={sheets}
        themeId={themeId}
        compassHighLight={template?.compassHighLight}
        weather={weather}
        coordinate={coordinate}
        fixedTime={fixedTime}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  hint: {
    fontSize: 12,
    color: theme.description_color,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  group: { backgroundColor: colors.white },
});
