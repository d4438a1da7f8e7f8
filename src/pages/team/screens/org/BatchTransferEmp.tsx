/*
 * Shows one level of the organisation at a time and lets the user tick members across levels, then
 * remove them or hand their ids to the department picker. The level, the path to it and the ticks
 * live in useBatchTransferEmpStore rather than in the component, so SelectDept can read the level
 * again and clear the ticks after a move. Opening the screen seeds level and path from the route
 * params, or from the team level when there are none; walking changes those two and leaves the
 * ticks alone. Both ways back call init() on the store. Removal goes through guard, confirmation,
 * request and reload in that order, and a step that fails ends it there.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { confirm } from '@/components/Dialog';
import { Empty } from '@/components/Empty';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { onBackPress } from '@/platform/app';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';
import type { ScreenProps } from '@/services/routeTypes';

import {
  allSelected,
  levelDepts,
  levelMembers,
  removalRefused,
  rereadLevel,
  selectLevel,
  teamLevel,
  toggleSelected,
} from '../../batch';
import { useBatchTransferEmpStore } from '../../stores/batchStore';
import { DeptRow, MemberRow, PathLine } from '../../components/org';
import { renderPosition } from '../../org';
import { removeTeamUser } from '../../requests';
import { useTeamStore } from '../../stores/teamStore';
import type { TeamDept, TeamMember } from '../../types';

type Row = TeamMember | TeamDept;
/**
 * Rows of both kinds share one list, so the kind is told by a truthy deptId; a row whose deptId is
 * empty is drawn and keyed as a member.
 */
const isDept = (r: Row): r is TeamDept => !!(r as TeamDept).deptId;

/**
 * Removes the ticked members from the team once confirmed, then reads the organisation again: a
 * batch opened in a department stays at its level, one opened at the team goes back to the top.
 */
async function removeSelected(openedIn: string | undefined): Promise<void> {
  // This holds the getter, not a snapshot: each store() call after an await sees the state of that
  // moment.
  const store = useBatchTransferEmpStore.getState;
  const sel = store().selected;
  if (!sel.length) {
    Toast.info('请选择要删除的成员');
    return;
  }
  const myId = useUserStore.getState().userInfo;
  // The refusal is decided for the whole selection before the user is asked to confirm, so one
  // refused member stops the batch. It is given all the team's users, since ticks may come from
  // levels no longer on screen.
  if (removalRefused(sel, myId ? myId.userId : '', useTeamStore.getState().allUsers)) {
    Toast.info('不能删除自己或主管理员');
    return;
  }
  if (!(await confirm({ title: `确定在该团队移除${sel.length}个成员吗？` }))) return;
  const res = await removeTeamUser({ userIds: sel });
  if (!res?.flag) {
    Toast.info(res?.message || '删除失败');
    return;
  }
  Toast.info('移除成功');
  // The ticks go as soon as the server has accepted the removal, before the reload. If the reload
  // then fails, the removed ids can't be sent a second time, though the lists stay as they were.
  store().changeState({ selected: [] });
  const reload = await useTeamStore.getState().getTeamEmps();
  if (!reload.res?.flag) return;
  // Opened from a department, both stores are brought up to date: the team store for the
  // department screen underneath, and the batch store for the level the user has walked to, which
  // may be a different one.
  if (openedIn) {
    useTeamStore.getState().updateCurrentDept(openedIn);
    store().changeState(
      rereadLevel(store().currentData, store().deptList, reload.users, reload.departments),
    );
  } else {
    // Opened at the team, one freshly built level goes into both stores and both paths are
    // emptied, so neither keeps a path made of departments from before the reload.
    const level = teamLevel(reload.users, reload.departments);
    store().changeState({ currentData: level, deptList: [] });
    useTeamStore.getState().changeState({ deptList: [], currentDept: level as TeamDept });
  }
}

function moveSelected(): void {
  const sel = useBatchTransferEmpStore.getState().selected;
  if (!sel.length) {
    Toast.info('请选择要移动的成员');
    return;
  }
  // The ids travel as a route param, and SelectDept sends these rather than reading the ticks
  // again. The ticks stay in the store, so they are still there if the user comes back without
  // moving anyone.
  NavigationService.navigate('BatchTransferEmp/SelectDept', { users: sel });
}

