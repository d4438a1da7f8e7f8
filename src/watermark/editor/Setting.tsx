import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirm } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { ModalInput } from '@/components/ModalInput';
import { offerAppSettings } from '@/components/permission';
import { PORTAL_HOSTS } from '@/components/portal';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { SortableList, SortableScroll, SortableTouchable } from '@/platform/sortable';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';
import { NavigationService, type DeclaredRouteName } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import { useUserStore } from '@/services/user';

import { useCompassStore } from '../render/stores';
import type {
  CameraState,
  Coordinate,
  FieldOption,
  WatermarkField,
  WatermarkTemplate,
  WeatherNow,
} from '../types';
import { Contents } from './Contents';
import { EditorSwitch } from './EditorSwitch';
import {
  editorThemeId,
  listedFields,
  newCustomField,
  PASSIVE_FIELD_IDS,
  pressAction,
  reorderedFields,
  rowKeys,
  savedChoice,
  savedCoordinateFormat,
  savedCounter,
  savedCustom,
  savedText,
  savedTimeFormat,
  savedWeather,
  switchChange,
  themeRules,
  withField,
  withoutField,
  type CustomResult,
  type EditorMode,
  type FormatRow,
  type PressAction,
} from './fields';
import { useBarometerStore } from './peers';
import {
  CompassSetting,
  CoordinateActions,
  CustomContent,
  PhotoNumberSetting,
  SelectActions,
  TextContent,
  TimeFormats,
  WeatherActions,
  type CounterResult,
} from './sheets';

/** What the editor hands back: the changed template under `dataField`, or the plate number. */
export type SettingPatch = Record<string, unknown>;

export interface SettingProps {
  watermarkData?: WatermarkTemplate | '' | null;
  mode?: EditorMode;
  dataField?: string;
  onChange?: (patch: SettingPatch) => void;
  title?: string;
  visible?: boolean;
  weather?: WeatherNow | '' | null;
  address?: string;
  coordinate?: Coordinate | '' | null;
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

const LOCATION_DIALOG = '未开启定位权限，功能无法使用！可去系统设置中打开';
const SCREEN_MISSING = '该功能暂未开放';
const SORT_HINT = '当前水印字段长按可进行排序（部分特殊字段不生效）';

interface PromptState {
  visible: boolean;
  title: string;
  maxLength: number;
  value: string;
  type: 'plateNum' | 'configName';
}

interface CounterState {
  visible: boolean;
  title: string;
  value: unknown;
  isHighLight?: string;
  resetType: string;
}

const closedPrompt: PromptState = {
  visible: false,
  title: '',
  maxLength: 10,
  value: '',
  type: 'configName',
};

/** Whether the page of a feature this build may not carry is there; says so when it is not. */
function pageThere(name: DeclaredRouteName): boolean {
  if (NavigationService.isMounted(name)) return true;
  Toast.info(SCREEN_MISSING);
  return false;
}

function openLocationDialog() {
  void offerAppSettings(LOCATION_DIALOG);
}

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
  const userName = useUserStore((s) => (s.userInfo && s.userInfo.userName) || '');
  const isAvailable = useBarometerStore((s) => s.isAvailable === true);
  const directionText = useCompassStore((s) => s.directionText);

  const [textSheet, setTextSheet] = useState<{ visible: boolean; field?: WatermarkField }>({
    visible: false,
  });
  const textGuard = useRef(false);
  const [prompt, setPrompt] = useState<PromptState>(closedPrompt);
  const [custom, setCustom] = useState<{
    visible: boolean;
    field?: WatermarkField;
    isNew: boolean;
  }>({ visible: false, isNew: false });
  const [choice, setChoice] = useState<{
    visible: boolean;
    field?: WatermarkField;
    multiple: boolean;
    title: string;
  }>({ visible: false, multiple: false, title: '' });
  const [weatherSheet, setWeatherSheet] = useState<{ visible: boolean; field?: WatermarkField }>({
    visible: false,
  });
  const [timeSheet, setTimeSheet] = useState<{ visible: boolean; field?: WatermarkField }>({
    visible: false,
  });
  const [coordinateSheet, setCoordinateSheet] = useState(false);
  const [counter, setCounter] = useState<CounterState>({
    visible: false,
    title: '请修改计数',
    value: 1,
    resetType: '',
  });
  const [compassSheet, setCompassSheet] = useState(false);

