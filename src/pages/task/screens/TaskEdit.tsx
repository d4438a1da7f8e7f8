/*
 * Draws the form that adds a task, or changes or deletes one, and keeps no form state of its own.
 * A hook turns the route's parameters into one `editor` object, which is handed down to the rows:
 * they read values and errors from it and write back through its functions. Its `modify` flag
 * picks the mode: when set, the executors, place, type and dates are disabled and a delete button
 * joins the footer. Saving and deleting go through the same object.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DatetimePicker } from '@/components/DatetimePicker';
import { FormPage } from '@/components/FormPage';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { colors, fontSize, px, space, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { Employee, type TeamMember } from '@/pages/team';
import type { ScreenProps } from '@/services/routeTypes';

import { Description, TaskPlaceInput, TaskTypes } from '../components/TaskFields';
import type { TaskEditorParams } from '../editor';
import { useTaskEditor, type TaskEditor } from './useTaskEditor';

/**
 * The star is nested inside the label's text, so it flows on the same line and takes the label's
 * font size while keeping its own colour.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {required ? <Text style={styles.star}>* </Text> : null}
      {text}
    </Text>
  );
}

/**
 * Gives the date picker a real date to stand on. Both a missing and an empty day become the
 * current moment, while a stored day is read as local midnight, so it does not slip to its
 * neighbour in another time zone.
 */
const day = (text?: string) => (text ? dayjs(text).toDate() : new Date());

/** The executors' row: the member picker behind the chosen names, or "请选择". */
function ExecutorsField({ editor }: { editor: TaskEditor }) {
  // An executor error recolours the row's border and the "请选择" text, and also swaps the row's
  // testID, which lets a test see the state without reading styles. The clear icon sits inside the
  // picker's own touch area, but the innermost touchable takes the press. It empties the
  // departments along with the people, so the picker is not left holding departments for nobody.
  const { form, modify, executorError, patch, setExecutors } = editor;
  // The form may hold no executors yet. With A and B chosen the field reads "A、B 2人"; with an
  // empty list it shows the placeholder and an arrow in place of the clear icon.
  const executors = form.executors ?? [];
  return (
    <View
      style={[styles.row, executorError ? styles.rowError : null]}
      testID={executorError ? 'task-edit-executors-row-error' : 'task-edit-executors-row'}
    >
      <Label text="执行人" required />
      <Employee.Picker
        height="70%"
        value={executors as unknown as TeamMember[]}
        dept={(form.dept ?? []) as never[]}
        disabled={modify}
        onChange={setExecutors}
      >
        <View style={styles.field} testID="task-edit-executors">
          {executors.length ? (
            <Text style={[styles.value, modify ? styles.dim : null]} numberOfLines={1}>
              {executors.map((u) => u.userName).join('、')}
              <Text style={styles.count}>{` ${executors.length}人`}</Text>
            </Text>
          ) : (
            <Text style={[styles.placeholder, executorError ? styles.errorText : null]}>
              请选择
            </Text>
          )}
          {executors.length ? (
            <Pressable
              hitSlop={8}
              disabled={modify}
              onPress={() => patch({ executors: [], dept: [] })}
              testID="task-edit-executors-clear"
            >
              <TouchMargin slop={8} />
              <Icon name="close-circle" size={16} color={colors.textPlaceholder} />
            </Pressable>
          ) : (
            <Icon name="arrow-right" size={14} color={colors.textTertiary} />
          )}
        </View>
      </Employee.Picker>
    </View>
  );
}

