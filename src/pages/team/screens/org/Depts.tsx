/*
 * Shows one department per stacked screen, while the department and the breadcrumb shown come from
 * the shared team store. Each step down pushes a screen and appends to deptList, so path and stack
 * must grow and shrink together: stepping back, tapping the breadcrumb and deleting each adjust
 * the store as well as the navigation. The name prompt and the action sheet lead to requests at
 * module level, which read the current department from the store. After a successful change,
 * afterChange reloads the organisation and then points the store at a department in it.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Actions } from '@/components/ActionSheet';
import { alert, confirm } from '@/components/Dialog';
import { ModalInput } from '@/components/ModalInput';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { onBackPress } from '@/platform/app';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';
import type { ScreenProps } from '@/services/routeTypes';

import {
  AdminBar,
  CountLine,
  OrgList,
  PathLine,
  SearchRow,
  type OrgRow,
} from '../../components/org';
import {
  addFullName,
  backStep,
  cutBreadcrumb,
  deptNameOutcome,
  getUsersByDeptId,
  renameFullName,
  subtreeMembers,
} from '../../depts';
import { isTeamAdmin } from '../../org';
import { addTeamDepartment, deleteTeamDepartment, editTeamDepartment } from '../../requests';
import { useTeamStore } from '../../stores/teamStore';
import type { TeamDept } from '../../types';

/**
 * The ids are matched by handleActions, so an id changed here has to change there too.
 */
const ACTIONS = [
  { id: '1', name: '修改部门名称' },
  { id: '2', name: '设置部门负责人' },
  { id: '3', name: '批量调整成员' },
  { id: '4', name: '删除部门' },
];

/**
 * Null means the prompt is closed. The types have their own numbering, apart from the ids in
 * ACTIONS: renaming is action "1" but prompt type "2".
 */
type Prompt = { type: '1' | '2'; title: string; value: string } | null;

/** How far beyond the team's name in the breadcrumb a tap still leaves the departments. */
const TEAM_NAME_SLOP = 12;

/**
 * The order matters: updateCurrentDept runs once the reload has settled, so it can pick the
 * department out of the new lists instead of the old ones.
 */
async function afterChange(deptId?: string, pop?: boolean): Promise<void> {
  await useTeamStore.getState().getTeamEmps();
  useTeamStore.getState().updateCurrentDept(deptId, pop);
}

/** Adds a sub-department ("1") or renames the department shown ("2"), by the prompt's type. */
async function saveDeptName(typed: string, type: '1' | '2'): Promise<void> {
  // Department and path are taken together before any request, so the parent id and the full name
  // sent describe the same place even if the store changes meanwhile.
  const { currentDept: cur, deptList: path } = useTeamStore.getState();
  if (!cur?.deptId) return;
  if (type === '1') {
    const outcome = deptNameOutcome(typed, 'sub');
    // For a sub-department, whatever isn't fit to send ends quietly, whereas the rename below
    // tells the user when the name is too short.
    if (outcome.kind !== 'send') return;
    const res = await addTeamDepartment({
      parentId: cur.deptId,
      name: outcome.name,
      fullName: addFullName(path, outcome.name),
    });
    if (!res?.flag) {
      Toast.info(res?.message || '上传失败');
      return;
    }
    Toast.info('部门添加成功');
    await afterChange(cur.deptId);
    return;
  }
  const outcome = deptNameOutcome(typed, 'rename');
  if (outcome.kind === 'nothing') return;
  if (outcome.kind === 'short') {
    Toast.info('部门名称最少需要两个字');
    return;
  }
  // The parent's id is sent along unchanged with the new name, and the full name is rebuilt from
  // the path.
  const res = await editTeamDepartment({
    deptId: cur.deptId,
    name: outcome.name,
    parentId: cur.deptParentId,
    fullName: renameFullName(path, outcome.name),
  });
  if (!res?.flag) {
    Toast.info(res?.message || '修改失败');
    return;
  }
  Toast.info('修改成功');
  await afterChange(cur.deptId);
}