  const handBack = useCallback(
    (next: WatermarkTemplate) => onChange?.({ [dataField]: { ...next } }),
    [onChange, dataField],
  );

  const fieldOf = (fieldId: string | undefined) =>
    (template?.fields ?? []).find((f) => f.fieldId === fieldId);

  const handleEditLogo = (field: WatermarkField) => {
    const route = field.fieldContent ? 'LogoEdit' : 'LogoSearch';
    if (!pageThere(route)) return;
    const saved =
      route === 'LogoEdit'
        ? openForResult(route, { watermarkData: template })
        : openForResult(route, { watermarkData: template, isAdd: '1' });
    void saved.then((result) => result && handBack(result.watermarkData));
  };

  const openText = (field: WatermarkField) => {
    if (textGuard.current) return;
    textGuard.current = true;
    setTextSheet({ visible: true, field });
  };
  const closeText = () => {
    textGuard.current = false;
    setTextSheet({ visible: false });
  };

  const openChoice = (field: WatermarkField, multiple: boolean) =>
    setChoice({ visible: true, field, multiple, title: `选择${field.fieldTitle ?? ''}` });

  const run = (action: PressAction, field: WatermarkField) => {
    switch (action.kind) {
      case 'custom':
        return setCustom({ visible: true, field, isNew: false });
      case 'openCustomer':
        return changeState?.({ openCustomer: true });
      case 'locationDialog':
        return openLocationDialog();
      case 'logo':
        return handleEditLogo(field);
      case 'plate':
        return setPrompt({
          visible: true,
          title: '修改车牌号',
          maxLength: 10,
          value: plateNum,
          type: 'plateNum',
        });
      case 'coordinate':
        return setCoordinateSheet(true);
      case 'manageCustom':
        return onPressCustom?.(field);
      case 'toast':
        return Toast.info(action.text);
      case 'text':
        return openText(field);
      case 'choice':
        return openChoice(field, action.multiple);
      case 'weather':
        return setWeatherSheet({ visible: true, field });
      case 'time':
        return setTimeSheet({ visible: true, field });
      default:
        return undefined;
    }
  };

  const handlePressField = (field: WatermarkField) =>
    run(pressAction(field, mode, { address, coordinate }), field);

  const handleSwitchChange = (on: boolean, field: WatermarkField) => {
    if (!template) return;
    const { template: next, open } = switchChange(template, field, on);
    if (next) handBack(next);
    if (open.kind !== 'none') run(open, field);
  };

  const change = (fieldId: string | undefined, make: (f: WatermarkField) => WatermarkField) => {
    if (!template || !fieldId) return;
    handBack(withField(template, fieldId, make));
  };

  const handleSaveContent = (text: string) => {
    change(textSheet.field?.fieldId, (f) => savedText(f, text, mode));
    closeText();
  };

  const handleSaveSelectSheets = (option?: FieldOption) => {
    change(choice.field?.fieldId, (f) => savedChoice(f, option));
    setChoice((c) => ({ ...c, visible: false }));
  };

  const handleSaveWeather = (row?: FormatRow) => {
    change(weatherSheet.field?.fieldId, (f) => savedWeather(f, row));
    setWeatherSheet({ visible: false });
  };

  const handleSaveTimeFormat = (row?: FormatRow) => {
    change(timeSheet.field?.fieldId, (f) => savedTimeFormat(f, row));
    setTimeSheet({ visible: false });
  };

