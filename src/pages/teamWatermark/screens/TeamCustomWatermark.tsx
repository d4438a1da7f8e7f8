/*
 * Edits one custom field of a team template in a local form and returns either the changed field
 * or an order to delete it. The form starts from the field in the route, or from a blank one, and
 * every control merges its part through patch. Rules on options, limits and valid input come from
 * the customField helpers; this screen shows their messages and acts on their results. Saving and
 * deleting both check the team role, resolve the result and then go back. A separate changed flag
 * decides whether leaving asks a question.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { confirm } from '@/components/Dialog';
import { DismissKeyboard } from '@/components/DismissKeyboard';
import { FormPage } from '@/components/FormPage';
import { Icon } from '@/components/Icon';
import { cutToLength, Input, TextArea, type InputRef } from '@/components/Input';
import { ModalInput } from '@/components/ModalInput';
import { Toast } from '@/components/Toast';
import { colors, px, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { SortableHandle, SortableList, SortableScroll } from '@/platform/sortable';
import { security } from '@/services/cryptoUtils';
import { useResult } from '@/services/useResult';
import type { ScreenProps } from '@/services/routeTypes';

import {
  addOption,
  changeDefault,
  CONTENT_LIMIT,
  formOf,
  isTextType,
  NAME_LIMIT,
  OPTION_LIMIT,
  removeOption,
  resultOf,
  saveProblem,
  type CustomForm,
} from '../customField';
import { managingTeam } from '../manager';
import { moveItem } from '../teamTemplates';
import type { SelectOption } from '../types';
import { LEAVE_EDIT_QUESTION } from './WatermarkManager';

/**
 * Switches between a text field and a single choice. It holds no state: the active segment follows
 * choice, so a press shows only after the parent has changed the form's type.
 */
function Segments({
  choice,
  locked,
  onChange,
}: {
  /**
   * True marks the single-choice segment as active, false the text one.
   */
  choice: boolean;
  /**
   * Disables both segments and dims them, while the current type stays visible.
   */
  locked: boolean;
  onChange: (type: string) => void;
}) {
  // Builds one segment. The type string is at once its key, its testID and the value reported on a
  // press: '-2' for text, '-3' for a single choice.
  const item = (label: string, type: string, active: boolean) => (
    <Pressable
      key={type}
      disabled={locked}
      onPress={() => onChange(type)}
      style={[styles.segment, active && styles.segmentActive, locked && styles.locked]}
      accessibilityState={{ selected: active, disabled: locked }}
      testID={`custom-type-${type}`}
    >
      <Text style={[styles.segmentText, active && styles.segmentTextActive]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.segments}>
      {item('文本', '-2', !choice)}
      {item('单选', '-3', choice)}
    </View>
  );
}

/** The choices of a single-choice field: each removable, one the default, in a dragged order. */
function OptionsGroup({
  options,
  onChange,
  onRemove,
  onAdd,
}: {
  /**
   * Names must be unique, because the list key, the removal and the default all find an option by
   * its name.
   */
  options: SelectOption[];
  /**
   * Receives the whole new list after a default is set or a row is moved; both count as changes
   * for the leave question.
   */
  onChange: (options: SelectOption[]) => void;
  /** A removal alone leaves the form unchanged for the leave question. */
  onRemove: (options: SelectOption[]) => void;
  onAdd: () => void;
}) {
  // Each action computes a complete new list from the current options and passes it up, so a row
  // never alters an option in place.
  const renderOption = (o: SelectOption) => (
    <View style={styles.optionRow} testID={`custom-option-${o.name}`}>
      <Pressable
        hitSlop={8}
        onPress={() => onRemove(removeOption(options, o.name))}
        testID={`custom-option-remove-${o.name}`}
      >
        <TouchMargin slop={8} />
        <Icon name="minus-circle" size={18} color={colors.danger} />
      </Pressable>
      <Text style={styles.optionName}>{o.name}</Text>
      <View style={styles.optionCell}>
        <Checkbox
          value={o.selectFlag === '1'}
          onChange={(on) => onChange(changeDefault(options, o.name, on))}
          testID={`custom-option-default-${o.name}`}
        />
      </View>
      <SortableHandle style={styles.optionCell}>
        <Icon name="sort" size={18} color={colors.textSecondary} />
      </SortableHandle>
    </View>
  );
  // The header repeats the rows' name and cell styles so that its captions stand above the
  // columns. Dragging starts from the handle alone, and the new order is taken from onMove, which
  // is why onDragEnd does nothing.
  return (
    <View style={styles.group}>
      <View style={styles.optionHead}>
        <Text style={[styles.head, styles.optionName]}>选项内容</Text>
        <Text style={[styles.head, styles.optionCell]}>默认项</Text>
        <Text style={[styles.head, styles.optionCell]}>顺序</Text>
      </View>
      <SortableList
        data={options}
        keyOf={(o) => o.name}
        renderItem={renderOption}
        handle
        onDragEnd={() => undefined}
        onMove={(from, to) => onChange(moveItem(options, from, to))}
        testID="custom-options"
      />
      <Pressable style={styles.addRow} onPress={onAdd} testID="custom-add-option">
        <Icon name="plus" size={16} color={theme.primary_color} />
        <Text style={styles.addText}>添加选项</Text>
      </Pressable>
    </View>
  );
}

