import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useLeaveGuard } from '@/components/FormPage';
import { Input } from '@/components/Input';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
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

const MAX_PICTURES = 20;
const CLOSE_DELAY_MS = 1200;

/** One execution of a task, or a supplement to one of the user's executions. */
export function ExecuteTask({ route }: ScreenProps<'ExecuteTask'>) {
  const navigation = useNavigation();
  const params: Partial<ExecuteTaskParams> = route.params ?? {};
  const teamId = useUserStore((s) => (s.currentTeam ? String(s.currentTeam.teamId ?? '') : ''));
  const resolve = useResult<'ExecuteTask'>();
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<UploaderValueItem[]>([]);
  // Held from the press until the screen closes, so a second press posts nothing.
  const busy = useRef(false);
  const [formKey] = useState(createFormKey);
  const [saved, setSaved] = useState(false);
  const changed = !saved && (text !== '' || pictures.length > 0);
  const leave = useLeaveGuard(changed, '是否放弃编辑？');

  const save = async () => {
    if (busy.current) return;
    if (!text && !pictures.length) {
      Toast.info('请输入任务描述或上传图片');
      return;
    }
    busy.current = true;
    const body = executeBody(params, text, pictures);
    const res = await formKey.send(body, () => executeTask(body));
    if (!res?.flag) {
      busy.current = false;
      Toast.info(res?.message || '保存失败');
      return;
    }
    setSaved(true);
    Toast.info('保存成功');
    setTimeout(() => {
      resolve(true);
      navigation.goBack();
    }, CLOSE_DELAY_MS);
  };

  return (
    <Page testID="execute-task-page">
      <Page.Header>
        <NavBar
          title="完成任务"
          onPressLeft={leave}
          rightText="保存"
          rightTextStyle={styles.save}
          onPressRight={() => void save()}
        />
      </Page.Header>
      <Page.Body style={styles.page}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
        </ScrollView>
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_base },
  body: { padding: space.lg },
  save: { color: colors.primary },
  label: { fontSize: px(fontSize.base), color: colors.text, marginBottom: space.md },
  gap: { marginTop: space.lg },
});

export default ExecuteTask;
