/*
 * Holds one group's form from opening to save or delete, for administrators; others get a notice.
 * A group in the route parameter means editing, none means creating. Field changes go through
 * patch, but picked members first pass a check for membership elsewhere and may wait for the move
 * dialog. Saving combines the form with the members chosen to move. A successful save or delete
 * ends in finish, which answers the screen that opened this one and closes the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { confirm } from '@/components/Dialog';
import { Empty } from '@/components/Empty';
import { FormPage, usePageLeft } from '@/components/FormPage';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { TouchMargin } from '@/components/TouchMargin';
import { Employee, type TeamDept, type TeamMember } from '@/pages/team';
import { HIT_SLOP } from '@/services/constants';
import { openForResult } from '@/services/resultChannel';
import { useBusyAction } from '@/services/store';
import { useResult } from '@/services/useResult';
import { useUserStore } from '@/services/user';
import { createFormKey, isSuccess } from '@/services/http';
import type { ScreenProps } from '@/services/routeTypes';

import {
  AttendancePointInput,
  AttendanceTypes,
  MoveMembersDialog,
  PhotoSetting,
} from '../components/fields';
import { checkGroupUsers, deleteGroup, saveGroup } from '../requests';
import {
  formatWeek,
  formOfGroup,
  groupFormError,
  groupSaveBody,
  isAdministrator,
  membersAfterMove,
  newGroupForm,
  type GroupForm,
} from '../rules';
import type { AttendanceGroup, GroupConflictMember, GroupUser } from '../types';

/** Which of these members already belong to another group; none when the check fails. */
export async function handleCheckUserOnOtherGroup(
  users: GroupUser[],
  editingId: string | undefined | null,
): Promise<GroupConflictMember[]> {
  // Clearing the members ends here without a request, so it also never opens the move dialog.
  if (users.length === 0) return [];
  const body: { userIds: string[]; groupId?: string } = { userIds: users.map((u) => u.userId) };
  // null and undefined differ here: null stands for a new group and leaves groupId out of the
  // body, while undefined is sent as ''. The caller passes null only when there is no group being
  // edited.
  if (editingId !== null) body.groupId = editingId ?? '';
  const res = await checkGroupUsers(body);
  // A failed check reads the same as no conflicts, so the pick is accepted without the dialog.
  // Data that is not an array is treated likewise.
  if (!isSuccess(res)) return [];
  return Array.isArray(res.data) ? res.data : [];
}

/**
 * The required flag only draws the star; groupFormError does the checking when saving.
 */