/** One custom line of a team template: a fixed text or a single choice for members. */
export function TeamCustomWatermark({ route }: ScreenProps<'TeamCustomWatermark'>) {
  const navigation = useNavigation();
  const resolve = useResult<'TeamCustomWatermark'>();
  const given = route.params?.defaultValue;
  // Only an object counts as an existing field. Anything else gives null, which means a new field:
  // the form starts blank and no delete action is offered.
  const field = given && typeof given === 'object' ? given : null;
  // Built once on the first render; later changes to the route parameters do not reset what the
  // user has typed.
  const [form, setForm] = useState<CustomForm>(() => formOf(field));
  // Goes from false to true and never back. Name, content, added options, the default and the
  // order set it; the type, the two switches and a removal go through patch without the mark.
  const [changed, setChanged] = useState(false);
  // Opens the option prompt. The add button sets it one frame after the press, not within it.
  const [prompt, setPrompt] = useState(false);
  const nameRef = useRef<InputRef>(null);

  // Merges onto the latest form, so two patches in one event both survive. Since the merge
  // replaces just the given keys, switching the type keeps the text and the options, and switching
  // back shows them again. Text is cut to its limit before it gets here, so the form stays within
  // bounds even if an input reports more than its maxLength.
  const patch = (next: Partial<CustomForm>, mark = false) => {
    setForm((f) => ({ ...f, ...next }));
    if (mark) setChanged(true);
  };
  // Every type that is not a text type is drawn as a single choice, so the form shows either the
  // options or the content box.
  const choice = !isTextType(form.type);

  const handleSaveText = (text: string) => {
    // The helper judges the new option and returns a message, an added flag and the resulting
    // list.
    const next = addOption(form.options, text, security);
    if (next.message) Toast.info(next.message);
    // The form is touched only when the option was really added, so a rejected entry does not
    // trigger the leave question.
    if (next.added) patch({ options: next.options }, true);
  };

  const handleSave = async () => {
    // Only the team's administrators shape its templates; the check is made here as well.
    if (!managingTeam()) return;
    const problem = saveProblem(form);
    // One problem is reported at a time and the screen stays open with the input intact.
    if (problem) {
      Toast.info(problem.message);
      // Moves the cursor to the name when that is the part to correct; other problems show just
      // the message.
      if (problem.focusName) nameRef.current?.focus();
      return;
    }
    // The fieldId ties the result to the field being edited; for a new field it is undefined.
    resolve({ kind: 'change', result: resultOf(form, field?.fieldId) });
    navigation.goBack();
  };

  const handleDeleteField = () => {
    void confirm({
      title: '是否删除该字段？',
      message: '',
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    }).then((ok) => {
      // The role is checked after the answer, because it could have changed while the dialog was
      // open. Declining, or having no stored field, ends here with nothing sent.
      if (!ok || !field || !managingTeam()) return;
      // Sends just the id under the kind 'delete', so the caller can tell it from a 'change' that
      // carries a whole field.
      resolve({ kind: 'delete', fieldId: field.fieldId });
      navigation.goBack();
    });
  };

  // Needs an existing field whose type in the form is '-2' or '-3'. For a new field, or one of
  // another type, both the button text and its handler are left undefined.
  const canDelete = !!field && (form.type === '-2' || form.type === '-3');

  return (
    <FormPage
      title="字段设置"
      rightText={canDelete ? '删除字段' : undefined}
      onPressRight={canDelete ? handleDeleteField : undefined}
      changed={changed}
      leaveQuestion={LEAVE_EDIT_QUESTION}
      submitText="保存"
      onSubmit={handleSave}
      submitTestID="custom-save"
      // The options' drag needs the sortable list's own scroll.
      scroll={false}
      testID="team-custom-watermark"
    >
      <DismissKeyboard style={styles.body}>
        <SortableScroll
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.group}>
            <View style={styles.row}>
              <Text style={styles.label}>字段名称</Text>
              <Input
                ref={nameRef}
                value={form.name}
                placeholder="请输入"
                maxLength={NAME_LIMIT}
                returnKeyType="done"
                onChange={(t) => patch({ name: cutToLength(t, NAME_LIMIT) }, true)}
                containerStyle={styles.input}
                align="right"
                testID="custom-name"
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>字段类型</Text>
              <Segments
                choice={choice}
                locked={form.typeLock}
                onChange={(type) => {
                  // Repeats the lock that Segments already applies through disabled, so a locked
                  // type holds whatever calls this handler.
                  if (!form.typeLock) patch({ type });
                }}
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>成员必填</Text>
              <Switch
                value={form.required}
                onValueChange={(v) => patch({ required: v })}
                testID="custom-required"
              />
            </View>
            <View style={styles.row}>
              <Text style={[styles.label, styles.gold]}>水印展示高亮</Text>
              <Switch
                value={form.highlight}
                onValueChange={(v) => patch({ highlight: v })}
                testID="custom-highlight"
              />
            </View>
          </View>
          {choice ? (
            <OptionsGroup
              options={form.options}
              onChange={(options) => patch({ options }, true)}
              onRemove={(options) => patch({ options })}
              onAdd={() => requestAnimationFrame(() => setPrompt(true))}
            />
          ) : (
            <View style={styles.group}>
              <Text style={styles.contentTitle}>内容</Text>
              <TextArea
                value={form.content}
                placeholder="请输入内容"
                maxLength={CONTENT_LIMIT}
                autoSize
                onChange={(t) => patch({ content: cutToLength(t, CONTENT_LIMIT) }, true)}
                testID="custom-content"
              />
            </View>
          )}
        </SortableScroll>
      </DismissKeyboard>
      <ModalInput
        visible={prompt}
        title="请填写选项内容"
        value=""
        maxLength={OPTION_LIMIT}
        onSave={(t) => handleSaveText(cutToLength(t, OPTION_LIMIT))}
        onClose={() => setPrompt(false)}
      />
    </FormPage>
  );
}