/** Deletes the department shown once it is empty and the user confirms; says whether it went. */
async function deleteCurrentDept(): Promise<boolean> {
  const cur = useTeamStore.getState().currentDept;
  // Members are looked at first, then sub-departments, and either one stops the deletion before
  // the confirmation. A list that is missing counts as empty.
  if (Array.isArray(cur?.users) && cur.users.length) {
    await alert({ title: '提示', message: '请先移除部门内所有人员再删除部门' });
    return false;
  }
  if (Array.isArray(cur?.departments) && cur.departments.length) {
    await alert({ title: '请先移除部门内所有人员再删除部门' });
    return false;
  }
  if (!(await confirm({ title: '确定要删除该部门？' }))) return false;
  const res = await deleteTeamDepartment(cur?.deptId ?? '');
  if (!res?.flag) {
    Toast.info(res?.message || '删除失败');
    return false;
  }
  Toast.info('删除成功');
  // The department is gone by now, so the store is pointed at its parent, whose id comes from the
  // copy read before the request. The caller gets true only after this refresh, and leaves the
  // screen then.
  await afterChange(cur?.deptParentId, true);
  return true;
}

/** A sub-department opens on a screen of its own, one step further down the path. */
function openSubDept(dept: TeamDept): void {
  // push rather than navigate, because the target is the same route as the present screen and a
  // further copy of it is wanted. One screen for one path entry is what lets the breadcrumb work
  // out how many screens to pop.
  NavigationService.push('Depts', { dept });
  const path = useTeamStore.getState().deptList;
  useTeamStore.getState().changeState({ currentDept: dept, deptList: [...path, dept] });
}

/** An administrator's bar: invite into the department, add a sub-department, and the rest. */
function DeptAdminBar({
  deptId,
  onMore,
  onAddSub,
}: {
  deptId: string;
  onMore: () => void;
  onAddSub: () => void;
}) {
  return (
    <AdminBar
      onMore={onMore}
      buttons={[
        {
          text: '邀请成员',
          onPress: () => NavigationService.navigate('InviteMember', { type: 'invite', deptId }),
          testID: 'dept-invite',
        },
        { text: '添加子部门', onPress: onAddSub, testID: 'dept-add-sub' },
      ]}
    />
  );
}

