import { useEffect, useState } from 'react';

import { ChoicePage } from '@/components/ChoicePage';
import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import { useUserStore } from '@/services/user';
import { useNavigation } from '@react-navigation/native';

import {
  adminsBody,
  choiceAvatarTitle,
  initCheckeds,
  isLockedChoice,
  toggleChecked,
} from '../../admins';
import { MemberRow, useMemberSearch } from '../../components/org';
import { loadedForTeam, useSetManagerStore } from '../../stores/managerStore';
import { renderPosition } from '../../org';

/** The choice of the team's administrators, saved as a whole set. */
export function AddManager() {
  const navigation = useNavigation();
  const adminList = useSetManagerStore((s) => s.adminList);
  const teamMembers = useSetManagerStore((s) => s.teamMembers);
  const teamId = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamId : ''));
  const myId = useUserStore((s) => (s.userInfo ? s.userInfo.userId : ''));
  // Saving is offered only over lists read for the current team, so that the set sent is this
  // team's own and never an empty one that stands for a failed load.
  const ready = useSetManagerStore((s) => loadedForTeam(s, teamId));
  const [checked, setChecked] = useState<string[]>([]);
  const [changed, setChanged] = useState(false);

  useEffect(() => {
    void useSetManagerStore.getState().getTeamMembers();
    // The administrators are read as well when the list screen did not manage to.
    if (!loadedForTeam(useSetManagerStore.getState(), teamId))
      void useSetManagerStore.getState().getTeamAdmins();
  }, [teamId]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (adminList.length) setChecked(initCheckeds(adminList));
  }, [adminList]);

  const members = useMemberSearch(teamMembers);

  const handleAddAdmins = async () => {
    const res = await useSetManagerStore.getState().addAdmins(adminsBody(checked, adminList));
    if (!isSuccess(res)) {
      Toast.failure(res, '添加失败');
      return;
    }
    Toast.info('添加成功');
    navigation.goBack();
  };

  return (
    <ChoicePage
      title="添加管理员"
      saveText="确定"
      canSave={ready}
      onSave={handleAddAdmins}
      changed={changed}
      {...members}
      renderItem={(item) => (
        <MemberRow
          member={item}
          avatarTitle={choiceAvatarTitle(item)}
          marks={renderPosition(item)}
          testID={`choice-${item.userId}`}
          check={{
            value: checked.includes(item.userId),
            disabled: isLockedChoice(item, myId),
            onChange: (on) => {
              setChecked((c) => toggleChecked(c, item.userId, on));
              setChanged(true);
            },
            testID: `choice-check-${item.userId}`,
          }}
        />
      )}
      emptyText="未搜索到团队成员"
    />
  );
}
