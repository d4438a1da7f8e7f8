/*
 * Loads the organisation into the team store on opening and draws its top level from there, so a
 * reload after adding a department refreshes the rows without local copies. Opening a department
 * starts the breadcrumb that the Depts screens go on to extend. Administrators also get a bar for
 * inviting, adding a top department and opening the batch screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Actions } from '@/components/ActionSheet';
import { ModalInput } from '@/components/ModalInput';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';

import {
  AdminBar,
  CountLine,
  OrgList,
  PathLine,
  SearchRow,
  type OrgRow,
} from '../../components/org';
import { deptFullName, deptNameOutcome } from '../../depts';
import { isTeamAdmin, TOP_PARENT_ID } from '../../org';
import { addTeamDepartment } from '../../requests';
import { useTeamStore } from '../../stores/teamStore';
import type { TeamDept } from '../../types';

/** The top level of the current team: members in no department, then the top departments. */
export function EmpsAndDepts() {
  // The rows use users and departments, while the footer count and the search use allUsers. The
  // count can therefore exceed the members visible at this level.
  const { users, departments, allUsers } = useTeamStore(
    useShallow((s) => ({ users: s.users, departments: s.departments, allUsers: s.allUsers })),
  );
  const team = useUserStore((s) => s.currentTeam || null);
  const admin = isTeamAdmin(team);
  const [sheet, setSheet] = useState(false);
  const [prompt, setPrompt] = useState(false);

  // The load isn't awaited: the screen first draws whatever the store already holds and redraws
  // when the new lists arrive.
  useEffect(() => {
    void useTeamStore.getState().getTeamEmps();
  }, []);

  const rows: OrgRow[] = [...users, ...departments];

  const addDept = async (typed: string) => {
    // The dialog closes before the name is judged, so a name that is too short leaves a message
    // and a closed prompt, and the user opens it again to retry.
    setPrompt(false);
    const outcome = deptNameOutcome(typed, 'top');
    if (outcome.kind === 'nothing') return;
    if (outcome.kind === 'short') {
      Toast.info('部门名称最少需要两个字');
      return;
    }
    // A top department has TOP_PARENT_ID for its parent, and its full name is built from a path of
    // just its own name.
    const res = await addTeamDepartment({
      parentId: TOP_PARENT_ID,
      fullName: deptFullName([outcome.name]),
      name: outcome.name,
    });
    if (!isSuccess(res)) {
      Toast.failure(res, '上传失败');
      return;
    }
    Toast.info('部门添加成功');
    void useTeamStore.getState().getTeamEmps();
  };

  const openDept = (dept: TeamDept) => {
    // The path is replaced, not extended: it starts with one entry to match the one screen pushed
    // next. Depts counts on this when it pops as many screens as the path has entries.
    useTeamStore.getState().changeState({ deptList: [dept], currentDept: dept });
    NavigationService.push('Depts', { dept });
  };

  return (
    <Page>
      <Page.Header>
        <NavBar title="成员与部门" border />
      </Page.Header>
      <Page.Body style={styles.body}>
        <SearchRow
          onPress={() => NavigationService.navigate('SearchTeamOrgs', { users: allUsers })}
          testID="org-search"
        />
        <PathLine items={[{ key: 'team', label: team?.teamName ?? '', active: false }]} />
        <OrgList
          rows={rows}
          onDept={openDept}
          testIDs={{ dept: 'org-dept-', member: 'org-member-' }}
          emptyIconSize={80}
          footer={allUsers.length ? <CountLine count={allUsers.length} testID="org-count" /> : null}
        />
        {admin ? (
          <AdminBar
            onMore={() => setSheet(true)}
            buttons={[
              {
                text: '邀请成员',
                // No deptId is passed, unlike the invitation from a department's own bar, so the
                // invitation isn't tied to a department.
                onPress: () => NavigationService.navigate('InviteMember', { type: 'invite' }),
                testID: 'org-invite',
              },
              { text: '添加部门', onPress: () => setPrompt(true), testID: 'org-add-dept' },
            ]}
          />
        ) : null}
      </Page.Body>
      <Actions
        visible={sheet}
        actions={[{ id: '1', name: '批量调整成员' }]}
        onClose={() => setSheet(false)}
        onChange={() => {
          // The sheet has a single action, so the chosen ids aren't looked at. Without params the
          // batch screen opens at the team level with an empty path.
          setSheet(false);
          NavigationService.navigate('BatchTransferEmp');
        }}
      />
      <ModalInput
        visible={prompt}
        title="请输入部门名称"
        value=""
        maxLength={20}
        onSave={(t) => void addDept(t)}
        onClose={() => setPrompt(false)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
});
