import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { ChoicePage } from '@/components/ChoicePage';
import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import { useUserStore } from '@/services/user';

import { MemberRow, useMemberSearch } from '../../components/org';
import { renderPosition } from '../../org';
import { transferTeamAdmin } from '../../requests';
import { useTeamStore } from '../../stores/teamStore';

/** The main administrator hands the role to another member. */
export function TransferManager() {
  const navigation = useNavigation();
  const allUsers = useTeamStore((s) => s.allUsers);
  const teamId = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamId : ''));
  const [transferUserId, setTransferUserId] = useState('');
  const members = useMemberSearch(allUsers);

  // The members as they are now: a list left by an earlier load may belong to another team, or
  // be empty after a switch of team emptied it.
  useEffect(() => {
    if (teamId) void useTeamStore.getState().getTeamEmps();
  }, [teamId]);

  const handleSaveMainAdmin = async () => {
    if (!transferUserId) return;
    const res = await transferTeamAdmin(transferUserId);
    if (!isSuccess(res)) {
      Toast.failure(res, '转让失败');
      return;
    }
    Toast.info('主管理员转让成功');
    await useUserStore.getState().fetchUserInfo();
    navigation.dispatch(StackActions.pop(2));
  };

  return (
    <ChoicePage
      title="转让主管理员"
      saveText="完成"
      onSave={handleSaveMainAdmin}
      changed={!!transferUserId}
      {...members}
      renderItem={(item) => (
        <MemberRow
          member={item}
          marks={renderPosition(item)}
          testID={`transfer-${item.userId}`}
          check={
            item.adminFlag === '2'
              ? null
              : {
                  value: item.userId === transferUserId,
                  shape: 'round',
                  onChange: () => setTransferUserId(item.userId),
                  testID: `transfer-check-${item.userId}`,
                }
          }
        />
      )}
      emptyText="未搜索到团队成员"
    />
  );
}
