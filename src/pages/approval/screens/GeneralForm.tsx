import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { useLeaveGuard } from '@/components/FormPage';
import { Input } from '@/components/Input';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Uploader } from '@/components/Uploader';
import { useResult } from '@/services/useResult';
import { useUserStore } from '@/services/user';

import { ApprovalSteps } from '../components/ApprovalSteps';
import { emptyGeneral, generalBody, generalProblem } from '../forms';
import type { GeneralData } from '../types';
import { ApplicationGate } from './ApplicationGate';
import { FieldLabel, formStyles } from './LeaveForm';
import { useApplicationSubmit } from './useApplicationSubmit';

function GeneralFormBody() {
  const resolve = useResult<'Approval/General'>();
  const teamId = useUserStore((s) => (s.currentTeam ? String(s.currentTeam.teamId ?? '') : ''));
  const [opening] = useState(emptyGeneral);
  const [data, setData] = useState<GeneralData>(opening);
  const { submit, done } = useApplicationSubmit(() => resolve(true));
  const changed = !done && JSON.stringify(data) !== JSON.stringify(opening);
  const leave = useLeaveGuard(changed, '是否放弃编辑？');
  const patch = useCallback((p: Partial<GeneralData>) => setData((d) => ({ ...d, ...p })), []);

  return (
    <>
      <Page.Header>
        <NavBar title="通用申请" onPressLeft={leave} />
      </Page.Header>
      <Page.Body style={formStyles.page}>
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <View style={formStyles.group}>
            <View style={formStyles.item}>
              <FieldLabel text="标题" required />
              <Input
                value={data.title}
                onChange={(title) => patch({ title })}
                placeholder="请输入标题"
                maxLength={50}
                testID="general-title"
              />
            </View>
            <View style={formStyles.item}>
              <FieldLabel text="申请内容" required />
              <Input
                value={data.content}
                onChange={(content) => patch({ content })}
                placeholder="请输入申请内容"
                maxLength={500}
                autoSize
                testID="general-content"
              />
            </View>
            <View style={formStyles.item}>
              <FieldLabel text="照片" />
              <Uploader
                value={data.pictures}
                onChange={(pictures) => patch({ pictures })}
                max={9}
                teamId={teamId}
              />
            </View>
          </View>
          <ApprovalSteps
            look="general"
            approverUsers={data.approverUsers}
            copyUsers={data.copyUsers}
            onChange={patch}
          />
        </ScrollView>
      </Page.Body>
      <Page.Footer style={formStyles.footer}>
        <Button
          type="primary"
          onPress={() => void submit(generalProblem(data), () => generalBody(data))}
          testID="approval-submit"
        >
          提交
        </Button>
      </Page.Footer>
    </>
  );
}

/** A general application. */
export function GeneralForm() {
  return (
    <Page testID="approval-general-page">
      <ApplicationGate title="通用申请">
        <GeneralFormBody />
      </ApplicationGate>
    </Page>
  );
}

export default GeneralForm;