function Row({
  label,
  required,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/** Creating, changing or deleting one attendance group. */
export function EditAttendanceGroup({ route }: ScreenProps<'EditAttendanceGroup'>) {
  const admin = useUserStore((s) => isAdministrator(s.currentTeam));
  // The editor is a separate component so that its state and hooks exist only for an
  // administrator.
  return admin ? <GroupEditor editing={route.params?.value} /> : <NoRight />;
}

function NoRight() {
  return (
    <Page style={styles.page} testID="group-editor-denied">
      <Page.Header>
        <NavBar title="编辑考勤组" />
      </Page.Header>
      <Page.Body>
        <Empty description="无管理权限" iconSize={120} />
      </Page.Body>
    </Page>
  );
}

function GroupEditor({ editing }: { editing: AttendanceGroup | undefined }) {
  const navigation = useNavigation();
  const resolve = useResult<'EditAttendanceGroup'>();
  // Filled once, on the first render; a later change of editing would not refill the form.
  const [form, setForm] = useState<GroupForm>(() =>
    editing ? formOfGroup(editing) : newGroupForm(),
  );
  const [changed, setChanged] = useState(false);
  // Lowers the changed flag given to FormPage once the work has succeeded, so the page no longer
  // counts as having unsaved edits when it closes.
  const [done, setDone] = useState(false);
  // Passing false for change updates the form without marking the page as changed; the time and
  // the attendance point are patched that way.
  const patch = (p: Partial<GroupForm>, change = true) => {
    setForm((f) => ({ ...f, ...p }));
    if (change) setChanged(true);
  };
  const members = useMemberMoves(editing, patch);
  const left = usePageLeft();
  // Shared by save and delete. The result is handed over before going back, and it is handed over
  // even if the user has already left while the request was running.
  const finish = () => {
    setDone(true);
    resolve(true);
    // Left meanwhile, the page has nothing to close: the one now on top is another's.
    if (!left()) navigation.goBack();
  };
  const { save, remove } = useGroupActions(form, members.moveList, editing, finish);

  // Waits for the time screen's answer. Coming back without a value leaves timeSetting as it was.
  const editTime = async () => {
    const next = await openForResult('EditAttendanceGroup/Time', {
      value: form.timeSetting,
      attendanceType: form.attendanceType,
    });
    if (next) patch({ timeSetting: next }, false);
  };

  return (
    <FormPage
      testID="group-editor"
      title={editing ? '编辑考勤组' : '新增考勤组'}
      changed={changed && !done}
      rightText={editing ? '删除' : undefined}
      rightTextStyle={styles.delete}
      onPressRight={() => void remove()}
      contentStyle={styles.content}
      submitText="保存"
      submitTestID="group-save"
      onSubmit={save}
    >
      <GroupFields
        form={form}
        patch={patch}
        onChangeMembers={members.change}
        onEditTime={() => void editTime()}
      />
      {members.conflicts.length ? (
        <MoveMembersDialog
          visible
          users={members.conflicts}
          onClose={() => members.endMove([])}
          onConfirm={(chosen) => members.endMove(chosen)}
        />
      ) : null}
    </FormPage>
  );
}

type Patch = (p: Partial<GroupForm>, change?: boolean) => void;

/**
 * Members picked who belong to another group wait for the move dialog; those it moves go with
 * the save.
 */
function useMemberMoves(editing: AttendanceGroup | undefined, patch: Patch) {
  const [conflicts, setConflicts] = useState<GroupConflictMember[]>([]);
  // The pick under question, with its departments, kept in a ref because it is not drawn;
  // conflicts is state because it makes the dialog appear.
  const pending = useRef<{ users: GroupUser[]; depts: unknown[] }>({ users: [], depts: [] });
  const moveList = useRef<GroupConflictMember[]>([]);
  const change = async (users: GroupUser[], depts: unknown[]) => {
    // An edited group lacking an id passes '' rather than null, so it is still checked as an
    // existing group.
    const found = await handleCheckUserOnOtherGroup(users, editing ? (editing.id ?? '') : null);
    if (found.length) {
      pending.current = { users, depts };
      setConflicts(found);
      return;
    }
    // A pick without conflicts replaces the former one entirely, so moves chosen for the former
    // pick must not go with the save.
    moveList.current = [];
    patch({ executors: users, dept: depts });
  };
  // Closing the dialog comes here with an empty list, meaning nobody moves. The members are worked
  // out from the pending pick and the conflicts before these are emptied, and emptying them takes
  // the dialog away.
  const endMove = (chosen: GroupConflictMember[]) => {
    moveList.current = chosen;
    patch({
      executors: membersAfterMove(pending.current.users, conflicts, chosen),
      dept: pending.current.depts,
    });
    setConflicts([]);
  };
  return { conflicts, moveList, change, endMove };
}

/**
 * Takes moveList as a ref, so save reads the moves as they are when pressed, not as they were at
 * some earlier render.
 */
function useGroupActions(
  form: GroupForm,
  moveList: { current: GroupConflictMember[] },
  editing: AttendanceGroup | undefined,
  finish: () => void,
) {
  // createFormKey is passed uncalled, so React runs it once and the key lasts as long as the
  // editor, across repeated attempts. Saving and deleting each have their own.
  const [saveKey] = useState(createFormKey);
  const [deleteKey] = useState(createFormKey);
  const save = async () => {
    // The form is checked before the body is built; an error is shown and nothing is sent.
    const error = groupFormError(form);
    if (error) {
      Toast.info(error);
      return;
    }
    const body = groupSaveBody(form, moveList.current, editing);
    const res = await saveKey.send(body, () => saveGroup(body));
    if (isSuccess(res)) {
      Toast.info('操作成功');
      finish();
    } else {
      // A failure leaves the page open with the form and the moves intact, so the user can press
      // save again.
      Toast.failure(res, '操作失败');
    }
  };
  const [remove] = useBusyAction(async () => {
    // The handler is attached for a new group too, where just the button's text is left out, so it
    // has to do nothing without a group.
    if (!editing) return;
    const ok = await confirm({
      title: '确定删除当前考勤组?',
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    });
    // Cancelling ends here, before any request.
    if (!ok) return;
    const id = editing.id ?? '';
    const res = await deleteKey.send({ id }, () => deleteGroup(id));
    if (isSuccess(res)) {
      Toast.info('删除成功');
      finish();
    } else {
      Toast.failure(res, '删除失败');
    }
  });
  return { save, remove };
}

function GroupFields({
  form,
  patch,
  onChangeMembers,
  onEditTime,
}: {
  form: GroupForm;
  patch: Patch;
  onChangeMembers: (users: GroupUser[], depts: unknown[]) => Promise<void>;
  onEditTime: () => void;
}) {
  // The typed text; the form holds it trimmed, and the field shows it trimmed once left.
  const [nameText, setNameText] = useState(form.groupName);
  const time = form.timeSetting || {};
  return (
    <View style={styles.card}>
      <Row label="考勤组名称" required>
        <Input
          testID="group-name"
          value={nameText}
          placeholder="请输入考勤组名称"
          maxLength={20}
          onChange={(text) => {
            // Two copies are kept because trimming the shown text at each key would swallow a
            // space typed between words: 'Team ' stays in the field while the form holds 'Team',
            // and the next letter gives 'Team A' in both.
            setNameText(text);
            patch({ groupName: text.trim() });
          }}
          onBlur={() => setNameText((t) => t.trim())}
        />
      </Row>
      <Row label="考勤人员">
        <Employee.Picker
          height="70%"
          multiple
          value={form.executors as unknown as TeamMember[]}
          dept={form.dept as TeamDept[]}
          onChange={(users, depts) => void onChangeMembers(users as unknown as GroupUser[], depts)}
        >
          <MemberValue form={form} onClear={() => void onChangeMembers([], [])} />
        </Employee.Picker>
      </Row>
      <Row label="考勤类型">
        <AttendanceTypes
          value={form.attendanceType}
          onChange={(attendanceType) => patch({ attendanceType })}
        />
      </Row>
      <Row label="考勤时间">
        <Pressable style={styles.value} onPress={onEditTime} testID="group-time">
          <View style={styles.valueText}>
            <Text style={styles.valueLine}>{formatWeek(time.weekList)}</Text>
            {form.attendanceType === '1' ? (
              <Text style={styles.valueLine}>
                {`${time.timeRangeStart ?? ''}~${time.timeRangeEnd ?? ''}`}
              </Text>
            ) : null}
          </View>
          <Icon name="arrow-right" size={14} color={theme.description_color} />
        </Pressable>
      </Row>
      <Row label="考勤地点">
        <AttendancePointInput value={form.point} onChange={(point) => patch({ point }, false)} />
      </Row>
      <Row label="打卡拍照">
        <PhotoSetting
          value={form.photoSetting}
          onChange={(photoSetting) => patch({ photoSetting })}
        />
      </Row>
    </View>
  );
}

/**
 * Clearing goes through the same path as picking, with empty lists, so it also empties the
 * departments and any moves already chosen. The button exists only while there are members.
 */
function MemberValue({ form, onClear }: { form: GroupForm; onClear: () => void }) {
  return (
    <View style={styles.value} testID="group-members">
      {form.executors.length ? (
        <>
          <Text style={styles.valueText} numberOfLines={1}>
            {form.executors.map((u) => u.userName).join('、')}
          </Text>
          <Text style={styles.count}>{`${form.executors.length}人`}</Text>
          <Pressable hitSlop={HIT_SLOP} testID="group-members-clear" onPress={onClear}>
            <TouchMargin slop={HIT_SLOP} />
            <Icon name="clear" size={16} color={theme.description_color} />
          </Pressable>
        </>
      ) : (
        <>
          <Text style={styles.placeholder}>请选择考勤人员</Text>
          <Icon name="arrow-right" size={14} color={theme.description_color} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  delete: { color: colors.danger },
  content: { padding: 16 },
  card: { borderRadius: 10, backgroundColor: colors.white, paddingHorizontal: 16 },
  row: {
    paddingVertical: 14,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  label: { fontSize: 14, color: theme.secondary_color },
  star: { color: colors.danger },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 24 },
  valueText: { flex: 1, fontSize: 15, color: theme.text_color },
  valueLine: { fontSize: 15, color: theme.text_color },
  count: { fontSize: 15, color: theme.text_color },
  placeholder: { flex: 1, fontSize: 15, color: theme.description_color },
});
