/*
 * Shows the form that completes a task with text, pictures or both, and posts it. `save` checks
 * the input, builds the body, sends it under the form's key and, on success, waits briefly, hands
 * true to the opener and goes back. A failed save shows a message and keeps the input for another
 * try.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormPage, usePageLeft } from '@/components/FormPage';
import { Input } from '@/components/Input';
import { Toast } from '@/components/Toast';
import { Uploader, type UploaderValueItem } from '@/components/Uploader';
import { colors, fontSize, px, space, theme } from '@/components/theme';
import type { ScreenProps } from '@/services/routeTypes';
import { useResult } from '@/services/useResult';
import { useUserStore } from '@/services/user';
import { createFormKey } from '@/services/http';

import { executeBody } from '../execute';
import { executeTask } from '../requests';
import type { ExecuteTaskParams } from '../routes';
import { CLOSE_DELAY_MS, pause } from '../today';

/**
 * The label below writes its "/20" out separately, so the two have to change together.
 */
const MAX_PICTURES = 20;

/** One execution of a task, or a supplement to one of the user's executions. */
export function ExecuteTask({ route }: ScreenProps<'ExecuteTask'>) {
  const navigation = useNavigation();
  // Opened without parameters, the screen reads from an empty object instead of throwing.
  const params: Partial<ExecuteTaskParams> = route.params ?? {};
  const teamId = useUserStore((s) => (s.currentTeam ? String(s.currentTeam.teamId ?? '') : ''));
  const resolve = useResult<'ExecuteTask'>();
  // A function, not a value: `save` calls it after its waits, when a flag read at render time
  // would be out of date.
  const left = usePageLeft();
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<UploaderValueItem[]>([]);
  // Passing the function itself makes React call it for the first render alone, so the key object
  // lives as long as the mounted form and a retry goes through the same one.
  const [formKey] = useState(createFormKey);
  const [saved, setSaved] = useState(false);
  // Once saved, the form no longer counts as changed, although the text is still in it; otherwise
  // closing after a success would ask whether to give up the edit.
  const changed = !saved && (text !== '' || pictures.length > 0);

  // A save runs on until the screen closes, so a press after the success posts nothing.
  const save = async () => {
    // Either part is enough. Text is not trimmed, so spaces alone pass.
    if (!text && !pictures.length) {
      Toast.info('请输入任务描述或上传图片');
      return;
    }
    // Built once, so the key and the request are about the same body even if the user types on
    // while it is being sent.
    const body = executeBody(params, text, pictures);
    const res = await formKey.send(body, () => executeTask(body));
    if (!res?.flag) {
      Toast.info(res?.message || '保存失败');
      return;
    }
    // Set before the pause, so the screen has rendered as unchanged by the time `goBack` runs.
    setSaved(true);
    Toast.info('保存成功');
    await pause(CLOSE_DELAY_MS);
    // Comes before the check for a page already left, so the result is handed over in that case
    // too.
    resolve(true);
    // Left meanwhile, the page has nothing to close: the one now on top is another's.
    if (!left()) navigation.goBack();
  };

  return (
    <FormPage
      testID="execute-task-page"
      title="完成任务"
      changed={changed}
      leaveQuestion="是否放弃编辑？"
      submitText="保存"
      submitAt="bar"
      onSubmit={save}
      bodyStyle={styles.page}
    >
      <Text style={styles.label}>任务描述</Text>
      <Input
        value={text}
        onChange={setText}
        placeholder="请输入任务描述"
        maxLength={2000}
        autoSize
        autoFocus
        testID="execute-task-text"
      />
      <Text style={[styles.label, styles.gap]}>{`图片 (${pictures.length}/20)`}</Text>
      <Uploader
        value={pictures}
        onChange={setPictures}
        max={MAX_PICTURES}
        teamId={teamId}
        uploadDir="taskComplate"
        uploadType="team"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_base },
  label: { fontSize: px(fontSize.base), color: colors.text, marginBottom: space.md },
  gap: { marginTop: space.lg },
});

export default ExecuteTask;
