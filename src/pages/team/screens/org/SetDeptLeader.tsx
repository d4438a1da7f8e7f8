/*
 * Lets the user tick which members of the department held in the team store are its leaders, and
 * saves the ticked ids as one whole list. Ticks live in local state, seeded from the members'
 * deptLeader marks, and reach the server when the save button runs. A successful save reloads the
 * organisation, re-reads the department from it and goes back; a failed one leaves the screen and
 * its ticks in place.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { ChoicePage } from '@/components/ChoicePage';
import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import { useUserStore } from '@/services/user';

import { toggleSelected } from '../../batch';
import { MemberRow, PathLine } from '../../components/org';
import { renderPosition } from '../../org';
import { assignDeptLeader } from '../../requests';
import { useTeamStore } from '../../stores/teamStore';

/** The leaders of the department shown on the department screen. */
export function SetDeptLeader() {
  const navigation = useNavigation();
  const { currentDept, deptList } = useTeamStore(
    useShallow((s) => ({ currentDept: s.currentDept, deptList: s.deptList })),
  );
  const teamName = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamName : ''));
  // Keeps the empty fallback to one array per department object; a fresh [] on each render would
  // run the effect below again each time.
  const members = useMemo(
    () => (Array.isArray(currentDept?.users) ? currentDept.users : []),
    [currentDept],
  );
  const [leaders, setLeaders] = useState<string[]>([]);
  // Stays true after the first tick, even when that tick is taken back.
  const [changed, setChanged] = useState(false);

  // Runs for each new member list and replaces ticks not yet saved. Members A with deptLeader '1'
  // and B with '0' give ['A'].
  useEffect(() => {
    if (!members.length) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLeaders(members.filter((m) => m.deptLeader === '1').map((m) => m.userId));
  }, [members]);

  const save = async () => {
    const deptId = useTeamStore.getState().currentDept?.deptId ?? '';
    const res = await assignDeptLeader({ deptId, userIds: leaders });
    if (!isSuccess(res)) {
      Toast.failure(res, '部门负责人设置失败');
      return;
    }
    Toast.info('部门负责人设置成功');
    // The reload must finish first, because the department is then looked up by id in the reloaded
    // tree.
    await useTeamStore.getState().getTeamEmps();
    useTeamStore.getState().updateCurrentDept(deptId);
    navigation.goBack();
  };

  return (
    <ChoicePage
      title="设置部门负责人"
      saveText="完成"
      onSave={save}
      changed={changed}
      header={
        <PathLine
          items={[
            { key: 'team', label: teamName, active: false },
            ...deptList.map((d, i) => ({
              key: `${d.deptId}-${i}`,
              label: d.deptName,
              active: false,
            })),
          ]}
        />
      }
      data={members}
      keyExtractor={(m, i) => `${m.userId}-${i}`}
      renderItem={(item) => (
        <MemberRow
          member={item}
          marks={renderPosition(item)}
          testID={`leader-${item.userId}`}
          check={{
            value: leaders.includes(item.userId),
            onChange: (on) => {
              setLeaders((l) => toggleSelected(l, item.userId, on));
              setChanged(true);
            },
            testID: `leader-check-${item.userId}`,
          }}
        />
      )}
      emptyText="暂无成员"
    />
  );
}