/** Tick members anywhere in the organisation, then remove them or move them to a department. */
export function BatchTransferEmp({ route: { params } }: ScreenProps<'BatchTransferEmp'>) {
  const navigation = useNavigation();
  const { currentData, deptList, selected } = useBatchTransferEmpStore(
    useShallow((s) => ({ currentData: s.currentData, deptList: s.deptList, selected: s.selected })),
  );
  const teamName = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamName : ''));
  const store = useBatchTransferEmpStore.getState;

  // A new params object puts the list back at the level it names. The ticks are not touched here;
  // clearing them on the way out is left to init().
  useEffect(() => {
    const t = useTeamStore.getState();
    store().changeState({
      deptList: params?.deptList ?? [],
      currentData: params?.currentDept ?? teamLevel(t.users, t.departments),
    });
  }, [params, store]);

  // The hardware back press resets the store but, unlike the arrow in the bar, doesn't navigate:
  // it returns false to leave the going back to the default handling.
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          useBatchTransferEmpStore.getState().init();
          return false;
        }),
      [],
    ),
  );

  // Members come before departments in the list, and the same level feeds the select-all state,
  // which is worked out against the full selection.
  const own = levelMembers(currentData);
  const rows: Row[] = [...own, ...levelDepts(currentData)];
  const all = allSelected(currentData, selected);

  // The team lists are read at the time of the press, so the top level reflects a reload that
  // happened while the user was further down.
  const toTeamLevel = () => {
    const t = useTeamStore.getState();
    store().changeState({ currentData: teamLevel(t.users, t.departments), deptList: [] });
  };

  return (
    <Page>
      <Page.Header>
        <NavBar
          title="批量调整成员"
          border
          onPressLeft={() => {
            store().init();
            navigation.goBack();
          }}
        />
      </Page.Header>
      <Page.Body style={styles.body}>
        <PathLine
          testID="batch-path"
          items={[
            { key: 'team', label: teamName, active: deptList.length > 0, onPress: toTeamLevel },
            ...deptList.map((d, i) => ({
              key: `${d.deptId}-${i}`,
              label: d.deptName,
              active: d.deptId !== currentData?.deptId,
              // The path is cut just after the tapped step: with A, B, C on it, tapping B (i = 1)
              // keeps slice(0, 2), which is A and B, and B becomes the level shown.
              onPress: () =>
                store().changeState({ currentData: d, deptList: deptList.slice(0, i + 1) }),
            })),
          ]}
        />
        <FlatList
          style={styles.list}
          data={rows}
          initialNumToRender={10}
          keyExtractor={(r, i) => `${isDept(r) ? `d${r.deptId}` : `u${r.userId}`}-${i}`}
          renderItem={({ item }) =>
            isDept(item) ? (
              <DeptRow
                dept={item}
                check={null}
                testID={`batch-dept-${item.deptName}`}
                onPress={() =>
                  store().changeState({ currentData: item, deptList: [...store().deptList, item] })
                }
              />
            ) : (
              <MemberRow
                member={item}
                marks={renderPosition(item)}
                testID={`batch-member-${item.userId}`}
                check={{
                  value: selected.includes(item.userId),
                  // The new selection is built from the store's current ticks rather than the
                  // rendered ones, so quick taps before a re-render don't overwrite each other.
                  onChange: (on) =>
                    store().changeState({
                      selected: toggleSelected(store().selected, item.userId, on),
                    }),
                  testID: `batch-check-${item.userId}`,
                }}
              />
            )
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <Empty iconSize={80} description="暂无成员" />
            </View>
          }
        />
        <View style={styles.bar}>
          <View style={styles.all}>
            <Checkbox
              value={all}
              shape="square"
              size={18}
              onChange={(on) =>
                store().changeState({
                  selected: selectLevel(store().currentData, store().selected, on),
                })
              }
              testID="batch-all"
            />
            <Text style={styles.allText}>全选</Text>
          </View>
          <View style={styles.buttons}>
            <Button
              type="danger"
              size="small"
              onPress={() => void removeSelected(params?.currentDept?.deptId)}
              testID="batch-remove"
            >
              {`删除成员(${selected.length})`}
            </Button>
            <Button type="primary" size="small" onPress={moveSelected} testID="batch-move">
              {`移动部门(${selected.length})`}
            </Button>
          </View>
        </View>
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  list: { flex: 1 },
  empty: { paddingTop: 60 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: space.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  all: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  allText: { fontSize: fontSize.base, color: theme.color_text_base },
  buttons: { flexDirection: 'row', gap: space.md },
});