  const handleSaveCoordinateActions = (row?: FormatRow) => {
    change(fieldOf('4')?.fieldId, (f) => savedCoordinateFormat(f, row));
    setCoordinateSheet(false);
  };

  const handleSaveCustomContent = (result: CustomResult) => {
    const { field, isNew } = custom;
    setCustom({ visible: false, isNew: false });
    if (!template || !field) return;
    const next = savedCustom(template, field, isNew, result);
    if (next) handBack(next);
  };

  const handleDeleteCustomContent = () => {
    const field = custom.field;
    void confirm({
      title: '是否删除该字段？',
      portal: PORTAL_HOSTS.FULL_HANDLER,
      onConfirm: () => {
        setCustom({ visible: false, isNew: false });
        if (template && field) handBack(withoutField(template, field.fieldId));
      },
    });
  };

  const handleSaveText = (text: string) => {
    if (prompt.type === 'plateNum') {
      onChange?.({ plateNum: text ? text.toUpperCase() : '' });
      return;
    }
    if (!text || !template) return;
    requestAnimationFrame(() => handBack({ ...template, configName: text }));
  };

  const handleEditConfigName = () =>
    setPrompt({
      visible: true,
      title: '修改水印名称',
      maxLength: 10,
      value: template?.configName ?? '',
      type: 'configName',
    });

  const handleDelete = () =>
    void confirm({
      title: '确认删除当前团队水印吗？',
      cancelButtonText: '取消',
      confirmButtonText: '确认',
      onConfirm: () => onDelete?.(),
    });

  const handleAddCustom = () => {
    if (mode === 'manage') {
      onPressCustom?.();
      return;
    }
    setCustom({ visible: true, field: newCustomField(), isNew: true });
  };

  const handleChangeSize = () => {
    if (!pageThere('SizeChange')) return;
    void openForResult('SizeChange', { watermarkData: template }).then(
      (next) => next && handBack(next),
    );
  };

  const handleChangeAddPhotoNumber = (on: boolean) => {
    if (!template) return;
    handBack({
      ...template,
      addPhotoNumber: on ? '1' : '0',
      photoNumber: template.photoNumber || 1,
    });
  };

  const handleChangeAddCompass = (on: boolean) => {
    if (template) handBack({ ...template, addCompass: on ? '1' : '0' });
  };

  const handleChangeAddFrontAndBack = (on: boolean) => {
    if (template) handBack({ ...template, frontAndBack: on ? '1' : '0' });
  };

  const handleChangePhotoNumber = () =>
    setCounter({
      visible: true,
      title: '请修改计数',
      value: template?.photoNumber || 1,
      isHighLight: template?.photoNumberHighLight,
      resetType: template?.photoNumberResetType ?? '',
    });

  const handleSavePhotoNumber = (result: CounterResult) => {
    if (template) handBack(savedCounter(template, result));
  };

  const handleSaveCompassSetting = ({ isHighlight }: { isHighlight: '1' | '0' }) => {
    if (template) handBack({ ...template, addCompass: '1', compassHighLight: isHighlight });
  };

  const handleDragEnd = (ordered: WatermarkField[]) => {
    if (!template) return;
    handBack({ ...template, fields: reorderedFields(template.fields ?? [], ordered) });
  };

  const keys = rowKeys(fields);

