import dayjs from 'dayjs';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DatetimePicker } from '@/components/DatetimePicker';
import { Form, FormItem, useFormContext, useWatch, type FormObject } from '@/components/Form';
import { FormPage } from '@/components/FormPage';
import { Input } from '@/components/Input';
import { theme } from '@/components/theme';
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

/** The folder the application's photos are uploaded under: the current team's. */
export const useUploadTeam = () =>
  useUserStore((s) => (s.currentTeam ? String(s.currentTeam.teamId ?? '') : ''));

/** A required text of at most `maxLength` characters; `autoSize` grows it with its text. */
export function TextItem({
  name,
  label,
  placeholder,
  maxLength,
  autoSize,
  testID,
}: {
  name: string;
  label: string;
  placeholder: string;
  maxLength: number;
  autoSize?: boolean;
  testID: string;
}) {
  return (
    <FormItem name={name} label={label} required>
      <Input placeholder={placeholder} maxLength={maxLength} autoSize={autoSize} testID={testID} />
    </FormItem>
  );
}

const toDate = (text: string) => (text ? dayjs(text).toDate() : new Date());
const minuteText = (v: Date | string) =>
  v instanceof Date ? dayjs(v).format('YYYY-MM-DD HH:mm') : '';

/** A day and minute, "YYYY-MM-DD HH:mm" or empty; its form item hands it the value. */
function MinutePicker({
  value = '',
  onChange,
  testID,
}: {
  value?: string;
  onChange?: (text: string) => void;
  testID: string;
}) {
  return (
    <DatetimePicker
      type="datetime"
      value={toDate(value)}
      placeholder="请点击选择"
      clearable
      onConfirm={(v) => onChange?.(minuteText(v))}
      testID={testID}
    >
      {value}
    </DatetimePicker>
  );
}

/** A required day and minute, "YYYY-MM-DD HH:mm" or empty. */
export function TimeItem({ name, label, testID }: { name: string; label: string; testID: string }) {
  return (
    <FormItem name={name} label={label} required>
      <MinutePicker testID={testID} />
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
  /** The form's own items, bound by name to the data, above the approval steps. */
  children: ReactNode;
}

/**
 * An application for a member of a team: its fields, the approval steps and "提交", which files
 * it once; leaving with the data changed since the form opened asks first.
 */
export function ApplicationForm<D extends StepsData>(props: ApplicationFormProps<D>) {
  const [opening] = useState(props.empty);
  return (
    <Form<D> defaultValues={opening as never} layout="vertical" style={styles.fill}>
      <ApplicationPage {...props} opening={opening} />
    </Form>
  );
}

function ApplicationPage<D extends StepsData>({
  title,
  testID,
  look,
  problem,
  body,
  children,
  opening,
}: ApplicationFormProps<D> & { opening: D }) {
  const resolve = useResult<'Approval/Leave' | 'Approval/General'>();
  const guard = useApplicationGuard();
  const form = useFormContext() as unknown as FormObject<StepsData>;
  const data = useWatch({ control: form.control }) as D;
  // Watched apart from the rest, so they change only when the members do.
  const approverUsers = useWatch({ control: form.control, name: 'approverUsers' });
  const copyUsers = useWatch({ control: form.control, name: 'copyUsers' });
  const { submit, done } = useApplicationSubmit(() => resolve(true));
  const changed = !done && JSON.stringify(data) !== JSON.stringify(opening);
  // Kept across keystrokes, so the steps are built again only when their members change.
  const patch = useCallback(
    (p: Partial<StepsData>) => {
      if (p.approverUsers !== undefined) form.setValue('approverUsers', p.approverUsers);
      if (p.copyUsers !== undefined) form.setValue('copyUsers', p.copyUsers);
    },
    [form],
  );
  const values = () => form.getValues() as D;
  return (
    <FormPage
      testID={testID}
      title={title}
      changed={changed}
      leaveQuestion="是否放弃编辑？"
      submitText="提交"
      submitTestID="approval-submit"
      onSubmit={() => submit(problem(values()), () => body(values()))}
      replacement={guard}
      contentStyle={styles.content}
    >
      {children}
      <ApprovalSteps
        look={look}
        approverUsers={approverUsers}
        copyUsers={copyUsers}
        onChange={patch}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.fill_body },
  content: { padding: 0 },
});
