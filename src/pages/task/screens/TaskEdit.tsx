import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DatetimePicker } from '@/components/DatetimePicker';
import { confirm } from '@/components/Dialog';
import { useLeaveGuard } from '@/components/FormPage';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { colors, fontSize, px, space, theme } from '@/components/theme';
import { Employee, type TeamMember } from '@/pages/team';
import { keyboard } from '@/platform/keyboard';
import type { ScreenProps } from '@/services/routeTypes';
import { useResult } from '@/services/useResult';
import { createFormKey } from '@/services/http';

import { Description, TaskPlaceInput, TaskTypes } from '../components/TaskFields';
import {
  checkTaskForm,
  formIsValid,
  initialTaskForm,
  taskFormChanged,
  taskSaveBody,
  type TaskForm,
} from '../editor';
import { deleteTask, saveTask } from '../requests';
import { useTaskListStore } from '../store';
import { trustedToday } from '../today';
import type { TaskRecord } from '../types';

const CLOSE_DELAY_MS = 1200;

type Params = { taskId?: string; taskType?: string; taskDetail?: TaskRecord };

function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {required ? <Text style={styles.star}>* </Text> : null}
      {text}
    </Text>
  );
}

/** A new task of the current team, or a change (name, text and pictures) or deletion of one. */
export function TaskEdit({ route }: ScreenProps<'TaskEdit'>) {
  const navigation = useNavigation();
  const params: Params = route.params ?? {};
  const taskId = params.taskId ?? '';
  const modify = !!taskId;
  const resolve = useResult<'TaskEdit'>();
  const [snapshot] = useState(() => initialTaskForm(params, trustedToday()));
  const [form, setForm] = useState<TaskForm>(snapshot);
  const [nameError, setNameError] = useState(false);
  const [executorError, setExecutorError] = useState(false);
  const [picsChanged, setPicsChanged] = useState(false);
  // Held from the press until the screen closes: no second save or deletion.
  const busy = useRef(false);
  const [saveKey] = useState(createFormKey);
  const [deleteKey] = useState(createFormKey);
  const [done, setDone] = useState(false);
  const changed = !done && taskFormChanged(form, snapshot, picsChanged);
  const leave = useLeaveGuard(changed, '是否放弃编辑？');

  const patch = (p: Partial<TaskForm>) => setForm((f) => ({ ...f, ...p }));

  const save = async () => {
    if (busy.current) return;
    const check = checkTaskForm(form);
    setNameError(check.nameError);
    setExecutorError(check.executorError);
    if (check.reversed) Toast.info('开始时间不能大于结束时间');
    if (!formIsValid(check)) return;
    busy.current = true;
    const toast = Toast.loading({ message: '正在保存...', duration: 2000 });
    const body = taskSaveBody(form, taskId || undefined);
    const res = await saveKey.send(body, () => saveTask(body));
    toast.clear();
    if (!res?.flag) {
      busy.current = false;
      Toast.info(res?.message || '保存失败');
      return;
    }
    setDone(true);
    Toast.info(modify ? '修改成功' : '保存成功');
    setTimeout(() => {
      resolve('saved');
      void useTaskListStore
        .getState()
        .getTaskList()
        .then(() => navigation.goBack());
    }, CLOSE_DELAY_MS);
  };

  const remove = async () => {
    if (busy.current) return;
    const ok = await confirm({ title: '是否删除任务？', message: '删除后将无法找回该任务' });
    if (!ok || busy.current) return;
    busy.current = true;
    const res = await deleteKey.send({ taskId }, () => deleteTask(taskId));
    if (!res?.flag) {
      busy.current = false;
      Toast.info(res?.message || '删除失败');
      return;
    }
    setDone(true);
    Toast.info('删除成功');
    void useTaskListStore.getState().getTaskList();
    // The detail beneath closes itself on this answer.
    resolve('deleted');
    navigation.goBack();
  };

  const executors = form.executors ?? [];
  const day = (text?: string) => (text ? dayjs(text).toDate() : new Date());

  return (
    <Page testID="task-edit-page">
      <Page.Header>
        <NavBar title={modify ? '修改任务' : '新增任务'} onPressLeft={leave} />
      </Page.Header>
      <Page.Body style={styles.page}>
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <Pressable onPress={() => keyboard.dismiss()} accessible={false}>
            <View
              style={[styles.row, nameError ? styles.rowError : null]}
              testID={nameError ? 'task-edit-name-row-error' : 'task-edit-name-row'}
            >
              <Label text="任务名称" required />
              <Input
                value={form.name ?? ''}
                onChange={(text) => {
                  const name = text.trim();
                  patch({ name });
                  if (name) setNameError(false);
                }}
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
                onChange={({ text, pics }) => {
                  if (text.trim() === (form.describe ?? '').trim()) setPicsChanged(true);
                  patch({ describe: text.trim(), descriptionPics: pics });
                }}
              />
            </View>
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
                onChange={(users, depts) => {
                  patch({ executors: users, dept: depts });
                  if (users.length) setExecutorError(false);
                }}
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
                      <Icon name="close-circle" size={16} color={colors.textPlaceholder} />
                    </Pressable>
                  ) : (
                    <Icon name="arrow-right" size={14} color={colors.textTertiary} />
                  )}
                </View>
              </Employee.Picker>
            </View>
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
          </Pressable>
        </ScrollView>
      </Page.Body>
      <Page.Footer style={styles.footer}>
        {modify ? (
          <Button style={styles.button} onPress={() => void remove()} testID="task-edit-delete">
            删除
          </Button>
        ) : null}
        <Button
          type="primary"
          style={styles.button}
          onPress={() => void save()}
          testID="task-edit-save"
        >
          保存
        </Button>
      </Page.Footer>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_base },
  body: { paddingHorizontal: space.lg, paddingBottom: space.lg },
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
  footer: { flexDirection: 'row', gap: space.md, padding: space.lg },
  button: { flex: 1 },
});

export default TaskEdit;
