/*
 * Keeps one form from its first render until the screen closes. The setters patch the form and
 * clear errors that no longer hold. Saving checks the form, posts it, answers the opener, reloads
 * the list and goes back; deleting asks first and then ends in the same way. A declined prompt, a
 * failed check or a failed reply returns early and leaves the form's contents untouched.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { confirm } from '@/components/Dialog';
import { usePageLeft } from '@/components/FormPage';
import { Toast } from '@/components/Toast';
import { createFormKey, isSuccess } from '@/services/http';
import { createBusyGuard } from '@/services/store';
import { useResult } from '@/services/useResult';

import {
  checkTaskForm,
  formIsValid,
  initialTaskForm,
  taskFormChanged,
  taskSaveBody,
  type TaskEditorParams,
  type TaskForm,
} from '../editor';
import { deleteTask, saveTask } from '../requests';
import { useTaskListStore } from '../store';
import { CLOSE_DELAY_MS, pause, trustedToday } from '../today';

/**
 * The editor's form and its two posts. Saving and deleting share one guard, held from the press
 * until the screen closes, so no second save or deletion goes out.
 */
export function useTaskEditor(params: TaskEditorParams) {
  const navigation = useNavigation();
  const taskId = params.taskId ?? '';
  const modify = !!taskId;
  const resolve = useResult<'TaskEdit'>();
  const left = usePageLeft();
  // The initialiser runs once, so later renders compare against the same starting form even if the
  // trusted day changes meanwhile.
  const [snapshot] = useState(() => initialTaskForm(params, trustedToday()));
  const [form, setForm] = useState<TaskForm>(snapshot);
  const [nameError, setNameError] = useState(false);
  const [executorError, setExecutorError] = useState(false);
  const [picsChanged, setPicsChanged] = useState(false);
  const [guard] = useState(createBusyGuard);
  // Held in state so that a retry after a failed post goes through the same key object as the
  // first try.
  const [saveKey] = useState(createFormKey);
  const [deleteKey] = useState(createFormKey);
  const [done, setDone] = useState(false);
  // After a success the form still differs from the snapshot, so done is what makes it count as
  // unchanged while the screen closes.
  const changed = !done && taskFormChanged(form, snapshot, picsChanged);

  // Merges into the latest state, so two patches before a render both survive.
  const patch = (p: Partial<TaskForm>) => setForm((f) => ({ ...f, ...p }));

  const setName = (text: string) => {
    const name = text.trim();
    patch({ name });
    if (name) setNameError(false);
  };

  const setDescription = (text: string, pics: TaskForm['descriptionPics']) => {
    // Text equal to the form's after trimming, such as "a " against "a", means the pictures are
    // what changed. The comparison must use the form from before the patch.
    if (text.trim() === (form.describe ?? '').trim()) setPicsChanged(true);
    patch({ describe: text.trim(), descriptionPics: pics });
  };

  const setExecutors = (executors: NonNullable<TaskForm['executors']>, dept: unknown[]) => {
    patch({ executors, dept });
    if (executors.length) setExecutorError(false);
  };

  const save = async () => {
    const check = checkTaskForm(form);
    // Both flags are set before the early return, so every failing field shows at once and a
    // corrected one clears.
    setNameError(check.nameError);
    setExecutorError(check.executorError);
    if (check.reversed) Toast.info('开始时间不能大于结束时间');
    if (!formIsValid(check)) return;
    const toast = Toast.loading({ message: '正在保存...', duration: 2000 });
    const body = taskSaveBody(form, taskId || undefined);
    const res = await saveKey.send(body, () => saveTask(body));
    toast.clear();
    if (!isSuccess(res)) {
      Toast.failure(res, '保存失败');
      return;
    }
    setDone(true);
    Toast.info(modify ? '修改成功' : '保存成功');
    await pause(CLOSE_DELAY_MS);
    resolve('saved');
    await useTaskListStore.getState().getTaskList();
    // Left meanwhile, the editor has nothing to close: the page now on top is another's.
    if (!left()) navigation.goBack();
  };

  const remove = async () => {
    const ok = await confirm({ title: '是否删除任务？', message: '删除后将无法找回该任务' });
    if (!ok) return;
    const res = await deleteKey.send({ taskId }, () => deleteTask(taskId));
    if (!isSuccess(res)) {
      Toast.failure(res, '删除失败');
      return;
    }
    setDone(true);
    Toast.info('删除成功');
    // Not awaited, so the screen closes without waiting for the reload.
    void useTaskListStore.getState().getTaskList();
    // The detail beneath closes itself on this answer.
    resolve('deleted');
    if (!left()) navigation.goBack();
  };

  return {
    modify,
    form,
    patch,
    nameError,
    executorError,
    changed,
    setName,
    setDescription,
    setExecutors,
    save: () => guard.run(save),
    remove: () => guard.run(remove),
  };
}

export type TaskEditor = ReturnType<typeof useTaskEditor>;