/** One department of the current team, with its breadcrumb; administrators manage it here. */
export function Depts({ route: { params } }: ScreenProps<'Depts'>) {
  const navigation = useNavigation();
  const { currentDept, deptList, departmentsFlat } = useTeamStore(
    useShallow((s) => ({
      currentDept: s.currentDept,
      deptList: s.deptList,
      departmentsFlat: s.departmentsFlat,
    })),
  );
  const team = useUserStore((s) => s.currentTeam || null);
  const admin = isTeamAdmin(team);
  const [sheet, setSheet] = useState(false);
  const [prompt, setPrompt] = useState<Prompt>(null);

  // The param sets the department but not the path; whoever opens the screen has to write
  // deptList, as openSubDept does.
  useEffect(() => {
    if (params?.dept) useTeamStore.getState().changeState({ currentDept: params.dept });
  }, [params?.dept]);

  const own = Array.isArray(currentDept?.users) ? currentDept.users : [];
  const subs = Array.isArray(currentDept?.departments) ? currentDept.departments : [];
  const rows: OrgRow[] = [...own, ...subs];
  // The count is taken from subtreeMembers, not from the rows, so it can differ from the number of
  // members listed above it.
  const count = useMemo(() => subtreeMembers(currentDept).length, [currentDept]);

  // Path and department are read from the store when called, which keeps the callback free of
  // dependencies and spares the focus effect from subscribing again on each change.
  const stepBack = useCallback(() => {
    const { deptList: path, currentDept: cur } = useTeamStore.getState();
    useTeamStore.getState().changeState(backStep(path, cur));
  }, []);

  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          // The store steps back here, and false leaves the screen change to the default back
          // handling. Calling goBack() as well would risk leaving two screens for one press.
          stepBack();
          return false;
        }),
      [stepBack],
    ),
  );

  const handleActions = (id: string) => {
    const cur = useTeamStore.getState().currentDept;
    // Menu id "1" opens the prompt as type "2", the rename, filled with the present name.
    if (id === '1') setPrompt({ type: '2', title: '修改部门名称', value: cur?.deptName ?? '' });
    else if (id === '2') {
      if (!(Array.isArray(cur?.users) && cur.users.length)) Toast.info('该部门暂无成员');
      else NavigationService.navigate('Depts/SetDeptLeader');
    } else if (id === '3') {
      // The batch screen receives path and department together, so it opens at this level and its
      // removal later returns to this department.
      const s = useTeamStore.getState();
      NavigationService.navigate('BatchTransferEmp', {
        deptList: s.deptList,
        currentDept: s.currentDept,
      });
    } else if (id === '4') {
      // The screen is left only when the deletion went through. stepBack() isn't called as well,
      // because afterChange has already pointed the store at the parent.
      void deleteCurrentDept().then((deleted) => {
        if (deleted) navigation.goBack();
      });
    }
  };

  const resetDeptsRoute = (index: number) => {
    // A null cut means there is nowhere to go, so store and stack both stay. Otherwise both move
    // by the same cut: the store gets the shorter path and its department, and the stack loses
    // cut.screens screens.
    const cut = cutBreadcrumb(useTeamStore.getState().deptList, index);
    if (!cut) return;
    useTeamStore.getState().changeState({ deptList: cut.deptList, currentDept: cut.currentDept });
    navigation.dispatch(StackActions.pop(cut.screens));
  };

  return (
    <Page>
      <Page.Header>
        <NavBar
          title={currentDept?.deptName || '部门名称'}
          border
          onPressLeft={() => {
            // The store must step back along with the screen, since the department screen
            // underneath draws its title and rows from the same store.
            stepBack();
            navigation.goBack();
          }}
        />
      </Page.Header>
      <Page.Body style={styles.body}>
        <SearchRow
          onPress={() =>
            NavigationService.navigate('SearchTeamOrgs', {
              users: getUsersByDeptId(departmentsFlat, currentDept?.deptId ?? ''),
            })
          }
          testID="dept-search"
        />
        <PathLine
          testID="dept-path"
          items={[
            {
              key: 'team',
              label: team?.teamName ?? '',
              active: true,
              slop: TEAM_NAME_SLOP,
              onPress: () => {
                // Each path entry has its own screen, so a path of three departments pops three
                // screens and arrives below the first of them. The path itself stays in the store
                // until EmpsAndDepts opens a department and replaces it.
                const n = useTeamStore.getState().deptList.length;
                if (n) navigation.dispatch(StackActions.pop(n));
              },
            },
            ...deptList.map((d, i) => ({
              key: `${d.deptId}-${i}`,
              label: d.deptName,
              active: d.deptId !== currentDept?.deptId,
              onPress: () => resetDeptsRoute(i),
            })),
          ]}
        />
        <OrgList
          rows={rows}
          onDept={openSubDept}
          testIDs={{ dept: 'dept-sub-', member: 'dept-member-' }}
          emptyIconSize={120}
          footer={rows.length ? <CountLine count={count} testID="dept-count" /> : null}
        />
        {admin ? (
          <DeptAdminBar
            deptId={currentDept?.deptId ?? ''}
            onMore={() => setSheet(true)}
            onAddSub={() => setPrompt({ type: '1', title: '请输入子部门名称', value: '' })}
          />
        ) : null}
      </Page.Body>
      <Actions
        visible={sheet}
        actions={ACTIONS}
        onClose={() => setSheet(false)}
        onChange={(ids) => {
          // The sheet closes whatever was chosen; an empty choice then does nothing more.
          setSheet(false);
          if (ids.length) handleActions(String(ids[0]));
        }}
      />
      <ModalInput
        visible={!!prompt}
        title={prompt?.title}
        value={prompt?.value ?? ''}
        onSave={(t) => {
          // prompt here is the value of this render, so its type can still be read after
          // setPrompt(null) has closed the dialog.
          if (!prompt) return;
          setPrompt(null);
          void saveDeptName(t, prompt.type);
        }}
        onClose={() => setPrompt(null)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
});
