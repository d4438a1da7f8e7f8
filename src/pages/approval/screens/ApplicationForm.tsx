import dayjs from 'dayjs';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DatetimePicker } from '@/components/DatetimePicker';
import { FormPage } from '@/components/FormPage';
import { Input } from '@/components/Input';
import { Uploader, type UploaderValueItem } from '@/components/Uploader';
import { colors, fontSize, px, space, theme } from '@/components/theme';
import { useResult } from '@/services/useResult';
import { useUserStore } from '@/services/user';

import { ApprovalSteps } from '../components/ApprovalSteps';
import type { ApprovalApplication, ApprovalMember } from '../types';
import { useApplicationGuard } from './ApplicationGate';
import { useApplicationSubmit } from './useApplicationSubmit';

/** What every application holds beside its own fields. */
interface StepsData {
  approverUsers: ApprovalMember[];
  copyUsers: ApprovalMember[];
}

/** One labelled field of a form. */
export function FormItem({
  label,
  required,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>
        {required ? <Text style={styles.star}>* </Text> : null}
        {label}
      </Text>
      {children}
    </View>
  );
}

/** A required text of at most `maxLength` characters; `autoSize` grows it with its text. */
export function TextItem({
  label,
  value,
  onChange,
  placeholder,
  maxLength,
  autoSize,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength: number;
  autoSize?: boolean;
  testID: string;
}) {
  return (
    <FormItem label={label} required>
      <Input
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        maxLength={maxLength}
        autoSize={autoSize}
        testID={testID}
      />
    </FormItem>
  );
}

/** Up to nine photos, uploaded under the current team. */
export function PhotoItem({
  label,
  value,
  onChange,
}: {
  label: string;
  value: UploaderValueItem[];
  onChange: (pictures: UploaderValueItem[]) => void;
}) {
  const teamId = useUserStore((s) => (s.currentTeam ? String(s.currentTeam.teamId ?? '') : ''));
  return (
    <FormItem label={label}>
      <Uploader value={value} onChange={onChange} max={9} teamId={teamId} />
    </FormItem>
  );
}

const toDate = (text: string) => (text ? dayjs(text).toDate() : new Date());
const minuteText = (v: Date | string) =>
  v instanceof Date ? dayjs(v).format('YYYY-MM-DD HH:mm') : '';

/** A required day and minute, "YYYY-MM-DD HH:mm" or empty. */
export function TimeItem({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <FormItem label={label} required>
      <DatetimePicker
        type="datetime"
        value={toDate(value)}
        placeholder="请点击选择"
        clearable
        onConfirm={(v) => onChange(minuteText(v))}
        testID={testID}
      >
        {value}
      </DatetimePicker>
    </FormItem>
  );
}

export interface ApplicationFormProps<D extends StepsData> {
  title: string;
  testID: string;
  /** The two forms draw the steps' icons apart. */
  look: 'leave' | 'general';
  empty: () => D;
  /** The first thing that keeps the application from going, or null. */
  problem: (data: D) => string | null;
  body: (data: D) => ApprovalApplication;
  /** The form's own fields, above the approval steps. */
  children: (data: D, patch: (p: Partial<D>) => void) => ReactNode;
}

/**
 * An application for a member of a team: its fields, the approval steps and "提交", which files
 * it once; leaving with the data changed since the form opened asks first.
 */
export function ApplicationForm<D extends StepsData>({
  title,
  testID,
  look,
  empty,
  problem,
  body,
  children,
}: ApplicationFormProps<D>) {
  const resolve = useResult<'Approval/Leave' | 'Approval/General'>();
  const guard = useApplicationGuard();
  const [opening] = useState(empty);
  const [data, setData] = useState<D>(opening);
  const { submit, done } = useApplicationSubmit(() => resolve(true));
  const changed = !done && JSON.stringify(data) !== JSON.stringify(opening);
  const patch = useCallback(
    (p: Partial<D> | Partial<StepsData>) => setData((d) => ({ ...d, ...p })),
    [],
  );
  return (
    <FormPage
      testID={testID}
      title={title}
      changed={changed}
      leaveQuestion="是否放弃编辑？"
      submitText="提交"
      submitTestID="approval-submit"
      onSubmit={() => submit(problem(data), () => body(data))}
      replacement={guard}
      contentStyle={styles.content}
    >
      <View style={styles.group}>{children(data, patch)}</View>
      <ApprovalSteps
        look={look}
        approverUsers={data.approverUsers}
        copyUsers={data.copyUsers}
        onChange={patch}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
  group: { backgroundColor: theme.fill_base, paddingHorizontal: space.lg },
  item: {
    paddingVertical: space.md,
    gap: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  label: { fontSize: px(fontSize.base), color: colors.text },
  star: { color: colors.danger },
});
