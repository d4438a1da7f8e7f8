/*
 * Walks the department tree in local state and lets the user pick one target for the member ids in
 * the route params. On saving, it sends the transfer, reloads the organisation, and brings both
 * the batch store and the team store up to date before going back, so the screens underneath show
 * the new arrangement. Browsing here doesn't touch either store.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoicePage } from '@/components/ChoicePage';
import { space } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { useUserStore } from '@/services/user';
import type { ScreenProps } from '@/services/routeTypes';

import { levelDepts, moveRootLevel, rereadLevel, type OrgLevel } from '../../batch';
import { useBatchTransferEmpStore } from '../../stores/batchStore';
import { DeptRow, PathLine } from '../../components/org';
import { transferDept } from '../../requests';
import { useTeamStore } from '../../stores/teamStore';
import type { TeamDept } from '../../types';

/** Chooses the department the ticked members move to: the team itself or any department. */
export function SelectDept({ route: { params } }: ScreenProps<'BatchTransferEmp/SelectDept'>) {
  const navigation = useNavigation();
  const teamName = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamName : ''));
  // The root is built once, when the screen mounts, and keeps its identity. Building it on each
  // render would make the effect below run again and throw the user back to the top.
  const [root] = useState<OrgLevel>(() =>
    moveRootLevel(teamName, useTeamStore.getState().departments),
  );
  const [path, setPath] = useState<TeamDept[]>([]);
  const [level, setLevel] = useState<OrgLevel>(root);
  // An empty string means nothing is chosen. Walking to another level doesn't reset it, so a
  // choice made higher up still counts when saving.
  const [target, setTarget] = useState('');

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPath([]);
    setLevel(root);
  }, [params, root]);

  const walk = (dept: TeamDept) => {
    setPath((p) => [...p, dept]);
    setLevel(dept);
  };

  const done = async () => {
    if (!target) {
      Toast.info('请选择目标部门');
      return;
    }
    const res = await transferDept({ newDeptId: target, userIds: params?.users ?? [] });
    // A refused transfer ends here with the screen still open and the target still set, so the
    // user can retry or choose another.
    if (!res?.flag) {
      Toast.info(res?.message || '移动部门失败');
      return;
    }
    const reload = await useTeamStore.getState().getTeamEmps();
    // Without a fresh organisation the batch screen keeps its lists and ticks as they were.
    if (reload.res?.flag) {
      Toast.info('移动部门成功');
      // The batch level and path are read again from the new lists, so the user returns to the
      // level they were on.
      const batch = useBatchTransferEmpStore.getState();
      const next = rereadLevel(batch.currentData, batch.deptList, reload.users, reload.departments);
      const shown = useTeamStore.getState().currentDept;
      // The department screen underneath is refreshed only if one was open; at the team level
      // there is no deptId to look up.
      if (shown?.deptId) useTeamStore.getState().updateCurrentDept(shown.deptId);
      batch.changeState({ selected: [], ...next });
    }
    // This also runs when the reload failed, because the transfer itself has been accepted by
    // then.
    navigation.goBack();
  };

  return (
    <ChoicePage
      title="选择部门"
      saveText="完成"
      onSave={done}
      header={
        path.length ? (
          <PathLine
            testID="select-path"
            items={[
              {
                key: 'root',
                label: '我的团队',
                active: true,
                onPress: () => {
                  setPath([]);
                  setLevel(root);
                },
              },
              ...path.map((d, i) => ({
                key: `${d.deptId}-${i}`,
                label: d.deptName,
                active: i < path.length - 1,
                onPress: () => {
                  // Tapping the first of three steps (i = 0) keeps slice(0, 1), that step alone,
                  // and shows its sub-departments.
                  setPath(path.slice(0, i + 1));
                  setLevel(d);
                },
              })),
            ]}
          />
        ) : (
          <View style={styles.gap} />
        )
      }
      data={levelDepts(level)}
      keyExtractor={(d, i) => `${d.deptId}-${i}`}
      renderItem={(item) => {
        // A department without sub-departments can be ticked but not opened, which keeps the user
        // from walking into an empty level.
        const hasSubs = Array.isArray(item.departments) && item.departments.length > 0;
        return (
          <DeptRow
            dept={item}
            arrow={hasSubs}
            onPress={hasSubs ? () => walk(item) : undefined}
            testID={`select-dept-${item.deptName}`}
            check={{
              value: target === item.deptId,
              shape: 'round',
              // One id is held for the whole screen, so ticking a department releases the one
              // ticked before, and unticking leaves no target.
              onChange: (on) => setTarget(on ? item.deptId : ''),
              testID: `select-check-${item.deptName}`,
            }}
          />
        );
      }}
      emptyText="暂无部门"
      emptyIconSize={80}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: space.md },
});