/** The editor's rows; a change leaves only the name, the text and the pictures open. */
function TaskEditFields({ editor }: { editor: TaskEditor }) {
  // The name, like the executors, reports its error through the row's border and testID. The
  // description's text and pictures change together in one call, so the editor receives both
  // whenever either is touched.
  const { form, modify, nameError, patch, setName, setDescription } = editor;
  // A chosen place writes its id, location and address in one patch, and clearing it blanks all
  // three, so an address cannot stay behind with another place's coordinates. A place without an
  // id gives an empty `poiId`, and a numeric 7 becomes '7'. Both date rows share one renderer that
  // patches by field name: a confirmed date is stored as YYYY-MM-DD, and anything that is not a
  // Date, such as a cleared value, as an empty string. The picker's own value falls back to today,
  // but the row's text comes from the form, so an unset day does not read as chosen.
  return (
    <>
      <View
        style={[styles.row, nameError ? styles.rowError : null]}
        testID={nameError ? 'task-edit-name-row-error' : 'task-edit-name-row'}
      >
        <Label text="任务名称" required />
        <Input
          value={form.name ?? ''}
          onChange={setName}
          placeholder="请输入任务名称"
          maxLength={20}
          error={nameError}
          testID="task-edit-name"
        />
      </View>
      <View style={styles.row}>
        <Label text="任务描述" />
        <Description
          value={{ text: form.describe ?? '', pics: form.descriptionPics ?? [] }}
          onChange={({ text, pics }) => setDescription(text, pics)}
        />
      </View>
      <ExecutorsField editor={editor} />
      <View style={styles.row}>
        <Label text="任务门店/地点" />
        <TaskPlaceInput
          value={form.address}
          location={form.location}
          disabled={modify}
          onChange={(place) =>
            patch(
              place
                ? {
                    poiId: 'id' in place && place.id ? String(place.id) : '',
                    location: place.location || '',
                    address: place.address ?? '',
                  }
                : { poiId: '', location: '', address: '' },
            )
          }
        />
      </View>
      <View style={styles.row}>
        <Label text="任务类型" />
        <TaskTypes
          value={form.taskType}
          disabled={modify}
          onChange={(taskType) => patch({ taskType })}
        />
      </View>
      {(['startDate', 'endDate'] as const).map((field) => (
        <View style={styles.row} key={field}>
          <Label text={field === 'startDate' ? '开始时间' : '结束时间'} />
          <DatetimePicker
            type="date"
            value={day(form[field])}
            placeholder="请选择"
            clearable={!modify}
            showArrow={!form[field]}
            disabled={modify}
            onConfirm={(v) =>
              patch({ [field]: v instanceof Date ? dayjs(v).format('YYYY-MM-DD') : '' })
            }
            testID={`task-edit-${field}`}
          >
            {form[field] ?? ''}
          </DatetimePicker>
        </View>
      ))}
    </>
  );
}

/** A new task of the current team, or a change (name, text and pictures) or deletion of one. */
export function TaskEdit({ route }: ScreenProps<'TaskEdit'>) {
  // The screen can be opened without parameters; the hook then receives an empty object rather
  // than undefined.
  const params: TaskEditorParams = route.params ?? {};
  const editor = useTaskEditor(params);
  // The page frame is told whether anything changed and which question to ask on leaving, so this
  // screen holds no leave logic itself. Outside `modify` the footer's extra slot is null, as a
  // task not yet saved has nothing to delete.
  return (
    <FormPage
      testID="task-edit-page"
      title={editor.modify ? '修改任务' : '新增任务'}
      changed={editor.changed}
      leaveQuestion="是否放弃编辑？"
      submitText="保存"
      submitTestID="task-edit-save"
      onSubmit={editor.save}
      footerStart={
        editor.modify ? (
          <Button
            style={styles.button}
            onPress={() => void editor.remove()}
            testID="task-edit-delete"
          >
            删除
          </Button>
        ) : null
      }
      bodyStyle={styles.page}
      contentStyle={styles.body}
    >
      <TaskEditFields editor={editor} />
    </FormPage>
  );
}

/**
 * `rowError` changes only the colour of a border that is already there, so rows do not shift when
 * an error comes or goes. `value` and `placeholder` both take the free width, which keeps the icon
 * at the right edge whichever is shown.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_base },
  body: { paddingTop: 0 },
  row: {
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
    gap: space.md,
  },
  rowError: { borderBottomColor: colors.danger },
  label: { fontSize: px(fontSize.base), color: colors.text },
  star: { color: colors.danger },
  field: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  value: { flex: 1, fontSize: px(fontSize.base), color: colors.text },
  dim: { opacity: 0.3 },
  count: { fontSize: px(fontSize.sm), color: colors.textTertiary },
  placeholder: { flex: 1, fontSize: px(fontSize.base), color: colors.textPlaceholder },
  errorText: { color: colors.danger },
  button: { flex: 1 },
});

export default TaskEdit;