  const renderFieldCell = (field: WatermarkField, index: number, divided: boolean) => {
    const passive = PASSIVE_FIELD_IDS.includes(field.fieldId);
    const rowId = `field-row-${field.fieldId}`;
    const press = () => handlePressField(field);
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
      <View key={keys.get(field)} style={styles.cell}>
        {divided && index > 0 ? <View style={styles.divider} /> : null}
        <View style={styles.fieldRow}>
          {/* The switch stands outside the pressable part, so a flip is not also a press. */}
          {mode !== 'edit' ? (
            <EditorSwitch
              value={field.switchFlag === '1'}
              disabled={field.disabledSwitch === '1'}
              onValueChange={(on) => handleSwitchChange(on, field)}
              style={styles.switch}
              testID={`field-switch-${field.fieldId}`}
            />
          ) : null}
          {passive ? (
            <View style={styles.fieldPress} testID={rowId}>
              {body}
            </View>
          ) : divided ? (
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
  };

  const hasFields = (template?.fields?.length ?? 0) > 0;
  const renderOtherField = () =>
    visible ? (
      <View>
        {mode !== 'edit' && hasFields && rules.customRow ? (
          <Pressable style={styles.row} onPress={handleAddCustom} testID="setting-add-custom">
            <View style={styles.plusBox}>
              <Icon name="plus" size={14} color={theme.primary_color} />
            </View>
            <Text style={[styles.rowTitle, styles.primaryText]}>自定义内容</Text>
          </Pressable>
        ) : null}
        {rules.sizeRow ? (
          <>
            <Text style={styles.groupHeader}>水印调整</Text>
            <Pressable style={styles.row} onPress={handleChangeSize} testID="setting-size">
              <Text style={[styles.rowTitle, styles.grow]}>调整大小/透明度/主题色</Text>
              <Icon name="arrow-right" size={14} color={colors.gray400} />
            </Pressable>
          </>
        ) : null}
        {mode !== 'manage' && rules.otherGroup ? (
          <>
            <Text style={styles.groupHeader}>更多</Text>
            <Pressable
              style={styles.row}
              onPress={handleChangePhotoNumber}
              testID="setting-counter"
            >
              <EditorSwitch
                value={template?.addPhotoNumber === '1'}
                onValueChange={handleChangeAddPhotoNumber}
                style={styles.switch}
                testID="setting-counter-switch"
              />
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
            <Pressable
              style={styles.row}
              onPress={() => setCompassSheet(true)}
              testID="setting-compass"
            >
              <EditorSwitch
                value={template?.addCompass === '1'}
                onValueChange={handleChangeAddCompass}
                style={styles.switch}
                testID="setting-compass-switch"
              />
              <Text style={[styles.rowTitle, styles.grow]}>方位角</Text>
              {template?.addCompass === '1' ? (
                <Text style={styles.muted}>{directionText}</Text>
              ) : null}
            </Pressable>
            {rules.frontBack ? (
              <View style={styles.row}>
                <EditorSwitch
                  value={template?.frontAndBack === '1'}
                  onValueChange={handleChangeAddFrontAndBack}
                  style={styles.switch}
                  testID="setting-front-back-switch"
                />
                <Text style={[styles.rowTitle, styles.grow]}>前后镜头同时开启</Text>
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    ) : null;

  const headerTitle = title || (mode === 'edit' || mode === 'default' ? '编辑水印' : '');
  const textField = textSheet.field;

  return (
    <View style={styles.container} testID="watermark-setting">
      <View style={styles.header}>
        <View style={styles.headerTitleBox}>
          <Text style={styles.headerTitle} numberOfLines={1}>
            {headerTitle}
          </Text>
          {mode === 'manage' ? (
            <Pressable hitSlop={20} onPress={handleEditConfigName} testID="setting-edit-name">
              <Icon name="edit" size={16} color={colors.gray600} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.headerRight}>
          {showDelete ? (
            <Pressable onPress={handleDelete} testID="setting-delete">
              <Text style={styles.deleteText}>删除水印</Text>
            </Pressable>
          ) : null}
          {hidable ? (
            <Pressable
              hitSlop={20}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="setting-close"
            >
              <Icon name="close" size={20} color={colors.gray600} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {rules.dragSort ? (
        <SortableScroll
          bounces={false}
          style={styles.scroll}
          contentContainerStyle={{ paddingBottom: SAFE_PADDING_BOTTOM + 12 }}
          testID="setting-scroll"
        >
          <Text style={styles.hint}>{SORT_HINT}</Text>
          <View style={styles.group}>
            <SortableList
              data={fields}
              keyOf={(f) => keys.get(f) ?? f.fieldId}
              renderItem={(f, i) => renderFieldCell(f, i, true)}
              onDragEnd={handleDragEnd}
              testID="setting-sortable"
            />
          </View>
          {renderOtherField()}
        </SortableScroll>
      ) : (
        <ScrollView
          bounces={false}
          style={styles.scroll}
          contentContainerStyle={{ paddingBottom: SAFE_PADDING_BOTTOM + 12 }}
          testID="setting-scroll"
        >
          <View style={styles.group}>
            {fields.map((f, i) => renderFieldCell(f, i, false))}
            {renderOtherField()}
          </View>
        </ScrollView>
      )}
      {footer}

      <TextContent
        visible={textSheet.visible}
        title={textField?.fieldTitle ?? ''}
        content={(textField?.fieldContent || (textField?.editType === '2' ? userName : '')) ?? ''}
        fieldId={textField?.fieldId}
        coordinate={coordinate}
        onSave={handleSaveContent}
        onClose={closeText}
      />
      <CustomContent
        visible={custom.visible}
        data={custom.field}
        canDelete={!custom.isNew}
        onDelete={handleDeleteCustomContent}
        fieldId={custom.field?.fieldId}
        coordinate={coordinate}
        onSave={handleSaveCustomContent}
        onClose={() => setCustom({ visible: false, isNew: false })}
      />
      <SelectActions
        visible={choice.visible}
        title={choice.title}
        data={choice.field}
        multiple={choice.multiple}
        onClose={() => setChoice((c) => ({ ...c, visible: false }))}
        onChange={handleSaveSelectSheets}
      />
      <WeatherActions
        visible={weatherSheet.visible}
        themeId={themeId}
        data={weatherSheet.field}
        weatherData={weather}
        onClose={() => setWeatherSheet({ visible: false })}
        onChange={handleSaveWeather}
      />
      <TimeFormats
        visible={timeSheet.visible}
        themeId={themeId}
        data={timeSheet.field}
        fixedTime={fixedTime}
        onClose={() => setTimeSheet({ visible: false })}
        onChange={handleSaveTimeFormat}
      />
      <CoordinateActions
        visible={coordinateSheet}
        data={fieldOf('4')}
        coordinate={coordinate}
        onClose={() => setCoordinateSheet(false)}
        onChange={handleSaveCoordinateActions}
      />
      <ModalInput
        visible={prompt.visible}
        title={prompt.title}
        maxLength={prompt.maxLength}
        value={prompt.value}
        onSave={handleSaveText}
        onClose={() => setPrompt(closedPrompt)}
      />
      {counter.visible ? (
        <PhotoNumberSetting
          visible
          title={counter.title}
          value={counter.value}
          inputType="number"
          settingData={{ resetType: counter.resetType, isHighLight: counter.isHighLight }}
          onSave={handleSavePhotoNumber}
          onClose={() => setCounter((c) => ({ ...c, visible: false }))}
        />
      ) : null}
      <CompassSetting
        visible={compassSheet}
        settingData={{ compassHighLight: template?.compassHighLight }}
        onSave={handleSaveCompassSetting}
        onClose={() => setCompassSheet(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 16,
    backgroundColor: colors.background,
  },
  headerTitleBox: { flexDirection: 'row', alignItems: 'center', maxWidth: '85%', gap: 6 },
  headerTitle: { fontSize: 16, fontWeight: '500', color: theme.text_color, flexShrink: 1 },
  headerRight: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
  },
  deleteText: { fontSize: 14, color: colors.danger },
  scroll: { flex: 1 },
  hint: {
    fontSize: 12,
    color: theme.description_color,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  group: { backgroundColor: colors.white },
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
  switch: { transform: [{ scale: 0.8 }], marginRight: 8 },
  fieldTitle: { fontSize: 16, color: theme.text_color, flexShrink: 0, maxWidth: '40%' },
  requiredMark: { color: colors.danger },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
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
