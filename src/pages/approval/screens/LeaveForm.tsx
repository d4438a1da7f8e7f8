import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Combo } from '@/components/Combo';
import { DatetimePicker } from '@/components/DatetimePicker';
import { useLeaveGuard } from '@/components/FormPage';
import { Input } from '@/components/Input';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Uploader, type UploaderValueItem } from '@/components/Uploader';
import { colors, fontSize, px, space, theme } from '@/components/theme';
import { useResult } from '@/services/useResult';
import { useUserStore } from '@/services/user';

import { ApprovalSteps } from '../components/ApprovalSteps';
import { emptyLeave, LEAVE_TYPES, leaveBody, leaveProblem } from '../forms';
import type { LeaveData } from '../types';
import { ApplicationGate } from './ApplicationGate';
import { useApplicationSubmit } from './useApplicationSubmit';

export function FieldLabel({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={formStyles.label}>
      {required ? <Text style={formStyles.star}>* </Text> : null}
      {text}
    </Text>
  );
}

const toDate = (text: string) => (text ? dayjs(text).toDate() : new Date());
const minuteText = (v: Date | string) =>
  v instanceof Date ? dayjs(v).format('YYYY-MM-DD HH:mm') : '';

function LeaveFormBody() {
  const resolve = useResult<'Approval/Leave'>();
  const teamId = useUserStore((s) => (s.currentTeam ? String(s.currentTeam.teamId ?? '') : ''));
  const [opening] = useState(emptyLeave);
  const [data, setData] = useState<LeaveData>(opening);
  const [pictures, setPictures] = useState<UploaderValueItem[]>([]);
  const [typeOpen, setTypeOpen] = useState(false);
  const { submit, done } = useApplicationSubmit(() => resolve(true));
  const changed = !done && JSON.stringify(data) !== JSON.stringify(opening);
  const leave = useLeaveGuard(changed, '是否放弃编辑？');
  const patch = useCallback((p: Partial<LeaveData>) => setData((d) => ({ ...d, ...p })), []);

  return (
    <>
      <Page.Header>
        <NavBar title="请假申请" onPressLeft={leave} />
      </Page.Header>
      <Page.Body style={formStyles.page}>
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <View style={formStyles.group}>
            <View style={formStyles.item}>
              <FieldLabel text="开始时间" required />
              <DatetimePicker
                type="datetime"
                value={toDate(data.startDate)}
                placeholder="请点击选择"
                clearable
                onConfirm={(v) => patch({ startDate: minuteText(v) })}
                testID="leave-start"
              >
                {data.startDate}
              </DatetimePicker>
            </View>
            <View style={formStyles.item}>
              <FieldLabel text="结束时间" required />
              <DatetimePicker
                type="datetime"
                value={toDate(data.endDate)}
                placeholder="请点击选择"
                clearable
                onConfirm={(v) => patch({ endDate: minuteText(v) })}
                testID="leave-end"
              >
                {data.endDate}
              </DatetimePicker>
            </View>
            <View style={formStyles.item}>
              <FieldLabel text="请假类型" required />
              <Combo
                data={LEAVE_TYPES}
                value={data.leaveType}
                placeholder="请点击选择"
                visible={typeOpen}
                onOpen={() => setTypeOpen(true)}
                onClose={() => setTypeOpen(false)}
                onChange={(v) => patch({ leaveType: v ? String(v) : '' })}
                testID="leave-type"
              />
            </View>
            <View style={formStyles.item}>
              <FieldLabel text="请假事由" required />
              <Input
                value={data.leaveReason}
                onChange={(leaveReason) => patch({ leaveReason })}
                placeholder="请点击输入"
                maxLength={50}
                autoSize
                testID="leave-reason"
              />
            </View>
            <View style={formStyles.item}>
              <FieldLabel text="照片（0/9）" />
              <Uploader value={pictures} onChange={setPictures} max={9} teamId={teamId} />
            </View>
          </View>
          <ApprovalSteps
            look="leave"
            approverUsers={data.approverUsers}
            copyUsers={data.copyUsers}
            onChange={patch}
          />
        </ScrollView>
      </Page.Body>
      <Page.Footer style={formStyles.footer}>
        <Button
          type="primary"
          onPress={() => void submit(leaveProblem(data), () => leaveBody(data, pictures))}
          testID="approval-submit"
        >
          提交
        </Button>
      </Page.Footer>
    </>
  );
}

/** A leave application. */
export function LeaveForm() {
  return (
    <Page testID="approval-leave-page">
      <ApplicationGate title="请假申请">
        <LeaveFormBody />
      </ApplicationGate>
    </Page>
  );
}

export const formStyles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  group: { backgroundColor: theme.fill_base, paddingHorizontal: space.lg },
  item: {
    paddingVertical: space.md,
    gap: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  label: { fontSize: px(fontSize.base), color: colors.text },
  star: { color: colors.danger },
  footer: { padding: space.lg, backgroundColor: theme.fill_base },
});

export default LeaveForm;