/**
 * The option header and rows share optionName, which takes the free width, and optionCell, fixed
 * at 56, so the default and order columns line up. The segments' radius of 5 sits inside a frame
 * with a radius of 6 and a padding of 2.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: px(24) },
  group: { backgroundColor: '#fff', marginTop: px(10), paddingHorizontal: px(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: px(52),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { fontSize: px(15), color: colors.text },
  gold: { textDecorationLine: 'underline', textDecorationColor: '#FFD700' },
  input: { flex: 1, marginLeft: px(16) },
  segments: { flexDirection: 'row', backgroundColor: '#f2f3f5', borderRadius: px(6), padding: 2 },
  segment: { paddingHorizontal: px(16), paddingVertical: px(5), borderRadius: px(5) },
  segmentActive: { backgroundColor: '#fff' },
  segmentText: { fontSize: px(13), color: colors.textSecondary },
  segmentTextActive: { color: theme.primary_color },
  locked: { opacity: 0.7 },
  contentTitle: { fontSize: px(15), color: colors.text, paddingVertical: px(12) },
  optionHead: { flexDirection: 'row', paddingVertical: px(10) },
  head: { fontSize: px(13), color: colors.textSecondary },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px(48),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  optionName: { flex: 1, marginLeft: px(8), fontSize: px(14), color: colors.text },
  optionCell: { width: px(56), alignItems: 'center', textAlign: 'center' },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(14) },
  addText: { marginLeft: px(6), color: theme.primary_color, fontSize: px(14) },
});
